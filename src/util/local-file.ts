import { documentDirectory, writeBase64File } from '@/platform/files';

import { plainFileName } from './file-name';

// Failures (no directory, bad Base64, a write error) reach the caller as the
// platform raised them; the document screen reports them.

export function localPath(): Promise<string> {
  return documentDirectory();
}

// The path only; the file is not created.
export async function localFile(name: string): Promise<string> {
  const plain = plainFileName(name);
  return `${await localPath()}/${plain}`;
}

// Creates the file or replaces what it held; returns its full path.
export async function writeToFile(base64: string, name: string): Promise<string> {
  const plain = plainFileName(name);
  return writeBase64File(await localPath(), plain, base64);
}
