import type { LaunchMode, Links } from './index';

/** Records every link the app asks to open; which links have an application is up to the test. */
export class RecordingLinks implements Links {
  readonly requests: { url: string; mode: LaunchMode }[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.requests.push({ url, mode });
    return this.openable(url);
  }
}
