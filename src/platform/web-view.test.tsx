import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { AppWebView } from './web-view';

jest.unmock('@/platform/web-view');
// The library's native half, which a test process lacks.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier() {} },
}));

// The phone's web view as the gateway page gets it: the security settings it
// is created with, and the gate in front of the page's own decision.
function mount(onShouldStart = jest.fn(() => true)) {
  const view = render(
    <AppWebView
      url="https://giris.example/OAuth2AuthorizationServer/AuthorizationController"
      onShouldStart={onShouldStart}
    />,
  );
  const props = view.UNSAFE_getByType(WebView).props;
  const ask = (url: string): boolean => props.onShouldStartLoadWithRequest({ url });
  return { props, ask, onShouldStart };
}

describe('the native web view', () => {
  it('opens no files, no mixed content and no windows of its own', () => {
    const { props } = mount();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      geolocationEnabled: false,
      saveFormDataDisabled: true,
    });
    expect(props.originWhitelist).not.toContain('*');
    expect(props.originWhitelist).toContain('https://*');
  });

  it('asks the page only about what the policy lets load', () => {
    const { ask, onShouldStart } = mount();
    expect(ask('https://giris.example/giris')).toBe(true);
    expect(ask('file:///etc/hosts')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(onShouldStart.mock.calls).toEqual([['https://giris.example/giris']]);
  });

  it('refuses what the page refuses', () => {
    const { ask } = mount(jest.fn(() => false));
    expect(ask('https://tavo.example/portaldmz/bilirkisi.html?code=A&state=S')).toBe(false);
  });
});
