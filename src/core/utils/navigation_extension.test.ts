/*
 * Checks the navigation shortcuts against a real StackNavigator, so that both the list of route
 * names and the promises returned by push can be observed. Each test builds its own navigator,
 * wraps it in a screen context and calls a shortcut, then looks at the remaining names, bottom
 * route first, or at what the removed routes resolved to. The promises matter because one left
 * pending would keep the code that pushed the page waiting.
 */
import { describe, expect, it } from 'vitest';
import { page, type Page } from '../../platform/ui/page';
import { screenContextOf } from '../../platform/ui/screen_context';
import { StackNavigator } from '../../platform/ui/stack_navigator';
import { NavigationExtension } from './navigation_extension';

const screen = (name: string): Page => page(name, [], () => null);
const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.page.name);

/**
 * Gives the stack Home, A, B, C. The promises are in push order, so results[2] belongs to C; Home
 * comes from the constructor and has no promise.
 */
function deepStack(): { navigator: StackNavigator; results: Promise<unknown>[] } {
  const navigator = new StackNavigator(screen('Home'));
  const results = ['A', 'B', 'C'].map((name) => navigator.push(screen(name)));
  return { navigator, results };
}

describe('NavigationExtension', () => {
  it("to pushes the page onto the context's navigator", () => {
    const navigator = new StackNavigator(screen('Home'));
    NavigationExtension.to(screenContextOf(navigator, null), screen('Projects'));
    expect(names(navigator)).toEqual(['Home', 'Projects']);
  });

  it('backWithValue pops the top route with true, back without a value', async () => {
    const navigator = new StackNavigator(screen('Home'));
    const context = screenContextOf(navigator, null);
    const upload = navigator.push(screen('Upload'));
    const details = navigator.push(screen('Details'));
    // The order of the two calls matters: the first pop takes Details and settles it with
    // undefined, the second then finds Upload on top and settles it with true.
    NavigationExtension.back(context);
    NavigationExtension.backWithValue(context);
    await expect(details).resolves.toBeUndefined();
    await expect(upload).resolves.toBe(true);
  });

  it('toAndRemove replaces only the top route, which resolves without a value', async () => {
    const { navigator, results } = deepStack();
    NavigationExtension.toAndRemove(screenContextOf(navigator, null), screen('D'));
    expect(names(navigator)).toEqual(['Home', 'A', 'B', 'D']);
    await expect(results[2]).resolves.toBeUndefined();
  });

  it('toAndRemoveAll from a deep stack leaves exactly one route and settles every other', async () => {
    const { navigator, results } = deepStack();
    NavigationExtension.toAndRemoveAll(screenContextOf(navigator, null), screen('Login'));
    expect(names(navigator)).toEqual(['Login']);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('back on the only route leaves it', () => {
    const navigator = new StackNavigator(screen('Home'));
    NavigationExtension.back(screenContextOf(navigator, null));
    expect(names(navigator)).toEqual(['Home']);
  });
});
