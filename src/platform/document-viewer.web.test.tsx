/**
 * @jest-environment jsdom
 */
import { Blob as NodeBlob } from 'node:buffer';

import { act, render } from '@testing-library/react-native';

import { DocumentView } from './document-viewer.web';

// The bytes the page saved, by path, as files.web.ts holds them (Node's Blob:
// jsdom's cannot give its bytes back).
const mockSaved = new Map<string, Blob>();
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with "mock". The map is read when savedBlob is called, by which time it
// exists.
jest.mock('./files.web', () => ({ savedBlob: (path: string) => mockSaved.get(path) }));

// jsdom has no object URLs: each one made, with its blob, and each revoked.
let made: Map<string, Blob>;
let revoked: string[];

beforeEach(() => {
  mockSaved.clear();
  made = new Map();
  revoked = [];
  let next = 0;
  // The viewer wraps a PDF in a new Blob of its own; with Node's class in the global, that copy
  // can take a Node blob as a part and give its bytes back.
  Object.defineProperty(globalThis, 'Blob', { configurable: true, value: NodeBlob });
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${next++}`;
        made.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
  });
});

/**
 * The smallest text with both edges of a PDF, the %PDF- header and the closing %%EOF; it is not
 * meant to be rendered.
 */
const PDF = '%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< >>\n%%EOF\n';
/**
 * The default type is not a PDF's, so a PDF type found on the framed blob must come from the
 * viewer.
 */
const save = (path: string, text: string, type = 'application/octet-stream') =>
  mockSaved.set(path, new NodeBlob([text], { type }) as unknown as Blob);

async function mount(path: string, kind: 'pdf' | 'image') {
  const onError = jest.fn();
  const view = await render(
    <DocumentView path={path} kind={kind} title="Belge" onError={onError} />,
  );
  // The viewer reads the file's edges in an async effect; this empty act lets those reads and the
  // state change that follows settle before a test looks.
  await act(async () => {});
  return { onError, view };
}

describe('a saved document in the browser', () => {
  it('frames a PDF as one, and revokes its URL when the view goes', async () => {
    save('downloads/a.pdf', PDF);
    const { onError, view } = await mount('downloads/a.pdf', 'pdf');
    const [url, blob] = [...made][0]!;
    expect(blob!.type).toBe('application/pdf');
    expect(await blob!.text()).toBe(PDF);
    expect(view.container.queryAll((n) => n.type === 'iframe')[0]?.props).toMatchObject({
      src: url,
      title: 'Belge',
    });
    // The frame still needs the URL while the view is up; revoking belongs to the effect's
    // cleanup, checked after unmount.
    expect(revoked).toEqual([]);
    await view.unmount();
    expect(revoked).toEqual([url]);
    expect(onError).not.toHaveBeenCalled();
  });

  // The first 20 characters keep the %PDF- header but lose %%EOF, so a look at the head alone
  // would let the second case through.
  it.each([
    ['text saved as a PDF', 'Bu dosya bozuk.'],
    ['a PDF cut short', PDF.slice(0, 20)],
  ])('tells %s, and makes no URL for it', async (_, text) => {
    save('downloads/b.pdf', text);
    const { onError, view } = await mount('downloads/b.pdf', 'pdf');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(made.size).toBe(0);
    expect(view.container.queryAll((n) => n.type === 'iframe')).toEqual([]);
  });

  it('tells a file this page no longer holds (a reload forgot it)', async () => {
    const { onError } = await mount('downloads/gone.pdf', 'pdf');
    // savedBlob gives undefined for this path, so the viewer reports the failure before it makes a
    // URL.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(made.size).toBe(0);
  });

  it('shows a picture, tells one the browser cannot decode, and revokes its URL', async () => {
    save('downloads/c.png', 'not really a picture', 'image/png');
    const { onError, view } = await mount('downloads/c.png', 'image');
    // A picture is not inspected first, so a URL is made even for these bytes; only the image's
    // error event tells that they are no picture.
    const [url] = [...made.keys()];
    const image = view.container.queryAll((n) => n.type === 'img')[0]!;
    expect(image.props).toMatchObject({ src: url, alt: 'Belge' });
    await act(async () => image.props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
    await view.unmount();
    // The failure does not revoke the URL; the unmount does, and only once.
    expect(revoked).toEqual([url]);
  });
});
