import { act, render } from '@testing-library/react';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { page, type Page } from '../../platform/ui/page';
import { screenContextOf } from '../../platform/ui/screen_context';
import { StackNavigator } from '../../platform/ui/stack_navigator';

/** A navigator drawn on the test page, with one screen "Below" and its context. */
export function renderNavigator() {
  const navigator = new StackNavigator(page('Below', [], () => <p>Below</p>));
  const context = screenContextOf(navigator, navigator.routes[0].id);
  render(<NavigatorView navigator={navigator} />);
  return {
    navigator,
    context,
    /** Pushes a page; the promise resolves when it is popped. */
    open(opened: Page) {
      let result!: Promise<unknown>;
      act(() => {
        result = navigator.push(opened);
      });
      return result;
    },
  };
}
