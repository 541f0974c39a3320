import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CoverImageProps } from './cover-image';

// The picture as the box's CSS background, drawn by the browser. The library's
// image loads and decodes it in script and renders again once it is in: on the
// splash, some 3 % of a first start's time to the login form.
export function CoverImage({
  source,
  style,
  accessibilityLabel,
  testID,
  children,
}: CoverImageProps) {
  // The browser's build gives a bundled picture as its address.
  const address = typeof source === 'object' ? source.uri : null;
  const background =
    address && ({ backgroundImage: `url(${JSON.stringify(address)})` } as ViewStyle);
  return (
    <View
      style={[styles.cover, background, style]}
      role="img"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
