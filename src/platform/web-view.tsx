import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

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

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { url, onShouldStart, style, accessibilityLabel },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={PRINT_CHANNEL}
      onMessage={ignoreMessage}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      scalesPageToFit
      onShouldStartLoadWithRequest={(req) => onShouldStart(req.url)}
    />
  );
});
