/*
 * Draws the toast store's current toast over the page and tells the store which page the
 * navigators show. Each state event goes through shownPageKey to showingPage, which drops a toast
 * raised on another page; that change in the store then renders this component again with nothing
 * to draw.
 */
import { useNavigationContainerRef } from 'expo-router';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/util/store';

import { colors, fontSize, space } from '../theme';
import { shownPageKey } from './shown-page';
import { showingPage, toastStore } from './toast-store';

export function ToastHost() {
  const toast = useStore(toastStore);
  const navigation = useNavigationContainerRef();
  // A layout effect of a child comes before the navigator's first report of its state.
  useLayoutEffect(
    () => navigation.addListener('state', (e) => showingPage(shownPageKey(e.data.state))),
    [navigation],
  );
  // Comes after the hooks, so the listener stays registered while no toast is up and the store
  // still learns of page changes.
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
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    marginHorizontal: space.xxl,
  },
  text: { color: colors.white, fontSize: fontSize.body, textAlign: 'center' },
});
