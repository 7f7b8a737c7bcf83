import type { Rect, Share } from './index';

/** Records every share with its anchor. */
export class RecordingShare implements Share {
  readonly shared: { text: string; anchor: Rect }[] = [];

  async shareText(text: string, anchor: Rect): Promise<void> {
    this.shared.push({ text, anchor });
  }
}
