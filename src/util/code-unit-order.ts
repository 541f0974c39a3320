// Plain code-unit order: no collation, no case folding, so "Ç..." sorts after
// "Z...". Equal keys keep their order.

export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Grouped by key first: a long list has few distinct keys (court units, document
// types), and each group keeps the items' order, so the result is that of a
// stable sort with far fewer string comparisons.
export function sortByCodeUnits<T>(items: readonly T[], key: (item: T) => string): T[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  const sorted: T[] = [];
  for (const k of [...groups.keys()].sort(compareCodeUnits)) {
    for (const item of groups.get(k)!) sorted.push(item);
  }
  return sorted;
}

/** Ordinary (not Turkish-aware) lower-casing before the comparison. */
export function sortByLowerCase<T>(items: readonly T[], key: (item: T) => string): T[] {
  return sortByCodeUnits(items, (i) => key(i).toLowerCase());
}
