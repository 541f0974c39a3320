/*
 * Shows the user's profile in three tabs under one page frame. The record and the photo are loaded
 * here, above the tabs, and handed down, so switching tabs changes only what is drawn and asks the
 * service for nothing. The title line comes from the session model, while the rows and quota
 * figures come from the fetched record.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainModel } from '@/session/main-model';
import { OfflineBar } from '@/ui/offline-bar';
import { PageScaffold } from '@/ui/page-scaffold';
import { colors, fontSize, space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';
import { serviceText } from '@/util/service-text';

import { DosyaKotaPuanBilgileri } from '../quota/dosya-kota-puan-bilgileri';
import { BottomTabs } from './bottom-tabs';
import { ProfilePhoto } from './profile-photo';
import { ProfileRowList } from './profile-row-list';
import { contactRows, personalRows } from './profile-rows';
import { useBilgilerim } from './use-bilgilerim';
import { useStoredPhoto } from './use-stored-photo';

const watermark = require('../../../assets/images/ab400.png');

export function BilgilerimPage({ model }: { model: MainModel }) {
  // The record can be empty before the fetch ends or after it fails, so the row builders below
  // have to accept absent members.
  const { record, keptSince } = useBilgilerim();
  const photo = useStoredPhoto();
  // An index into PROFILE_TABS, starting at the personal tab.
  const [tab, setTab] = useState(0);

  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  // The numbers follow the order of PROFILE_TABS: 0 personal, 1 contact, anything else quota.
  // Reordering the tabs means changing these branches too. Only the chosen body is mounted, so a
  // tab's scroll position is lost when it is left.
  const body =
    tab === 0 ? (
      <View style={styles.fill}>
        <Image source={watermark} style={styles.watermark} resizeMode="contain" />
        <ScrollView>
          <ProfilePhoto image={photo.image} onPress={() => void photo.refresh()} />
          <Text style={styles.unvan} testID="profile-unvan">
            {serviceText(model.user?.unvan)}
          </Text>
          <Text style={styles.role}>Bilirkişi</Text>
          <ProfileRowList rows={personalRows(record)} />
        </ScrollView>
      </View>
    ) : tab === 1 ? (
      <ScrollView>
        <ProfileRowList rows={contactRows(record)} />
      </ScrollView>
    ) : (
      <DosyaKotaPuanBilgileri
        aylikKota={record.aylikKota}
        aylikPuan={record.aylikPuan}
        yillikKota={record.yillikKota}
        yillikPuan={record.yillikPuan}
      />
    );

  return (
    <PageScaffold title="Sanal Kimlik" appBarHeight={60}>
      <OfflineBar since={keptSince} />
      <View style={styles.fill}>{body}</View>
      <BottomTabs index={tab} onTap={setTab} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  watermark: { position: 'absolute', width: '100%', height: '100%', opacity: 0.1 },
  unvan: {
    fontWeight: 'bold',
    fontSize: fontSize.subtitle,
    textAlign: 'center',
    color: colors.black,
  },
  role: {
    textAlign: 'center',
    fontSize: fontSize.body,
    color: colors.black,
    marginBottom: space.md,
  },
});
