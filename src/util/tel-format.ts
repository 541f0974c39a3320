// Every run of ten digits, left to right and without overlaps, becomes
// "(0ddd) ddd-dd-dd"; an eleventh digit stays behind the match. An
// eleven-digit run that starts with 0 already carries the trunk 0, so it is
// the ten digits after it that are formatted.
const tenDigits = /(\d{3})(\d{3})(\d{2})(\d{2})/g;
const digitRuns = /\d+/g;

const formatRun = (run: string): string =>
  run.length === 11 && run.startsWith('0')
    ? run.slice(1).replace(tenDigits, '(0$1) $2-$3-$4')
    : run.replace(tenDigits, '(0$1) $2-$3-$4');

export function telFormat(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(digitRuns, formatRun);
}
