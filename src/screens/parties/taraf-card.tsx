import { memo } from 'react';
import { View } from 'react-native';

import type { DosyaTaraflariResponse } from '@/service/records/taraf';
import { cardStyle } from '@/ui/card';
import { LabelValue } from '@/ui/label-value';

/** One party: role, type, name and representative, each a bold label and its value. */
export const TarafCard = memo(function TarafCard({ taraf }: { taraf: DosyaTaraflariResponse }) {
  return (
    <View style={cardStyle}>
      <LabelValue label="Rol :" value={taraf.rol} />
      <LabelValue label="Tipi :" value={taraf.kisiKurum} />
      <LabelValue label="Adı :" value={taraf.adi} />
      <LabelValue label="Vekil :" value={taraf.vekil} />
    </View>
  );
});
