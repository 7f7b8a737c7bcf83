import type { InputFormatter } from './custom_text_field';

/** Keeps the text as it was when the new one holds anything but digits. */
export const digitsOnly: InputFormatter = (next, previous) =>
  /^\d*$/.test(next) ? next : previous;
