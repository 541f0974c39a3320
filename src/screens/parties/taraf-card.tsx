/*
 * Draws one party as four fixed lines, each kept even when its value is empty. `memo` skips the
 * redraw while the same `taraf` object is passed, so a changed party has to arrive as a new
 * object.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { DosyaTaraflariResponse } from '@/service/records/taraf';
import { cardStyle } from '@/ui/card';
import { LabelValue } from '@/ui/label-value';
import { serviceText } from '@/util/service-text';

/** One party: role, type, name and representative, each a bold label and its value. */
export const TarafCard = memo(function TarafCard({ taraf }: { taraf: DosyaTaraflariResponse }) {
  return (
    <View style={cardStyle}>
      <LabelValue label="Rol :" value={serviceText(taraf.rol)} />
      <LabelValue label="Tipi :" value={serviceText(taraf.kisiKurum)} />
      <LabelValue label="Adı :" value={serviceText(taraf.adi)} />
      <LabelValue label="Vekil :" value={serviceText(taraf.vekil)} />
    </View>
  );
});
