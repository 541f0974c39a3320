/** An integer in plain decimal digits, never in exponent form. */
export function integerText(n: number): string {
  if (!Number.isInteger(n)) return String(n);
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/**
 * A real in its shortest round-trip form, always with a fraction part
 * (3 → "3.0"). JavaScript drops the ".0" of whole values; exponent forms
 * ("1e+21", "1e-7") and NaN/Infinity are kept as they are.
 */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface QuotaCard {
  title: string;
  explanation: string;
}

// Absent figures (the profile before or after a failed fetch) show as empty.
const orEmpty = (n: number | undefined, text: (n: number) => string) =>
  n === undefined ? '' : text(n);

export function quotaCards(
  aylikKota: number | undefined,
  aylikPuan: number | undefined,
  yillikKota: number | undefined,
  yillikPuan: number | undefined,
): QuotaCard[] {
  return [
    {
      title: 'Aylık Dosya Sayısı : ' + orEmpty(aylikPuan, realText),
      explanation: 'Bilirkişinin o ay içerisinde görevlendirildiği dosya sayısını ifade eder.',
    },
    {
      title: 'Aylık Kota : ' + orEmpty(aylikKota, integerText),
      explanation: 'Bilirkişinin aylık alabileceği en fazla dosya sayısını ifade eder.',
    },
    {
      title: 'Yıllık Dosya Sayısı : ' + orEmpty(yillikPuan, realText),
      explanation: 'Bilirkişinin o yıl içerisinde görevlendirildiği dosya sayısını ifade eder.',
    },
    {
      title: 'Yıllık Kota : ' + orEmpty(yillikKota, integerText),
      explanation: 'Bilirkişinin yıl boyunca alabileceği en fazla dosya sayısını ifade eder.',
    },
  ];
}
