import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { HOSTILE_HTML, PICTURE_ORIGIN } from '../../sandbox/hostile';
import HtmlRenderer from './html-renderer';

// The browser flow (e2e/hostile-input.test.ts) shows that nothing runs in a
// page; here, on the native views: links open nothing, and the only sources
// any view is given are the pictures of <img>.
describe('the HTML renderer with hostile HTML from the service', () => {
  it('renders the text, opens no link and loads nothing but pictures', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The preset's stand-in only knows the callback form the renderer no longer uses.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => Promise.resolve({ width: 4, height: 4 }) as never);
    const { container } = await render(<HtmlRenderer html={HOSTILE_HTML} />);
    await screen.findByText('Son satır.');
    for (const text of ['Zararlı bağlantı', 'Dış bağlantı', 'Tıklanacak paragraf']) {
      await fireEvent.press(screen.getByText(text));
    }
    expect(openURL).not.toHaveBeenCalled();

    // The native views are what load a source, so their props are what count.
    const sources = container
      .queryAll((n) => n.props.source !== undefined)
      .map((n) => (n.props.source as { uri?: string }).uri)
      .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((uri) => !uri.startsWith(PICTURE_ORIGIN + '/'))).toEqual([]);
    expect(container.queryAll((n) => n.type === 'Image').length).toBeGreaterThan(0);
    // No script text and no attribute handler reached any view.
    expect(screen.queryByText(/__pwned/)).toBeNull();
    openURL.mockRestore();
    getSize.mockRestore();
  });
});
