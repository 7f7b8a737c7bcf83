export type LaunchMode = 'external' | 'inAppWebView' | 'platformDefault';

export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** false when nothing could open it. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
