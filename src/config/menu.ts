import { routeTable, type MenuEntry } from './route-table';

/** One entry of the home grid and the side drawer. */
export interface Menu extends MenuEntry {
  route: string;
}

export const menuList: readonly Menu[] = routeTable.flatMap((row) =>
  'menu' in row ? [{ ...row.menu, route: row.path }] : [],
);

/** "#RRGGBB" (or "#RRGGBBAA") of an ARGB value. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex(a);
}
