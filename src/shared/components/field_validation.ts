export type Validator = (value: string) => string | null | undefined;

/** When a field validates itself: never, at every build, or once the user has edited it. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** The message a field shows: its own validation when autovalidating, else the form's last one. */
export function shownFieldError(field: {
  text: string;
  validator: Validator | undefined;
  mode: AutovalidateMode;
  enabled: boolean;
  edited: boolean;
  lastValidation: string | null;
}): string | null {
  const autovalidating =
    field.mode === 'always' || (field.mode === 'onUserInteraction' && field.edited);
  if (field.enabled && field.validator && autovalidating)
    return field.validator(field.text) ?? null;
  return field.lastValidation;
}
