import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DosyaKotaPuanBilgileri } from '@/screens/quota/dosya-kota-puan-bilgileri';
import type { BilirKisiBilgileri } from '@/service/records/bilirkisi';
import { OfflineBar } from '@/ui/offline-bar';
import { ModalSheet } from '@/ui/sheet/modal-sheet';
import { colors } from '@/ui/theme';

/** The quota view in a sheet that closes by a drag down or a tap outside. */
export function KotaSheet({
  record,
  keptSince,
  onClose,
}: {
  record: BilirKisiBilgileri;
  /** When kept figures were received; the bar shows above them. */
  keptSince?: Date;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalSheet
      onClose={onClose}
      label="Kota Bilgileri"
      barrierLabel="Kota bilgilerini kapat"
      draggable
      // A material sheet takes at most nine sixteenths of the screen.
      style={[styles.sheet, { maxHeight: (height * 9) / 16, paddingBottom: bottom }]}
    >
      <OfflineBar since={keptSince} />
      <DosyaKotaPuanBilgileri
        aylikKota={record.aylikKota}
        aylikPuan={record.aylikPuan}
        yillikKota={record.yillikKota}
        yillikPuan={record.yillikPuan}
        style={styles.view}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  view: { flexShrink: 1 },
});
