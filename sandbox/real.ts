// The service writes its doubles the Java way, with a fraction part even for
// whole values (1500.0, 0.0); JavaScript numbers lose that. A Real keeps it
// through `send`, so the app meets both spellings of a whole amount.

export class Real {
  constructor(readonly value: number) {}

  /** The number as the service writes it. */
  text(): string {
    const plain = JSON.stringify(this.value);
    return Number.isInteger(this.value) && /^-?\d+$/.test(plain) ? `${plain}.0` : plain;
  }

  /** Any other JSON writer sees a plain number. */
  toJSON(): number {
    return this.value;
  }
}

export const real = (value: number) => new Real(value);

/** A number in demo data: written as given, or with a fraction part when a Real. */
export type JsonNumber = number | Real;

export const numberOf = (n: JsonNumber) => (n instanceof Real ? n.value : n);

// NUL cannot occur unescaped in JSON text, so the marker cannot collide with data.
const marker = '\u0000real:';
const markerInText = /"\\u0000real:([^"]*)"/g;

/** JSON text of a reply: JSON.stringify, except that a Real keeps its fraction part. */
export function jsonText(value: unknown): string {
  let sawReal = false;
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key, v: unknown) {
    const original = this[key];
    if (!(original instanceof Real)) return v;
    sawReal = true;
    return marker + original.text();
  });
  return sawReal ? text.replace(markerInText, '$1') : text;
}
