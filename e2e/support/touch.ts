import type { CDPSession, Page } from '@playwright/test';

type Point = [x: number, y: number];

/** A finger on a touch screen, through Chromium's own input pipeline. */
export class Finger {
  private constructor(private readonly session: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down([x, y]: Point): Promise<void> {
    await this.touch('touchStart', [{ x, y }]);
  }

  async up(): Promise<void> {
    // The list names the touches still on the screen, hence none.
    await this.touch('touchEnd', []);
  }

  /** Presses, moves in small steps, and lifts. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.down(from);
    await this.moveTo(from, to, steps);
    await this.up();
  }

  /** A drag whose finger comes to rest before it lifts, so that what it scrolls does not fling. */
  async slide(from: Point, to: Point, steps = 12): Promise<void> {
    await this.down(from);
    await this.moveTo(from, to, steps);
    await this.moveTo(to, to, 8);
    await this.up();
  }

  private async moveTo(from: Point, to: Point, steps: number): Promise<void> {
    for (let step = 1; step <= steps; step++) {
      const x = from[0] + ((to[0] - from[0]) * step) / steps;
      const y = from[1] + ((to[1] - from[1]) * step) / steps;
      await this.touch('touchMove', [{ x, y }]);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  }

  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }

  /** Two taps sent together, so that both land before the page draws its next frame. */
  async doubleTap([x, y]: Point): Promise<void> {
    const point = [{ x, y }];
    await Promise.all([
      this.touch('touchStart', point),
      this.touch('touchEnd', []),
      this.touch('touchStart', point),
      this.touch('touchEnd', []),
    ]);
  }

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
