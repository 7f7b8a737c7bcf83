import { Share as CapacitorShare } from '@capacitor/share';
import type { Share } from './index';

// Android's share sheet ignores anchors; dismissing it is reported with this message.
const DISMISSED = 'Share canceled';

export const nativeShare: Share = {
  async shareText(text) {
    try {
      await CapacitorShare.share({ text });
    } catch (error) {
      if ((error as Error).message !== DISMISSED) throw error;
    }
  },
};
