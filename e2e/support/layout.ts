import { expect, type Locator } from '@playwright/test';

/**
 * Waits until every animation of the element, inside it and of the boxes around it (a screen
 * sliding in) has run to its end.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((element) => {
    const animations = element.getAnimations({ subtree: true });
    for (let around = element.parentElement; around; around = around.parentElement) {
      animations.push(...around.getAnimations());
    }
    return Promise.all(animations.map((animation) => animation.finished));
  });
}

/** The element's text shows whole: nothing of it is cut off by its own box. */
export async function expectUncut(locator: Locator): Promise<void> {
  const cut = await locator.evaluate(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1,
  );
  expect(cut, 'text cut off').toBe(false);
}

/** The box of `inner` lies wholly inside the box of `outer`. */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** How far the element has been scrolled from its top. */
export function scrollTopOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.scrollTop);
}

/**
 * The control shows just its label and one icon of the app's own set: no glyph that a phone
 * without an emoji font would draw as an empty box.
 */
export async function expectSetIcon(control: Locator, label: string): Promise<void> {
  await expect(control).toHaveText(label);
  await expect(control.locator('[data-asset^="assets/icons/"]')).toHaveCount(1);
}

/** The least width and height, in CSS pixels, of the area a finger can tap a control in. */
export const LEAST_HIT_AREA = 44;

/**
 * The controls inside `scope` in view now that a finger cannot hit across 44 px both ways:
 * the points 22 px left, right, above and below a control's centre are asked what lies under
 * them (where the screen or a scrolling box ends, its edge stands in). A tap on a control's
 * label counts as a tap on it. Nothing is scrolled or otherwise changed.
 */
export async function smallTouchTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, least) => {
    const selector =
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio]';
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (control) =>
        control.checkVisibility({ visibilityProperty: true }) &&
        !control.closest('[inert], [aria-hidden="true"]') &&
        // A field that only shows its text is no control: it takes no focus.
        control.tabIndex !== -1,
    );
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // Neighbours may overlap by a fraction of a pixel where lengths are rounded.
      const reach = least / 2 - 1.5;
      // What is shown of the control's surroundings: the window cut by every scrolling box.
      let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
      for (let box = control.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'visible') continue;
        const shown = box.getBoundingClientRect();
        [left, top] = [Math.max(left, shown.left), Math.max(top, shown.top)];
        [right, bottom] = [Math.min(right, shown.right), Math.min(bottom, shown.bottom)];
      }
      const inView =
        box.left >= left && box.top >= top && box.right <= right && box.bottom <= bottom;
      if (!inView) continue;
      const within = (value: number, from: number, to: number) =>
        Math.min(Math.max(value, from), to - 1);
      const points = [
        [cx - reach, cy],
        [cx + reach, cy],
        [cx, cy - reach],
        [cx, cy + reach],
      ].map(([x, y]) => [within(x, left, right), within(y, top, bottom)]);
      const labels = [...((control as HTMLInputElement).labels ?? [])];
      const hits = points.every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (control.contains(hit) || labels.some((l) => l.contains(hit)));
      });
      if (!hits) {
        const name =
          control.getAttribute('aria-label') ||
          (control as HTMLInputElement).labels?.[0]?.textContent ||
          control.textContent?.trim() ||
          control.tagName;
        small.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    return small;
  }, LEAST_HIT_AREA);
}
