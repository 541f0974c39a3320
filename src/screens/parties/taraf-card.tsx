import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DosyaTaraflariResponse } from '@/service/records/taraf';
import { LabelValue } from '@/ui/label-value';
import { colors } from '@/ui/theme';

/** One party: role, type, name and representative, each a bold label and its value. */
export const TarafCard = memo(function TarafCard({ taraf }: { taraf: DosyaTaraflariResponse }) {
  return (
    <View style={styles.card}>
      <LabelValue label="Rol :" value={taraf.rol} />
      <LabelValue label="Tipi :" value={taraf.kisiKurum} />
      <LabelValue label="Adı :" value={taraf.adi} />
      <LabelValue label="Vekil :" value={taraf.vekil} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: 4,
    marginVertical: 4,
    padding: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
