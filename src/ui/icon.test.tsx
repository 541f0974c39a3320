/*
 * Holds the app's reduced icon set against the full Material Community set and the route table, so
 * a wrong code point or a menu icon left out fails here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { routeTable } from '@/config/route-table';

import { IconSet } from './icon';

describe('icon', () => {
  it('draws the glyphs of the full set, from the same font', () => {
    const full: Record<string, number | string> = MaterialCommunityIcons.glyphMap;
    for (const [name, code] of Object.entries(IconSet.glyphMap)) {
      expect([name, code]).toEqual([name, full[name]]);
    }
    expect(IconSet.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    expect(IconSet.font).toEqual(MaterialCommunityIcons.font);
  });

  it('has the glyph of every menu entry', () => {
    const menuIcons = routeTable.flatMap((row) => ('menu' in row ? [row.menu.icon] : []));
    // The count keeps the next check from passing on an empty list.
    expect(menuIcons).toHaveLength(7);
    expect(menuIcons.filter((name) => !(name in IconSet.glyphMap))).toEqual([]);
  });
});
