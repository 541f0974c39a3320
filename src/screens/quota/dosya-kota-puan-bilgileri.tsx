/*
 * Draws one card with a divider for each entry quotaCards() returns, in its order, inside a scroll
 * view. The texts and number formats come from there; this component adds only the layout.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme';

import { quotaCards } from './quota-texts';

/** The expert's quota and file counts with their explanations; scrolls on its own. */
export function DosyaKotaPuanBilgileri({
  aylikKota,
  aylikPuan,
  yillikKota,
  yillikPuan,
  style,
}: {
  aylikKota?: number;
  aylikPuan?: number;
  yillikKota?: number;
  yillikPuan?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The four figures are passed by position and share one type, so a swapped pair would compile
  // and show under the wrong title. An undefined figure still gets its card, with an empty value.
  // The titles serve as keys because their labels differ.
  return (
    <ScrollView style={style} contentContainerStyle={styles.column}>
      {quotaCards(aylikKota, aylikPuan, yillikKota, yillikPuan).map((card) => (
        <View key={card.title}>
          <View style={styles.card}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.explanation}>{card.explanation}</Text>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Android draws the card's shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingVertical: space.xs },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: space.sm,
    marginVertical: space.xs,
    padding: space.md,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.black },
  explanation: { fontSize: fontSize.detail, color: colors.black, marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.divider },
});
