/*
 * Draws the profile photo as a round button. It holds no photo itself: the parent passes the image
 * as base64 text and decides what a tap does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, space } from '@/ui/theme';

const placeholder = require('../../../assets/images/ab400.png');

/** The stored photo in its purple ring; a tap asks the service for it again. */
export function ProfilePhoto({ image, onPress }: { image: string | null; onPress: () => void }) {
  // Null or empty text falls back to the bundled picture, and the image's label says which of the
  // two is shown.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fotoğrafı yenile"
      onPress={onPress}
      style={styles.ring}
    >
      <Image
        source={image ? { uri: `data:image/png;base64,${image}` } : placeholder}
        style={styles.photo}
        resizeMode="cover"
        accessibilityLabel={image ? 'Profil fotoğrafı' : 'Fotoğraf yok'}
      />
    </Pressable>
  );
}

/**
 * Each radius is half its width, which makes both shapes circles. The photo is 8 smaller than the
 * ring, so 4 of the ring shows on each side.
 */
const styles = StyleSheet.create({
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: space.lg,
  },
  photo: { width: 112, height: 112, borderRadius: 56, backgroundColor: colors.white },
});
