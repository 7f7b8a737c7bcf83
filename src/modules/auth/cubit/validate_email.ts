const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;

/** Whether the text, as typed, is an e-mail address the sign-in accepts. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
