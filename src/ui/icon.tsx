import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs of the Material Community font that the bars over every page and
// the screens before the login draw. The full set's glyph map is a 185 KB
// object: the browser loads it with the screens behind the login, not at the
// start. Same font, same family name, so both sets share one loaded font.
export const iconGlyphs = {
  'arrow-left': 0xf004d,
  'bell-ring': 0xf009e,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  menu: 0xf035c,
  refresh: 0xf0450,
};

export const Icon = createIconSet(
  iconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
