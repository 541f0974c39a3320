/*
 * Passes when AppWebView renders and serialises without throwing; the output is only logged.
 */
import { render } from '@testing-library/react-native';
import { AppWebView } from './web-view';
it('renders', () => {
  const r = render(<AppWebView url="http://x/" onShouldStart={() => true} accessibilityLabel="e-Devlet" />);
  console.log(JSON.stringify(r.toJSON()).slice(0, 300));
});
