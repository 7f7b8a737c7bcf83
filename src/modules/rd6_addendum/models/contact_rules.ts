const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE = /^05\d{8}$/;

/** The other e-mail's check: its message, or null when the address can be selected. */
export function emailRule(value: string | null | undefined): string | null {
  if (!value) return 'Please enter valid emial to select ';
  return EMAIL.test(value) ? null : 'Please enter a valid email address';
}

/** The other phone's check: its message, or null for 05 and eight digits. */
export function phoneRule(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return 'please enter value to select phone ';
  if (PHONE.test(value)) return null;
  if (value.length === 10) return 'Please enter a valid phone number starting with 05.';
  return 'please enter a 10 diget number ';
}
