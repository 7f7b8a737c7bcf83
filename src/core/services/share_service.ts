import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';

export class ShareService {
  /** The system share sheet for the text, anchored at the element of `context`. */
  static async shareContent(context: ScreenContext, text: string): Promise<void> {
    await platform().share.shareText(text, context.bounds());
  }
}
