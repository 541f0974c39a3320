/*
 * Draws one announcement as a pressable card, an icon beside the title and the start date. Both
 * texts are prepared once and serve the drawing and the accessibility label alike, so what is
 * spoken matches what is seen. The card holds no state, and the caller decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MobilTavoDuyuruResponse } from '@/service/records/duyuru';
import { Icon } from '@/ui/icon';
import { spokenLabel } from '@/ui/spoken-label';
import { colors, fontSize, space } from '@/ui/theme';
import { dateFormat } from '@/util/date-format';
import { serviceText } from '@/util/service-text';

export function DuyuruCard({
  duyuru,
  onPress,
}: {
  duyuru: MobilTavoDuyuruResponse;
  onPress: () => void;
}) {
  const baslik = serviceText(duyuru.baslik);
  // A start date that is not ISO 8601, such as "01.12.2026", comes back as received, so the card
  // needs no case for it.
  const date = dateFormat(duyuru.baslangicTarih);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(baslik, date)}
      onPress={onPress}
      style={styles.card}
    >
      <Icon name="bullhorn" size={28} color={colors.white} />
      <View style={styles.texts}>
        {/* The space keeps the title's last word apart from the date in the card's text. */}
        <Text style={styles.title}>{`${baslik} `}</Text>
        <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * texts takes the width the icon leaves, so a long title wraps inside the card; only the date is
 * held to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.button,
    borderRadius: 4,
    marginHorizontal: space.sm,
    marginVertical: space.xs,
    padding: space.lg,
    elevation: 2,
  },
  texts: { flex: 1, marginLeft: space.lg },
  title: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.body },
  date: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSize.caption,
    marginTop: space.xs,
  },
});
