/*
 * Checks how a file name becomes a path in the document directory and how Base64 text is written
 * there, against an in-memory file fake. The fake is shared by the tests and reset before each
 * one, which the comparisons with the full list of paths rely on. Failures are expected as
 * rejected promises, and refused names or bad Base64 must leave no file behind.
 */
import { fakeFiles } from '../../jest/fakes/files';

import { failureTexts } from './failure-texts';
import { localFile, localPath, writeToFile } from './local-file';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

beforeEach(() => fakeFiles.reset());

describe('localPath and localFile', () => {
  it('gives the document directory and a bare name inside it, creating nothing', async () => {
    expect(await localPath()).toBe('/device/documents');
    expect(await localFile('a/b.pdf')).toBe('/device/documents/b.pdf');
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('refuses a name with nothing left after the path', async () => {
    await expect(localFile('a/..')).rejects.toThrow(Error);
  });
});

describe('writeToFile', () => {
  it('writes the decoded bytes and returns the full path', async () => {
    const path = await writeToFile(base64('%PDF-1.4 ş'), 'Rapor.pdf');
    expect(path).toBe('/device/documents/Rapor.pdf');
    expect(fakeFiles.text(path)).toBe('%PDF-1.4 ş');
  });

  it('saves a name that holds a path under its last part', async () => {
    expect(await writeToFile(base64('x'), 'a/b.pdf')).toBe('/device/documents/b.pdf');
    // The backslash is escaped: the name is ..\c.pdf, so both kinds of separator must be cut.
    expect(await writeToFile(base64('y'), '..\\c.pdf')).toBe('/device/documents/c.pdf');
    expect(fakeFiles.paths()).toEqual(['/device/documents/b.pdf', '/device/documents/c.pdf']);
  });

  it('leaves one file with the second content when a name is saved twice', async () => {
    // The first content is the longer one, so overwriting without truncating would leave its tail
    // behind "second".
    await writeToFile(base64('first, longer content'), 'Ek.pdf');
    await writeToFile(base64('second'), 'Ek.pdf');
    expect(fakeFiles.paths()).toEqual(['/device/documents/Ek.pdf']);
    expect(fakeFiles.text('/device/documents/Ek.pdf')).toBe('second');
  });

  it.each(['', '.', '..', 'a/'])('refuses the name %p and writes nothing', async (name) => {
    // The content is valid Base64, so the name alone causes the failure; it is checked before the
    // directory is asked for.
    await expect(writeToFile(base64('x'), name)).rejects.toThrow(Error);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('passes a missing directory to the caller', async () => {
    fakeFiles.noDirectory = true;
    await expect(writeToFile(base64('x'), 'b.pdf')).rejects.toThrow(failureTexts.noDocumentFolder);
  });

  it('passes text that is not Base64 to the caller and writes nothing', async () => {
    await expect(writeToFile('not base64!', 'b.pdf')).rejects.toThrow(failureTexts.invalidDocument);
    expect(fakeFiles.paths()).toEqual([]);
  });
});
