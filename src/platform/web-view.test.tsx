import { render, screen } from '@testing-library/react-native';

import { nativeLinking } from '../../jest/native-mocks/react-native';
import { webViewDecisions } from '../../jest/native-mocks/react-native-webview';
import { AppWebView } from './web-view';

const GATEWAY = 'https://giris.example/OAuth2AuthorizationServer/AuthorizationController';

beforeEach(() => {
  webViewDecisions.reset();
  nativeLinking.reset();
});
afterEach(() => jest.restoreAllMocks());

// The native view as the gateway page gets it: the settings it is created
// with, and its question before each navigation, answered by lock id.
async function mount(onShouldStart = jest.fn<boolean, [string]>(() => true)) {
  await render(
    <AppWebView url={GATEWAY} onShouldStart={onShouldStart} accessibilityLabel="e-Devlet" />,
  );
  const view = screen.getByLabelText('e-Devlet');
  let lock = 0;
  const ask = (url: string): boolean => {
    const lockIdentifier = ++lock;
    view.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, navigationType: 'click', isTopFrame: true },
    });
    const answer = webViewDecisions.answers.find(([, id]) => id === lockIdentifier);
    if (!answer) throw new Error(`No answer for ${url}`);
    return answer[0];
  };
  return { view, ask, onShouldStart };
}

describe('the native web view', () => {
  it('is created on the page, with scripts but no files, mixed content, windows or saved forms', async () => {
    const { view } = await mount();
    expect(view.type).toBe('RNCWebView');
    expect(view.props).toMatchObject({
      source: { uri: GATEWAY },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      geolocationEnabled: false,
      saveFormDataDisabled: true,
      allowsLinkPreview: false,
      // The bridge for the pages' "Print" channel exists only with a message handler.
      messagingEnabled: true,
    });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.Print');
  });

  it('asks the page only about what the policy lets load, and loads what both allow', async () => {
    const { ask, onShouldStart } = await mount();

    expect(ask('https://giris.example/giris')).toBe(true);
    expect(ask('https://banka.example/oturum?x=1')).toBe(true);
    // The build's own plain-http origin (a sandbox here).
    expect(ask('http://127.0.0.1:8080/OAuth2AuthorizationServer/x')).toBe(true);
    expect(onShouldStart.mock.calls).toEqual([
      ['https://giris.example/giris'],
      ['https://banka.example/oturum?x=1'],
      ['http://127.0.0.1:8080/OAuth2AuthorizationServer/x'],
    ]);
  });

  it.each([
    'file:///etc/hosts',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://giris.example/',
    'https://user:pw@evil.example/',
    // Past the view's own origin list, which only matches a prefix.
    'http://127.0.0.1:8080@evil.example/',
    'http://127.0.0.1:8080.evil.example/',
  ])('never loads %s, nor asks the page about it', async (url) => {
    // The library offers a URL outside the origin list to the system, and
    // warns when no app takes it.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ask, onShouldStart } = await mount();
    expect(ask(url)).toBe(false);
    expect(onShouldStart).not.toHaveBeenCalled();
  });

  it('refuses what the page refuses', async () => {
    const { ask } = await mount(jest.fn<boolean, [string]>(() => false));
    expect(ask('https://tavo.example/portaldmz/bilirkisi.html?code=A&state=S')).toBe(false);
  });
});
