// T.C. Kimlik No checksum: 11 digits, no leading zero, two check digits.
export function isValidTcKimlikNo(value: string): boolean {
  if (!/^[1-9]\d{10}$/.test(value)) return false;
  const d = (i: number) => Number(value.charAt(i));
  const odd = d(0) + d(2) + d(4) + d(6) + d(8);
  const even = d(1) + d(3) + d(5) + d(7);
  let sum = 0;
  for (let i = 0; i < 10; i++) sum += d(i);
  return d(9) === (((odd * 7 - even) % 10) + 10) % 10 && d(10) === sum % 10;
}
