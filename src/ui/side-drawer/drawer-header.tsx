/*
 * Shows the user's photo, or an account icon while there is none, beside the name. The photo is
 * read from the user object at each render. A press waits for refreshUserImage on that object and
 * then forces a render, so the image is read again.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { refreshUserImage } from '@/session/user-image';
import type { User } from '@/storage/user';
import { serviceText } from '@/util/service-text';

import { Icon } from '../icon';
import { colors, fontSize, space } from '../theme';

/** Photo and name; a tap on the photo fetches it again. */
export function DrawerHeader({ user }: { user: User | null }) {
  // The count itself is never read: setting a different number is what makes React render again,
  // where an equal one would be skipped.
  const [, redraw] = useState(0);
  const refresh = async () => {
    if (user) await refreshUserImage(user);
    // Runs after the await, so the render reads user.image as the refresh left it. The updater
    // form counts from the latest value when two presses overlap.
    redraw((n) => n + 1);
  };
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fotoğrafı yenile"
        onPress={refresh}
        style={styles.avatar}
      >
        {user?.image ? (
          <Image
            source={{ uri: `data:image/png;base64,${user.image}` }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="Profil fotoğrafı"
          />
        ) : (
          <Icon name="account" size={70} color={colors.white} />
        )}
      </Pressable>
      <View style={styles.names}>
        <Text style={styles.name}>{serviceText(user?.adSoyad)}</Text>
        <Text style={styles.app}>Norvadi</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.drawerDivider,
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: colors.button },
  names: { marginLeft: space.lg, flexShrink: 1 },
  name: { fontSize: fontSize.body, fontWeight: '500', color: colors.black },
  app: { fontSize: fontSize.small, color: colors.drawerSubtitle, marginTop: space.xs },
});
