/*
 * Draws one document as a card with a download button for the document itself and one for each of
 * its attachments. Both kinds of button report through the single onIndir callback, which gets the
 * record and either null or the attachment's index. The card holds no state and starts no download
 * itself. It is memoised, so a parent that passes the same record, depth and callback again does
 * not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Evrak } from '@/service/records/evrak';
import { Icon } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';
import { TouchTarget } from '@/ui/touch-target';
import { MIN_TOUCH_TARGET } from '@/ui/touch-target-size';
import { serviceText } from '@/util/service-text';

/** A document's download (`ek` null) or that of its attachment at index `ek`. */
export type OnIndir = (evrak: Evrak, ek: number | null) => void;

/**
 * The visible text and the label are "İndir" on each button, so the hint is what tells a screen
 * reader user which document or attachment it belongs to.
 */
function IndirButton({ hint, onPress }: { hint: string; onPress: () => void }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel="İndir"
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="download" size={18} color={colors.white} />
      <Text style={styles.buttonText}>İndir</Text>
    </TouchTarget>
  );
}

/** A document's card: its own download line, then one line per attachment. */
export const EvrakCard = memo(function EvrakCard({
  evrak,
  depth,
  onIndir,
}: {
  /**
   * The same object goes back through onIndir. Its ekEvrakListesi must be an array, empty when
   * there are no attachments.
   */
  evrak: Evrak;
  /**
   * Indent steps from the left: visibleRows gives 1 inside a top-level folder and 2 inside a
   * second-level one.
   */
  depth: number;
  /**
   * Keep this function's identity stable between renders; a new one each time defeats the memo and
   * redraws the card.
   */
  onIndir: OnIndir;
}) {
  // Kept apart from the title because attachment hints use the type without the date. Attachments
  // are numbered from 1 on screen but from 0 in the callback: "Ek 1" calls onIndir(evrak, 0).
  const tur = serviceText(evrak.tur);
  const title = tur + ' ' + serviceText(evrak.onaylandigiTarih);
  return (
    <View style={[styles.card, { marginLeft: depth * space.lg }]} testID="evrak-card">
      <View style={styles.line}>
        <IndirButton hint={title} onPress={() => onIndir(evrak, null)} />
        <Text style={styles.text}>{title}</Text>
      </View>
      {evrak.ekEvrakListesi.map((_, i) => (
        <View style={styles.line} key={i}>
          <Icon name="subdirectory-arrow-right" size={18} color={colors.inactive} />
          <IndirButton hint={`${tur} Ek ${i + 1}`} onPress={() => onIndir(evrak, i)} />
          <Text style={styles.text}>{'  Ek ' + (i + 1)}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginVertical: space.xs,
    marginRight: space.xxs,
    padding: space.sm,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // Lines as high as a finger's target, so that the buttons one above the
  // other each keep theirs.
  line: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.button,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: space.sm,
  },
  buttonText: {
    color: colors.white,
    marginLeft: space.xs,
    fontSize: fontSize.small,
    fontWeight: '500',
  },
  text: { flex: 1, fontWeight: 'bold', fontSize: fontSize.small, color: colors.black },
});
