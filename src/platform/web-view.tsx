import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildConfig } from '@/config/build-config';

import { mayLoadInWebView, webViewOriginWhitelist } from './web-view-policy';

export interface WebViewHandle {
  reload(): void;
}

export interface AppWebViewProps {
  url: string;
  /** Asked before each navigation; true lets it load. */
  onShouldStart: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// The pages may call a "Print" channel; it is offered so they do not fail,
// and what they send is ignored.
const PRINT_CHANNEL = `window.Print = {
  postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); }
};
true;`;

// The bridge object (window.ReactNativeWebView) is only injected while an
// onMessage handler is set, so the channel needs one even though it ignores all.
const ignoreMessage = () => {};

const ownOrigins = () => [buildConfig.serviceOrigin, buildConfig.edevletOrigin];

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { url, onShouldStart, style, accessibilityLabel },
  ref,
) {
  const view = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  const origins = ownOrigins();
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      // A URL outside the list is handed to the system, never loaded here.
      originWhitelist={webViewOriginWhitelist(origins)}
      // The gateway's pages need scripts; nothing else of the web is opened up.
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      // A link for another window loads here, through the same decision.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
      allowsLinkPreview={false}
      webviewDebuggingEnabled={__DEV__}
      injectedJavaScriptBeforeContentLoaded={PRINT_CHANNEL}
      onMessage={ignoreMessage}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      scalesPageToFit
      onShouldStartLoadWithRequest={(req) =>
        mayLoadInWebView(req.url, origins) && onShouldStart(req.url)
      }
    />
  );
});
