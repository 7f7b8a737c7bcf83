/*
 * Checks that sharing hands the text and the context's box on to the platform's share service,
 * using a recording share installed through `setPlatform` before the call.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { RecordingShare } from '../../platform/share/memory';
import { screenContextOf } from '../../platform/ui/screen_context';
import { StackNavigator } from '../../platform/ui/stack_navigator';
import { testPlatform } from '../../test_setup/test_platform';
import { ShareService } from './share_service';

describe('ShareService.shareContent', () => {
  it('shares the text anchored at the box of the tapped element', async () => {
    const share = new RecordingShare();
    setPlatform(testPlatform({ share }));
    const anchor = { x: 24, y: 310, width: 48, height: 48 };
    // `bounds` comes after the spread, so this fixed box replaces the context's own and the
    // expected anchor is known.
    const context = { ...screenContextOf(new StackNavigator(), 1), bounds: () => anchor };
    await ShareService.shareContent(context, 'https://veltrana.com/report/7');
    expect(share.shared).toEqual([{ text: 'https://veltrana.com/report/7', anchor }]);
  });
});
