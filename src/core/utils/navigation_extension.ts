import { platform } from '../../platform/platform';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';

/** Navigation shortcuts on a screen's context. */
export const NavigationExtension = {
  /** Pushes the page; its eventual result is not handed back. */
  to(context: ScreenContext, page: Page): void {
    void context.navigator.push(page);
  },
  toAndRemove(context: ScreenContext, page: Page): void {
    context.navigator.replace(page);
  },
  toAndRemoveAll(context: ScreenContext, page: Page): void {
    context.navigator.pushAndRemoveAll(page);
  },
  back(context: ScreenContext): void {
    context.navigator.pop();
  },
  backWithValue(context: ScreenContext): void {
    context.navigator.pop(true);
  },
  w(context: ScreenContext): number {
    return context.size().width;
  },
  h(context: ScreenContext): number {
    return context.size().height;
  },
  /** A line for the developer's console. */
  print(_context: ScreenContext, text: string): void {
    platform().log.write(text);
  },
};
