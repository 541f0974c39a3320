import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, type ComponentProps } from 'react';
import { View } from 'react-native';

import { isFontLoaded, loadFont, type FontAsset } from '@/platform/fonts';
import { createStore, useStore } from '@/util/store';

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
  'calendar-check': 0xf00ef,
  'calendar-plus': 0xf00f3,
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

const FAMILY = 'material-community';
const FONT: FontAsset = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The icon set itself, drawn only once its font is in. */
export const IconSet = createIconSet(iconGlyphs, FAMILY, FONT);

export type IconProps = ComponentProps<typeof IconSet>;

// The font is loaded here, once for every icon: the set's own icons would
// each wait for it and fail unhandled when it does not come (the browser
// build on a lost connection). A failed load is tried again, later each time.
const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];
const fontReady = createStore(isFontLoaded(FAMILY));
let loading = false;
let failures = 0;

function loadIconFont(): void {
  if (fontReady.getSnapshot() || loading) return;
  loading = true;
  loadFont(FAMILY, FONT).then(
    () => {
      loading = false;
      fontReady.set(true);
    },
    () => {
      loading = false;
      setTimeout(loadIconFont, RETRY_MS[Math.min(failures++, RETRY_MS.length - 1)]);
    },
  );
}

/** Every icon of the app; until the font is in, an empty box of its size. */
export function Icon(props: IconProps) {
  const ready = useStore(fontReady);
  useEffect(() => {
    if (!ready) loadIconFont();
  }, [ready]);
  if (!ready) {
    const size = props.size ?? DEFAULT_SIZE;
    return <View style={{ width: size, height: size }} />;
  }
  // A glyph says nothing to a screen reader: the control around it is labelled, or a labelled icon is.
  return <IconSet aria-hidden={props.accessibilityLabel === undefined} {...props} />;
}

// The set's own default.
const DEFAULT_SIZE = 12;
