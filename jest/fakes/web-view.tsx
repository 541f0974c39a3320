import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from '@/platform/web-view';

// A web view that loads nothing: tests drive its navigations, each asked to
// the page's decision first, as the platform does.
let current: AppWebViewProps | null = null;

export const fakeWebView = {
  reloads: 0,
  /** The URL the page asked to open. */
  url: () => current?.url ?? null,
  /** A navigation inside the page; returns whether it was let through. */
  navigate: (url: string) => (current ? current.onShouldStart(url) : false),
};

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    useImperativeHandle(ref, () => ({ reload: () => void fakeWebView.reloads++ }), []);
    useEffect(() => {
      current = props;
      return () => {
        if (current === props) current = null;
      };
    }, [props]);
    return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
  },
);
