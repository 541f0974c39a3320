// Every run of ten digits, left to right and without overlaps, becomes
// "(0ddd) ddd-dd-dd"; an eleventh digit stays behind the match.
const tenDigits = /(\d{3})(\d{3})(\d{2})(\d{2})/g;

export function telFormat(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(tenDigits, '(0$1) $2-$3-$4');
}
