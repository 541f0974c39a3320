// An in-memory stand-in for @/platform/files with the same contract: one
// document directory, files replaced on write, Base64 refused when invalid.

import { failureTexts } from '../failure-texts';

const DEFAULT_DIRECTORY = '/device/documents';

let directory: string | null = DEFAULT_DIRECTORY;
/**
 * Keyed by full path, so writing the same name again replaces the bytes.
 */
const files = new Map<string, Uint8Array>();

export async function documentDirectory(): Promise<string> {
  if (directory === null) throw new Error(failureTexts.noDocumentFolder);
  return directory;
}

export async function writeBase64File(
  folder: string,
  name: string,
  base64: string,
): Promise<string> {
  let binary: string;
  // Decoding comes before the store is touched, so invalid Base64 leaves an earlier file at that
  // path as it was.
  try {
    binary = atob(base64);
  } catch {
    throw new Error(failureTexts.invalidDocument);
  }
  const path = `${folder}/${name}`;
  files.set(
    path,
    Uint8Array.from(binary, (c) => c.charCodeAt(0)),
  );
  return path;
}

export async function openWithApp(_path: string, _mimeType: string): Promise<void> {}

export async function shareFile(_path: string, _mimeType: string): Promise<void> {}

// Test controls.
export const fakeFiles = {
  reset() {
    // This state belongs to the module and would otherwise carry over from one test to the next.
    directory = DEFAULT_DIRECTORY;
    files.clear();
  },
  removeDirectory() {
    directory = null;
  },
  paths: () => [...files.keys()],
  text: (path: string) => {
    const bytes = files.get(path);
    // Gives undefined for a path never written, but '' for an empty file.
    return bytes && Buffer.from(bytes).toString('utf8');
  },
};
