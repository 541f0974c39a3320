/**
 * @jest-environment node
 */
// Node's Blob and WebCrypto are the browser's; jsdom has neither.
import { decryptRow, encryptInSlices } from './reply-store.web';

/**
 * Not extractable but usable both ways, since the tests encrypt and decrypt with the same key.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * Having `ivs` is what sends decryptRow down the sliced path. It reads neither `id` nor
 * `receivedAt`, so fixed values do.
 */
const row = (sliced: Awaited<ReturnType<typeof encryptInSlices>>) => ({
  id: 'x',
  ivs: sliced.ivs,
  sizes: sliced.sizes,
  data: sliced.data,
  receivedAt: 1,
});

describe('the browser store encrypts a reply in slices', () => {
  it.each([
    ['empty', '', 4],
    ['shorter than a slice', '{"esasNo":"2024/17"}', 64],
    [
      'Turkish letters over many slices',
      '{"birim":"Zonguldak 1. İş Mahkemesi, Şişli"}'.repeat(9),
      7,
    ],
    // 😀 is a surrogate pair: a slice end falls between its halves.
    ['a pair of surrogates on a slice end', 'abc😀def😀'.repeat(5), 4],
  ])('%s: reads back as written, its size the UTF-8 bytes', async (_, text, slice) => {
    const secret = await newKey();
    // With slices of 4, 'abc😀' would be cut after the first half of the emoji, so that slice ends
    // at 3 and the pair moves to the next one. The empty text makes no slice at all and must still
    // read back as ''.
    const sliced = await encryptInSlices(secret, text, slice);
    expect(sliced.bytes).toBe(Buffer.byteLength(text));
    expect(await decryptRow(secret, row(sliced))).toBe(text);
    // Every slice under its own IV.
    expect(new Set(sliced.ivs.map((iv) => iv.join())).size).toBe(sliced.ivs.length);
  });

  it('keeps no plain text in what it stores', async () => {
    const text = JSON.stringify({ esasNo: '2024/1234', birim: 'Zonguldak' }).repeat(20);
    const sliced = await encryptInSlices(await newKey(), text, 32);
    // latin1 turns each byte into one character, so ASCII words left unencrypted would show up
    // unchanged.
    const stored = Buffer.from(await sliced.data.arrayBuffer()).toString('latin1');
    expect(stored).not.toContain('Zonguldak');
    expect(stored).not.toContain('2024/1234');
  });

  it('still reads a reply kept whole, before the slices', async () => {
    const secret = await newKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      secret,
      new TextEncoder().encode('[{"esasNo":"2024/9"}]'),
    );
    // A single `iv` and no `ivs` makes decryptRow decrypt the data in one go, as an ArrayBuffer
    // and not a Blob.
    expect(await decryptRow(secret, { id: 'x', iv, data, receivedAt: 1 })).toBe(
      '[{"esasNo":"2024/9"}]',
    );
  });
});
