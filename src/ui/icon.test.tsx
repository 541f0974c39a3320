import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { routeTable } from '@/config/route-table';

import { Icon } from './icon';

describe('icon', () => {
  it('draws the glyphs of the full set, from the same font', () => {
    const full: Record<string, number | string> = MaterialCommunityIcons.glyphMap;
    for (const [name, code] of Object.entries(Icon.glyphMap)) {
      expect([name, code]).toEqual([name, full[name]]);
    }
    expect(Icon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    expect(Icon.font).toEqual(MaterialCommunityIcons.font);
  });

  it('has the glyph of every menu entry', () => {
    const menuIcons = routeTable.flatMap((row) => ('menu' in row ? [row.menu.icon] : []));
    expect(menuIcons).toHaveLength(7);
    expect(menuIcons.filter((name) => !(name in Icon.glyphMap))).toEqual([]);
  });
});
