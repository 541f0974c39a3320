/*
 * Draws the notification settings: a master row with a bell, the list of kinds and the section for
 * biometric unlock. State and handlers come from useNotificationSettings, and the rows hold no
 * position of their own: a tap calls a handler, and the row moves when new state comes back. While
 * the state is loading, a waiting view replaces the master row and the list, but not the unlock
 * section.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Loading } from '@/ui/loading';
import { PageScaffold } from '@/ui/page-scaffold';
import { colors } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';
import { serviceText } from '@/util/service-text';

import { QuickUnlockSection } from './quick-unlock-section';
import { masterTitle } from './settings-state';
import { SwitchRow } from './switch-row';
import { useNotificationSettings } from './use-notification-settings';

/**
 * Keyed by the icon and not by the master flag, because the two can differ: after a failed
 * switch-off the master is off while the bell still reads "Bildirimler açık".
 */
const BELL_LABEL = { 'bell-off': 'Bildirimler kapalı', 'bell-ring': 'Bildirimler açık' } as const;

export function NotificationSettingsPage() {
  const { state, onMasterChange, onKindChange } = useNotificationSettings();
  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  return (
    <PageScaffold title="Bildirim Ayarları" appBarHeight={60}>
      {state.loading ? (
        Loading.getFutureLoading()
      ) : (
        <View style={styles.body}>
          <SwitchRow
            title={masterTitle(state.master)}
            value={state.master}
            onValueChange={onMasterChange}
            trailing={
              <Icon
                name={state.icon}
                size={24}
                color={colors.accent}
                accessibilityLabel={BELL_LABEL[state.icon]}
                accessibilityRole="image"
              />
            }
          />
          <FlatList
            style={styles.kinds}
            data={state.kinds}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <SwitchRow
                title={serviceText(item.aciklama)}
                value={item.acikmi === true}
                onValueChange={(on) => onKindChange(item, index, on)}
              />
            )}
          />
        </View>
      )}
      <QuickUnlockSection />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  kinds: { flex: 1 },
});
