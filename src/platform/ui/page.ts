/**
 * A screen or popup that the navigator can show. `build` returns the view (a React element);
 * it is typed `unknown` so that state holders and requests can name pages without React.
 */
export interface Page {
  /** The screen's name, for example "HomeScreen". */
  readonly name: string;
  /** The screen's arguments, in order. */
  readonly args: readonly unknown[];
  readonly build: () => unknown;
  /** Set for dialogs and sheets: drawn over the route below instead of replacing it. */
  readonly popup?: PopupOptions;
}

export interface PopupOptions {
  /** A tap on the barrier closes the popup. */
  readonly barrierDismissible: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor: string;
  /** The system back action closes the popup (otherwise it is ignored while the popup is up). */
  readonly closesOnBack: boolean;
}

export function page(name: string, args: readonly unknown[], build: () => unknown): Page {
  return { name, args, build };
}
