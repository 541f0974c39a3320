import { StyleSheet, View } from 'react-native';

import { useScreenCovered } from '@/platform/screen-protection';

import { colors } from './theme';

/** An opaque cover over every page while a confidential page is shown and the app is away. */
export function ScreenCover() {
  if (!useScreenCovered()) return null;
  return <View testID="screen-cover" style={[StyleSheet.absoluteFill, styles.cover]} />;
}

const styles = StyleSheet.create({ cover: { backgroundColor: colors.white } });
