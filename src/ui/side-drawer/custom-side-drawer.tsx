/*
 * Draws the drawer's content from the main model's user and the configured menu list, and turns
 * presses into navigation. A menu row closes the drawer and then replaces the current route, so
 * the page left behind is not kept on the stack to go back to. The logout row sits outside the
 * scrolling list, so it stays in view however long the menu is.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sabitler } from '@/config/sabitler';
import { ErrorResponse } from '@/service/error-response';

import { AppBar } from '../app-bar';
import { ErrorMessage } from '../error-message';
import { Icon } from '../icon';
import { useMainModel } from '../main-model-context';
import { colors, fontSize, space } from '../theme';
import { DrawerHeader } from './drawer-header';
import { DrawerMenuRow } from './drawer-menu-row';

/** Photo, name, every menu entry and the logout row; built anew each time it opens. */
export function CustomSideDrawer({ onClose }: { onClose: () => void }) {
  const model = useMainModel();
  // Added to the logout row's bottom padding, so its colour reaches the screen's edge while its
  // text stays above the system's inset.
  const { bottom } = useSafeAreaInsets();

  const open = (route: string) => {
    onClose();
    router.replace(route);
  };

  // A synchronous throw from model.logout lands in the catch and skips both the closing and the
  // navigation, leaving the error dialog as the only response. A later rejection is swallowed by
  // the empty handler and shows no dialog.
  const logout = () => {
    try {
      // Not waited for: the root shows the login screen once the session has ended.
      model.logout(false).catch(() => {});
      onClose();
      router.replace('/');
    } catch (failure) {
      void ErrorMessage.getShowDialog('HATA', ErrorResponse.fromJson(failure).message);
    }
  };

  return (
    // A landmark, not a dialog: the page under the open drawer is hidden instead.
    <View style={styles.drawer} role="navigation" accessibilityLabel="Yan menü">
      <AppBar title="Norvadi" />
      <ScrollView style={styles.list}>
        <DrawerHeader user={model.user} />
        {Sabitler.menuList.map((menu, position) => (
          <DrawerMenuRow
            key={position}
            menu={menu}
            position={position}
            onPress={() => open(menu.route)}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Güvenli Çıkış"
        onPress={logout}
        style={[styles.logout, { paddingBottom: space.lg + bottom }]}
      >
        <Icon name="logout" size={24} color={colors.white} />
        <Text style={styles.logoutText}>Güvenli Çıkış</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.logout,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
  },
  logoutText: { color: colors.white, fontSize: fontSize.body, marginLeft: space.xxl },
});
