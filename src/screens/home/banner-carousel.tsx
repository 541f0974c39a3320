/*
 * Shows the banner pictures in a looping, self-advancing carousel with a row of dots that marks
 * the current one. The carousel reports each picture it settles on, and that index alone decides
 * which dot is lit.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { colors } from '@/ui/theme';

const HEIGHT = 200;
const MAX_WIDTH = 500;
const timing = { type: 'timing' as const, duration: 300, easing: Easing.inOut(Easing.ease) };

/** The service's banner pictures: advances every 5 s, wraps around, swipes by hand. */
export function BannerCarousel({ pictures }: { pictures: string[] }) {
  const { width: screen } = useWindowDimensions();
  // Narrow screens are filled and wide ones capped: a 390-point screen gives 390, an 800-point one
  // gives 500, centred by the box style.
  const width = Math.min(screen, MAX_WIDTH);
  // The dots take this modulo the number of pictures, so it stays in range if the list gets
  // shorter: 4 with three pictures lights dot 1.
  const [current, setCurrent] = useState(0);
  // The dots lie over the picture and let touches through, so a swipe that starts on them still
  // reaches the carousel.
  return (
    <View style={[styles.box, { width }]} accessibilityLabel="Duyurular">
      <Carousel
        data={pictures}
        style={{ width, height: HEIGHT }}
        loop
        autoplay
        autoplayInterval={5000}
        animation={timing}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item }}
            style={styles.slide}
            resizeMode="stretch"
            accessibilityLabel={`Duyuru ${index + 1}`}
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, i) => (
          <View key={i} style={[styles.dot, i === current % pictures.length && styles.active]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, alignSelf: 'center' },
  slide: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.dotInactive },
  active: { backgroundColor: colors.white },
});
