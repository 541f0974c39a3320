import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GestureRoot } from '@/platform/gesture-root';
import { QueryProvider } from '@/query/query-provider';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStore } from '@/ui/dialogs/dialog-store';
import { MainModelProvider } from '@/ui/main-model-context';
import { MessageBarHost } from '@/ui/message-bar/message-bar-host';
import { ScreenCover } from '@/ui/screen-cover';
import { ToastHost } from '@/ui/toast/toast-host';
import { useStore } from '@/util/store';

import { AuthenticatedContext } from '../routes/authenticated-context';
import { RootController } from './root-controller';
import { SplashScreen } from './splash-screen';
import { useStackBack } from './stack-back';

export function MobilBilirkisiApp({ controller }: { controller?: RootController }) {
  const [root] = useState(() => controller ?? new RootController());
  const state = useStore(root);
  const relocked = useStore(SharedPreferencesHelper.relocked);
  const dialogOpen = useStore(dialogStore).length > 0;

  useStackBack();
  useEffect(() => root.run(), [root]);

  return (
    <GestureRoot style={styles.app}>
      {/* Under an open dialog TalkBack reaches the dialog only (VoiceOver: its
          own accessibilityViewIsModal). */}
      <View
        style={styles.app}
        importantForAccessibility={dialogOpen ? 'no-hide-descendants' : 'auto'}
      >
        {state.splash ? (
          <SplashScreen />
        ) : (
          <MainModelProvider model={root.model}>
            <AuthenticatedContext.Provider value={state.authenticated}>
              {/* Every page is a card: a native modal would cover the hosts below,
                which draw over the stack from beside it. */}
              <QueryProvider>
                <Stack screenOptions={{ headerShown: false }}>
                  {/* Listed first: the first declared screen is where the stack starts. */}
                  <Stack.Screen name="index" />
                </Stack>
              </QueryProvider>
            </AuthenticatedContext.Provider>
          </MainModelProvider>
        )}
        <MessageBarHost />
      </View>
      <DialogHost />
      <ToastHost />
      {/* Last: over the dialogs too, which may show a document's name. */}
      <ScreenCover />
      {/* Back after a long absence, the pages wait under the start's picture
          until the system's check opens the session again. */}
      {state.authenticated && relocked && (
        <View testID="lock-cover" style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          <SplashScreen />
        </View>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
