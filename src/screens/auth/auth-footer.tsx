/*
 * Draws the band at the foot of the auth screens, made taller by the device's bottom inset so that
 * its texts stay above that area.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize } from '@/ui/theme';

export function AuthFooter() {
  const { bottom } = useSafeAreaInsets();
  // With an inset of 34, minHeight is 84 and paddingBottom 34. The version is positioned
  // absolutely, so the padding does not move it and it adds the inset itself: 36.
  return (
    <View style={[styles.band, { minHeight: 50 + bottom, paddingBottom: bottom }]}>
      <Text style={styles.text}>T.C. MERVANO</Text>
      <Text style={[styles.version, { bottom: 2 + bottom }]}>v.1.1.1</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.button, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSize.body },
  version: { position: 'absolute', right: 6, color: colors.white, fontSize: fontSize.tiny },
});
