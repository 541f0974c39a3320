/*
 * Checks fileSizeText at zero, at the one-kilobyte minimum and around the switch of units, and
 * that sizes past a gigabyte stay in megabytes, as in "1536,0 MB".
 */
import { fileSizeText } from './file-size-text';

describe('fileSizeText', () => {
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [511, '1 KB'],
    [1536, '2 KB'],
    [348_160, '340 KB'],
    [1023 * 1024, '1023 KB'],
    [1024 * 1024 - 100, '1,0 MB'], // rounds to 1024 KB
    [1024 * 1024, '1,0 MB'],
    [1_258_291, '1,2 MB'],
    [20 * 1024 * 1024, '20,0 MB'],
    [10 * 1024 * 1024 - 1, '10,0 MB'],
    [1536 * 1024 * 1024, '1536,0 MB'],
  ])('%d bytes is "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
