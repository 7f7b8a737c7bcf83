import { DRAWN_STYLES_MARK } from './first_screen_marks';

/**
 * The document draws the first screen before any script runs, so the engineer may have typed
 * into its form by the time the app draws the same screen in its place. What was typed, and
 * where the focus and the caret were, are carried over to the app's fields of the same names.
 */
interface DrawnForm {
  values: ReadonlyArray<readonly [name: string, value: string]>;
  focus?: {
    key: string;
    selection?: readonly [start: number, end: number, direction: 'forward' | 'backward' | 'none'];
  };
}

/** A control's key across the two drawings: a field's name, a button's label. */
function keyOf(element: Element): string | undefined {
  if (element instanceof HTMLInputElement)
    return element.name ? `field:${element.name}` : undefined;
  if (element instanceof HTMLButtonElement) {
    const label = element.getAttribute('aria-label') ?? element.textContent?.trim();
    return label ? `button:${label}` : undefined;
  }
  return undefined;
}

function controls(container: Element): Map<string, HTMLInputElement | HTMLButtonElement> {
  const found = new Map<string, HTMLInputElement | HTMLButtonElement>();
  for (const element of container.querySelectorAll<HTMLInputElement | HTMLButtonElement>(
    'input, button',
  )) {
    const key = keyOf(element);
    if (key && !found.has(key)) found.set(key, element);
  }
  return found;
}

function read(container: Element): DrawnForm {
  const values = [...container.querySelectorAll('input')]
    .filter((input) => input.name && input.value !== '')
    .map((input) => [input.name, input.value] as const);
  const focused = document.activeElement;
  const key = focused && container.contains(focused) ? keyOf(focused) : undefined;
  if (!key) return { values };
  const selection =
    focused instanceof HTMLInputElement && focused.selectionStart !== null
      ? ([
          focused.selectionStart,
          focused.selectionEnd ?? focused.selectionStart,
          focused.selectionDirection ?? 'none',
        ] as const)
      : undefined;
  return { values, focus: { key, selection } };
}

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

function restore(container: Element, drawn: DrawnForm): void {
  const now = controls(container);
  for (const [name, value] of drawn.values) {
    const input = now.get(`field:${name}`);
    if (!(input instanceof HTMLInputElement)) continue;
    // As typed: past React's record of the value, then the input event its fields listen to.
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const target = drawn.focus && now.get(drawn.focus.key);
  if (!target) return;
  target.focus();
  const selection = drawn.focus?.selection;
  if (selection && target instanceof HTMLInputElement) target.setSelectionRange(...selection);
}

/**
 * Runs `draw`, which replaces what the document drew in `container` with the app's own screen
 * (synchronously), carries the engineer's input over and takes away the drawn screens' own
 * style sheets.
 */
export function takeOverDrawnForm(container: Element, draw: () => void): void {
  const drawn = read(container);
  draw();
  restore(container, drawn);
  for (const sheet of document.querySelectorAll(`style[${DRAWN_STYLES_MARK}]`)) sheet.remove();
}
