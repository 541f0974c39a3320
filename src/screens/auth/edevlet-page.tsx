/*
 * Shows the gateway page of the waiting opening in a web view and asks `decideRedirect` about each
 * navigation the view reports. The opening lives in a holder outside the component, and taking it
 * out is what ends it, so a redirect and a leave by the back action cannot both act on it.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWebView, type WebViewHandle } from '@/platform/web-view';
import { Icon } from '@/ui/icon';
import { colors } from '@/ui/theme';
import { TouchTarget } from '@/ui/touch-target';

import { decideRedirect } from './edevlet-redirect';
import { edevletOpening } from './edevlet-opening';

/** The gateway's authorization page, pushed above the login screen. */
export function EdevletPage() {
  const webView = useRef<WebViewHandle>(null);
  // The band grows by the bottom inset and pads it off again, which leaves 50 for the button: an
  // inset of 34 gives a height of 84.
  const { bottom } = useSafeAreaInsets();
  const opening = edevletOpening.get();

  useEffect(() => {
    // Opened without an opening (the browser's history after a reload): the
    // named route leads to the login, or home signed in.
    if (!opening) router.replace('/');
    // Leaving by the back action ends the opening without a dialog.
    return () => {
      // The identity check spares a newer opening that may have been started meanwhile. After a
      // redirect the holder no longer has this one, and nothing happens here.
      if (edevletOpening.get() === opening) edevletOpening.take();
    };
  }, [opening]);

  const onShouldStart = useCallback(
    (url: string) => {
      if (!opening) return false;
      const decision = decideRedirect(url, opening.state, opening.redirectUrl);
      if (decision.load) return true;
      // A repeated redirect of the same opening finds it gone and is merely blocked, so going back
      // and the callback happen once.
      if (edevletOpening.get() === opening) {
        edevletOpening.take();
        router.back();
        // Called after going back, so that the flow's dialogs do not belong to the gateway page.
        // An empty code becomes null here, which leaves the receiver one failure value.
        opening.onRedirect(decision.code || null);
      }
      return false;
    },
    [opening],
  );

  if (!opening) return null;
  return (
    <View style={styles.page}>
      <AppWebView
        ref={webView}
        url={opening.url}
        onShouldStart={onShouldStart}
        style={styles.web}
        accessibilityLabel="e-Devlet giriş sayfası"
      />
      <View style={[styles.band, { height: 50 + bottom, paddingBottom: bottom }]}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Sayfayı yenile"
          onPress={() => webView.current?.reload()}
        >
          <Icon name="refresh" size={28} color={colors.blue} />
        </TouchTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
