import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export function SplashScreen() {
  return (
    <ImageBackground
      source={require('../../../assets/images/splash.png')}
      resizeMode="cover"
      style={styles.splash}
      accessibilityLabel="Norvadi açılıyor"
      testID="splash"
    >
      <ActivityIndicator size="large" color={colors.white} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
