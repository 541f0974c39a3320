// Plain code-unit order: no collation, no case folding, so "Ç..." sorts after
// "Z...". Array.prototype.sort is stable, so equal keys keep their order.

export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortByCodeUnits<T>(items: readonly T[], key: (item: T) => string): T[] {
  return [...items].sort((x, y) => compareCodeUnits(key(x), key(y)));
}

/** Ordinary (not Turkish-aware) lower-casing before the comparison. */
export function sortByLowerCase<T>(items: readonly T[], key: (item: T) => string): T[] {
  return sortByCodeUnits(items, (i) => key(i).toLowerCase());
}
