/*
 * Drives StackNavigator through its public methods alone, with no view mounted. One group keeps
 * the promise that push returns and checks what pop or remove settles it with; the other calls
 * handleBack and checks which routes still stand. Each case builds its own navigator and compares
 * page names, because route ids come from a counter shared by every navigator.
 */
import { describe, expect, it } from 'vitest';
import { page, type Page } from './page';
import { StackNavigator } from './stack_navigator';

const screen = (name: string): Page => page(name, [], () => null);
/**
 * `closesOnBack` is the flag handleBack reads first, before it looks for a handler.
 */
const dialog = (name: string, closesOnBack: boolean): Page => ({
  ...screen(name),
  popup: { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack },
});
const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.page.name);

describe('StackNavigator results', () => {
  it.each([
    ['a value', 'picked', 'picked'],
    ['no value', undefined, undefined],
  ])(
    'push resolves with the value the route is popped with (%s)',
    async (_name, value, expected) => {
      const navigator = new StackNavigator(screen('Home'));
      const result = navigator.push(screen('Drawing'));
      navigator.pop(value);
      await expect(result).resolves.toBe(expected);
      expect(names(navigator)).toEqual(['Home']);
    },
  );

  it('never pops the last route', () => {
    const navigator = new StackNavigator(screen('Home'));
    // With one route left pop returns before touching the stack, so the value passed is dropped.
    expect(navigator.pop(true)).toBe(false);
    expect(names(navigator)).toEqual(['Home']);
  });

  it('removes a popup by its id wherever it stands, and only once', async () => {
    const navigator = new StackNavigator(screen('Home'));
    const closed = navigator.push(dialog('Dialog', false));
    // Read the id before the next push, after which `top` is the route above.
    const dialogId = navigator.top!.id;
    navigator.push(screen('Above'));
    navigator.remove(dialogId, 'ok');
    // The route has left the stack, so the lookup finds nothing and 'Above' is not taken in its
    // place.
    navigator.remove(dialogId, 'again');
    expect(names(navigator)).toEqual(['Home', 'Above']);
    await expect(closed).resolves.toBe('ok');
  });
});

describe('StackNavigator back action', () => {
  it.each([
    ['a popup that ignores back stays', dialog('Dialog', false), ['Home', 'Dialog']],
    ['a popup that closes on back pops', dialog('Sheet', true), ['Home']],
    ['a page pops', screen('Page'), ['Home']],
  ])('%s', async (_name, top, expected) => {
    const navigator = new StackNavigator(screen('Home'));
    // Not awaited: a popup that stays never settles its promise, and the test would hang.
    void navigator.push(top);
    await navigator.handleBack();
    expect(names(navigator)).toEqual(expected);
  });

  it.each([
    ['takes the back action', true, ['Home', 'Form']],
    ['lets the route pop', false, ['Home']],
  ])('a screen handler that %s', async (_name, taken, expected) => {
    const navigator = new StackNavigator(screen('Home'));
    void navigator.push(screen('Form'));
    // The handler is async on purpose: a promise is truthy, so without the await in handleBack the
    // case answering false would keep 'Form' too.
    navigator.setBackHandler(navigator.top!.id, async () => taken);
    await navigator.handleBack();
    expect(names(navigator)).toEqual(expected);
  });

  it('removing a handler leaves one set later in place', async () => {
    const navigator = new StackNavigator(screen('Home'));
    void navigator.push(screen('Form'));
    const id = navigator.top!.id;
    const undoFirst = navigator.setBackHandler(id, () => false);
    navigator.setBackHandler(id, () => true);
    // The undo clears the handler only if it is still its own; here the second one is set, answers
    // true and keeps 'Form'.
    undoFirst();
    await navigator.handleBack();
    expect(names(navigator)).toEqual(['Home', 'Form']);
  });
});
