/** What a digits-only field keeps of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Digits of any length above 100, read without a size limit. */
export function isOverHundred(digits: string): boolean {
  const significant = digits.replace(/^0+/, '');
  return significant.length > 3 || Number(significant) > 100;
}
