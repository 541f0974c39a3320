import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, of the Material Community font: the full
// set's glyph map is a 185 KB module that the start would load. Same font and
// family name as the full set.
const iconGlyphs = {
  account: 0xf0004,
  'account-group': 0xf0849,
  'arrow-left': 0xf004d,
  bell: 0xf009a,
  'bell-off': 0xf009b,
  'bell-ring': 0xf009e,
  bookmark: 0xf00c0,
  bullhorn: 0xf00e6,
  'card-account-details': 0xf05d2,
  'chart-line': 0xf012a,
  'chevron-down': 0xf0140,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  cog: 0xf0493,
  'currency-try': 0xf01b2,
  delete: 0xf01b4,
  download: 0xf01da,
  email: 0xf01ee,
  'email-open': 0xf01ef,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  folder: 0xf024b,
  'folder-open': 0xf0770,
  'help-circle': 0xf02d7,
  home: 0xf02dc,
  'inbox-arrow-down': 0xf02fb,
  information: 0xf02fc,
  logout: 0xf0343,
  magnify: 0xf0349,
  menu: 0xf035c,
  phone: 0xf03f2,
  refresh: 0xf0450,
  'share-variant': 0xf0497,
  'subdirectory-arrow-right': 0xf060d,
};

export type IconName = keyof typeof iconGlyphs;

/** Every icon of the app. */
export const Icon = createIconSet(
  iconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
