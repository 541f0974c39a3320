// The app's document folder in memory: files keep the Base64 text they were
// written with (replaced on a second write), and every hand-over to an
// outside app is recorded.

import { failureTexts } from '@/util/failure-texts';

const DIRECTORY = '/device/documents';

export interface HandOver {
  kind: 'open' | 'share';
  path: string;
  mimeType: string;
}

export const fakeFiles = {
  files: new Map<string, string>(),
  handOvers: [] as HandOver[],
  /** Makes the next write fail as a full disk would. */
  failWrites: false,
  /** Makes opening and sharing fail as a device without a matching app would. */
  failHandOvers: false,
  /** Takes the document folder away, as a device without one would. */
  noDirectory: false,
  reset() {
    fakeFiles.files.clear();
    fakeFiles.handOvers.length = 0;
    fakeFiles.failWrites = false;
    fakeFiles.failHandOvers = false;
    fakeFiles.noDirectory = false;
  },
  paths: () => [...fakeFiles.files.keys()],
  /** A file's content read as UTF-8 text. */
  text: (path: string) => {
    const base64 = fakeFiles.files.get(path);
    return base64 === undefined ? undefined : Buffer.from(base64, 'base64').toString('utf8');
  },
};

export async function documentDirectory(): Promise<string> {
  if (fakeFiles.noDirectory) throw new Error(failureTexts.noDocumentFolder);
  return DIRECTORY;
}

export async function writeBase64File(
  directory: string,
  name: string,
  base64: string,
): Promise<string> {
  if (fakeFiles.failWrites) throw new Error(failureTexts.documentNotWritten);
  try {
    atob(base64);
  } catch {
    throw new Error(failureTexts.invalidDocument);
  }
  const path = `${directory}/${name}`;
  fakeFiles.files.set(path, base64);
  return path;
}

function handOver(kind: HandOver['kind'], path: string, mimeType: string): void {
  if (fakeFiles.failHandOvers) {
    throw new Error(
      kind === 'open' ? failureTexts.documentNotOpened : failureTexts.documentNotShared,
    );
  }
  if (!fakeFiles.files.has(path)) throw new Error(`No such file: ${path}`);
  fakeFiles.handOvers.push({ kind, path, mimeType });
}

/** Bytes, as the device's file system reports them. */
export async function fileSize(path: string): Promise<number | null> {
  const base64 = fakeFiles.files.get(path);
  return base64 === undefined ? null : Buffer.from(base64, 'base64').length;
}

export async function deleteFile(path: string): Promise<void> {
  fakeFiles.files.delete(path);
}

export async function openWithApp(path: string, mimeType: string): Promise<void> {
  handOver('open', path, mimeType);
}

export async function shareFile(path: string, mimeType: string): Promise<void> {
  handOver('share', path, mimeType);
}
