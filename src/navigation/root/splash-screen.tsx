/*
 * Draws the start's picture with a spinner in its centre and keeps no state: the root decides when
 * it shows, at start-up or as the lock cover.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CoverImage } from '@/platform/cover-image';
import { colors } from '@/ui/theme';

export function SplashScreen() {
  return (
    <CoverImage
      source={require('../../../assets/images/splash.png')}
      style={styles.splash}
      accessibilityLabel="Norvadi açılıyor"
      testID="splash"
    >
      <ActivityIndicator size="large" color={colors.white} />
    </CoverImage>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
