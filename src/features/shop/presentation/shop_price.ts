/**
 * The shop's price text in the pattern "#,##,000": a whole number with at least three digits
 * (leading zeros added), its last three digits one group and the digits before them in groups of
 * two. A price that is not a whole number is shown as it was sent.
 */
export function shopPrice(price: string | undefined): string {
  const text = price ?? '';
  const m = /^(-?)(\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[2].replace(/^0+/, '').padStart(3, '0');
  let head = digits.slice(0, -3);
  let grouped = digits.slice(-3);
  while (head.length > 0) {
    grouped = `${head.slice(-2)},${grouped}`;
    head = head.slice(0, -2);
  }
  return `${m[1]}${grouped}`;
}
