import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { switchUnlock, unlockSwitch } from '@/session/quick-unlock';
import { useMainModel } from '@/ui/main-model-context';
import { colors, fontSize, space } from '@/ui/theme';

import { SwitchRow } from './switch-row';

const TITLE = 'Biyometrik ile Aç';

/** "Güvenlik": the biometric unlock's switch, on a phone that can do it. */
export function QuickUnlockSection() {
  const model = useMainModel();
  const [state, setState] = useState<{ shown: boolean; on: boolean } | null>(null);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    let current = true;
    unlockSwitch()
      .then((s) => current && setState(s))
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);

  if (!state?.shown) return null;

  const onValueChange = (on: boolean) => {
    setState({ shown: true, on });
    // The switch follows what the stores hold once the move is done.
    void switchUnlock(model, on).then((now) => setState({ shown: true, on: now }));
  };

  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        Güvenlik
      </Text>
      <SwitchRow title={TITLE} value={state.on} onValueChange={onValueChange} />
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
