/** Takes the keyboard focus away, closing the on-screen keyboard. */
export function blurFocus(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
