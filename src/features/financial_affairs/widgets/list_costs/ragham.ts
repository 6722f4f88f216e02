/**
 * Money texts grouped with "," every three characters from the right of the whole part; the
 * first decimal part is kept as it is, any further ones are dropped. The text is not read as a
 * number: whatever its characters are, they are grouped. A leading "-" stays in front of the
 * groups. Never fails.
 */
export const Ragham = {
  seRagham(text: string): string {
    const pieces = text.split('.');
    const whole = pieces[0].replace(/,/g, '');
    const sign = whole.startsWith('-') ? '-' : '';
    let rest = sign === '' ? whole : whole.slice(1);
    let grouped = '';
    while (rest.length > 3) {
      grouped = `,${rest.slice(-3)}${grouped}`;
      rest = rest.slice(0, -3);
    }
    grouped = `${sign}${rest}${grouped}`;
    return pieces.length >= 2 ? `${grouped}.${pieces[1]}` : grouped;
  },
};
