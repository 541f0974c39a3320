import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Icon, iconGlyphs } from './icon';

describe('icon', () => {
  it('draws the same glyphs of the same font as the full set', () => {
    const full = MaterialCommunityIcons.glyphMap as Record<string, number>;
    for (const [name, code] of Object.entries(iconGlyphs)) {
      expect([name, code]).toEqual([name, full[name]]);
    }
    expect(Icon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    expect(Icon.font).toEqual(MaterialCommunityIcons.font);
  });
});
