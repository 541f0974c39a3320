// Amounts are shown as "1.234,50 ₺". Intl is avoided because engines ship
// different locale data, and the rounding works on the shortest decimal text
// of the number so that 1.005 rounds up the way it reads, not the way its
// binary value (1.00499…) would.

const LIRA = '\u20BA';

type Decimal = { integer: string; fraction: string };

// Splits the shortest decimal text of a non-negative finite number, exponent
// forms included ("1e-7", "1.5e+21"), into plain integer and fraction digits.
function decimalDigits(amount: number): Decimal {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(amount));
  if (!match) throw new Error(`Unexpected number text: ${String(amount)}`);
  const [, whole = '', fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  return { integer: digits.slice(0, point), fraction: digits.slice(point) };
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

// Two fraction digits, a half rounded away from zero (the amount is already
// non-negative here, so away from zero means up).
function roundToCents({ integer, fraction }: Decimal): Decimal {
  let cents = integer + fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') cents = incrementDigits(cents);
  const whole = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  return { integer: whole, fraction: cents.slice(-2) };
}

const groupThousands = (integer: string) => integer.replace(/\B(?=(\d{3})+$)/g, '.');

// Never fails: what cannot be formatted (NaN, Infinity) is shown as its plain text.
export function moneyFormat(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  try {
    const { integer, fraction } = roundToCents(decimalDigits(Math.abs(amount)));
    // An amount that rounds to zero carries no minus sign.
    const isZero = /^0+$/.test(integer + fraction);
    const sign = amount < 0 && !isZero ? '-' : '';
    return `${sign}${groupThousands(integer)},${fraction} ${LIRA}`;
  } catch {
    return String(amount);
  }
}
