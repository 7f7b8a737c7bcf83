/**
 * The shortest decimal text that reads back to the same number, never in exponent form, with
 * at least one digit after the point: 24.7136 stays "24.7136", 46 becomes "46.0", -0 "-0.0".
 */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`${n} has no decimal text`);
  if (Object.is(n, -0)) return '-0.0';
  const plain = withoutExponent(String(n));
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "1.5e-7" as "0.00000015", "1e+21" as "1000000000000000000000". */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
