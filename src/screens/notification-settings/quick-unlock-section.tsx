import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { usePageKey } from '@/query/page-key';
import { switchUnlock, unlockSwitch } from '@/session/quick-unlock';
import { useMainModel } from '@/ui/main-model-context';
import { colors, fontSize, space } from '@/ui/theme';

import { SwitchRow } from './switch-row';

const TITLE = 'Biyometrik ile Aç';

/** "Güvenlik": the biometric unlock's switch, on a phone that can do it. */
export function QuickUnlockSection() {
  const model = useMainModel();
  const pageKey = usePageKey();
  const found = useQuery({
    queryKey: pageKey(['hizli-giris']),
    queryFn: unlockSwitch,
    enabled: Platform.OS !== 'web',
  }).data;
  // Set by the switch: the position it moved to, then what the stores hold once the move is done.
  const [moved, setMoved] = useState<boolean | null>(null);

  if (!found?.shown) return null;
  const on = moved ?? found.on;

  const onValueChange = (next: boolean) => {
    setMoved(next);
    void switchUnlock(model, next).then(setMoved);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        Güvenlik
      </Text>
      <SwitchRow title={TITLE} value={on} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  title: {
    fontSize: fontSize.body,
    fontWeight: '500',
    color: colors.accent,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
  },
});
