/*
 * Checks how the phone's viewer passes a saved file to the native side and what it reports back.
 * Tests mount the view with a path and a kind, look at the props that reached the native PDF view
 * or the image, then fire native events by hand and count calls of onError.
 */
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { blobUtil } from '../../jest/native-mocks/react-native-blob-util';
import { DocumentView } from './document-viewer';

// react-native-pdf's own JavaScript runs over its native view (the host
// component "RNPDFPdfView") and react-native-blob-util's native module.

const DIRECTORY = 'file:///data/user/0/tr.gov.tavo.norvadi/files';
// Characters a URI must encode: a plain decode of the raw name would fail on "%".
const NAME = 'Bilirkişi Raporu #1 (100%).pdf';

beforeEach(() => blobUtil.reset());

/**
 * Gesture handler's detectors work only under its root view, so the document is mounted inside
 * one. The onError mock is returned for the tests to count.
 */
async function mount(kind: 'pdf' | 'image', name = NAME) {
  const onError = jest.fn();
  await render(
    <GestureHandlerRootView>
      <DocumentView path={`${DIRECTORY}/${name}`} kind={kind} title={name} onError={onError} />
    </GestureHandlerRootView>,
  );
  return onError;
}

/**
 * Insists on exactly one match, so that a test cannot pass on a missing or doubled view.
 */
function pdfView() {
  const [view, ...more] = screen.container.queryAll((n) => n.type === 'RNPDFPdfView');
  if (!view || more.length) throw new Error('expected one native PDF view');
  return view;
}

describe('a saved PDF in the native viewer', () => {
  it('opens the file by its path on the device, however its name is written', async () => {
    const onError = await mount('pdf');
    // The name makes a round trip: the viewer encodes it into a URI, and react-native-pdf strips
    // the scheme and decodes it once. Encoded twice, the native side would look for a file with
    // "%20" in its name.
    expect(pdfView().props).toMatchObject({
      path: `/data/user/0/tr.gov.tavo.norvadi/files/${NAME}`,
      maxScale: 5,
    });
    // Nothing is fetched or copied for a local file; only a stale cache copy is removed.
    expect(blobUtil.unlinked.every((p) => p.startsWith('/device/cache/'))).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a file the native renderer cannot read', async () => {
    const onError = await mount('pdf');
    await act(async () => {
      // The native view sends all its events through onChange as text split by "|", the first
      // field naming the event; "error" is the one that must end in onError.
      pdfView().props.onChange({ nativeEvent: { message: 'error|cannot create document' } });
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for the pages it loads and turns', async () => {
    const onError = await mount('pdf');
    await act(async () => {
      // Three pages of 595 by 842, then a turn to page 2 of 3: ordinary events on the same
      // channel, which must not count as failures.
      pdfView().props.onChange({ nativeEvent: { message: 'loadComplete|3|595|842|' } });
      pdfView().props.onChange({ nativeEvent: { message: 'pageChanged|2|3' } });
    });
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('a saved picture in the native viewer', () => {
  it('shows the file fitted, from its encoded URI', async () => {
    const onError = await mount('image', 'Keşif #2.png');
    const image = screen.getByLabelText('Keşif #2.png');
    // "ş" is the two UTF-8 bytes C5 9F, the space becomes %20 and "#" becomes %23; left bare, "#"
    // would begin a fragment and cut the name short.
    expect(image.props.source).toEqual({ uri: `${DIRECTORY}/Ke%C5%9Fif%20%232.png` });
    expect(image.props.resizeMode).toBe('contain');
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a picture that cannot be decoded', async () => {
    const onError = await mount('image', 'bozuk.jpg');
    await act(async () => {
      // No picture is decoded in the test, so the image's error event is fired by hand.
      screen.getByLabelText('bozuk.jpg').props.onError({ nativeEvent: { error: 'decode' } });
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
