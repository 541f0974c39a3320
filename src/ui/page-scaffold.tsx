import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onBackAction } from '@/platform/lifecycle';

import { CustomAppBar } from './custom-app-bar';
import { CustomSideDrawer } from './side-drawer/custom-side-drawer';
import { colors } from './theme';

/** A screen with the app bar and the side drawer its leading button opens. */
export function PageScaffold({
  title,
  appBarHeight = 56,
  actions,
  children,
}: {
  title: string;
  appBarHeight?: number;
  /** Icon buttons at the trailing end of the app bar. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);

  useEffect(() => {
    if (!drawerOpen) return;
    // The back action closes an open drawer before anything else.
    return onBackAction(() => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen]);

  return (
    <View style={styles.page}>
      {/* The open drawer is modal: what lies under it is hidden from assistive technology. */}
      <View style={styles.page} aria-hidden={drawerOpen}>
        <CustomAppBar title={title} height={appBarHeight} onMenu={openDrawer} actions={actions} />
        <View style={styles.body}>{children}</View>
      </View>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityRole="button"
            accessibilityLabel="Menüyü kapat"
            onPress={() => setDrawerOpen(false)}
          />
          <View style={styles.panel}>
            <CustomSideDrawer onClose={() => setDrawerOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  barrier: { backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 304,
    maxWidth: '85%',
    elevation: 16,
  },
});
