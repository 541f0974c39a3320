import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/util/store';

import { colors } from '../theme';
import { toastStore } from './toast-store';

export function ToastHost() {
  const toast = useStore(toastStore);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: colors.error,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 32,
  },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
