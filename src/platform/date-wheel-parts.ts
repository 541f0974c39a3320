// The browser picker's arithmetic: one calendar field changes, the others stay,
// and the day is clamped to the length of the month it lands in.

export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** month is 0 to 11, as Date counts them. */
export function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, month + 1, 0);
  d.setFullYear(year, month + 1, 0);
  return d.getDate();
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** Local midnight of the given fields, the day clamped into the month. */
export function dateOf({ year, month, day }: DateParts): Date {
  const clamped = Math.min(Math.max(day, 1), daysInMonth(year, month));
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor maps them to 19xx).
  d.setFullYear(year, month, clamped);
  return d;
}

export function partsOf(d: Date): DateParts {
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

/** The years a picker offers: a wide window that always holds the shown year. */
export function yearChoices(shown: number, today: number): number[] {
  const first = Math.min(shown, today - 100);
  const last = Math.max(shown, today + 50);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export interface DateWheelProps {
  value: Date;
  /** The picked calendar date; callers take its day, not its time. */
  onChange: (date: Date) => void;
  accessibilityLabel: string;
}

export const DATE_WHEEL_HEIGHT = 130;
