import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

export interface CoverImageProps {
  /** A bundled picture as `require` gives it: a number on the phone, its address in the browser. */
  source: number | { uri: string };
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** A bundled picture filling its box, scaled to cover it, under its children. */
export function CoverImage({
  source,
  style,
  accessibilityLabel,
  testID,
  children,
}: CoverImageProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}
