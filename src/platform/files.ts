import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { failureTexts } from '@/util/failure-texts';

// Paths here are file:// URIs: the directory URI, "/", and the bare file name.
// A native failure reaches the user as the error dialog's text: it is
// reported in the app's own words, not the library's.

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Android: the app's files directory. expo-file-system exposes no external
// files directory, and its FileProvider only serves the files and cache
// directories, so a file elsewhere could not be handed to another app.
export async function documentDirectory(): Promise<string> {
  let uri: string | undefined;
  try {
    uri = Paths.document.uri;
  } catch {
    // A missing native directory constant surfaces as a failed lookup, reported below.
  }
  if (!uri) throw new Error(failureTexts.noDocumentFolder);
  return uri.replace(/\/+$/, '');
}

// Joining through File encodes the name (spaces, "#", "%") into the URI.
function fileAt(path: string): File {
  const slash = path.lastIndexOf('/');
  return new File(path.slice(0, slash), path.slice(slash + 1));
}

// The native decoders skip characters outside the alphabet, so garbage would
// be written as a broken file; refuse it as the browser's atob would. A 20 MB
// document is 28 million characters: they are looked at in slices, each a few
// milliseconds on a phone, with the JavaScript thread free between them.
const SLICE = 1 << 18;
const EQUALS = 61;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function isAlphabet(c: number): boolean {
  return (
    (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 || c === 47
  );
}

function isSpace(c: number): boolean {
  return c === 32 || (c >= 9 && c <= 13) || (c > 127 && /\s/.test(String.fromCharCode(c)));
}

async function isBase64(text: string): Promise<boolean> {
  let letters = 0;
  let padding = 0;
  for (let start = 0; start < text.length; start += SLICE) {
    if (start > 0) await nextTask();
    const end = Math.min(text.length, start + SLICE);
    for (let i = start; i < end; i++) {
      const c = text.charCodeAt(i);
      if (isSpace(c)) continue;
      if (c === EQUALS) {
        if (++padding > 2) return false;
      } else if (padding > 0 || !isAlphabet(c)) {
        return false;
      } else {
        letters++;
      }
    }
  }
  if (padding > 0 && (letters + padding) % 4 !== 0) return false;
  return letters % 4 !== 1;
}

export async function writeBase64File(
  directory: string,
  name: string,
  base64: string,
): Promise<string> {
  if (!(await isBase64(base64))) throw new Error(failureTexts.invalidDocument);
  const path = `${directory}/${name}`;
  try {
    const folder = new Directory(directory);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Decoded natively: a large document never becomes a JavaScript byte array.
    // write() is a native async function run off the JavaScript thread (on
    // Dispatchers.IO, on iOS a background queue); writeSync() would block it.
    await fileAt(path).write(base64, { encoding: 'base64' });
  } catch {
    throw new Error(failureTexts.documentNotWritten);
  }
  return path;
}

async function orFail(text: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    throw new Error(text);
  }
}

export async function openWithApp(path: string, mimeType: string): Promise<void> {
  if (Platform.OS === 'android') {
    // Fails on a phone without an app for the type ("No Activity found").
    await orFail(failureTexts.documentNotOpened, () =>
      IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: fileAt(path).contentUri,
        // Android matches intent types case-sensitively and the launcher does not
        // normalise them: "Text/TVX" would find no viewer.
        type: mimeType.toLowerCase(),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      }),
    );
    return;
  }
  // iOS has no "open with" intent; its share sheet lists the apps that can open the file.
  await orFail(failureTexts.documentNotOpened, () =>
    Sharing.shareAsync(fileAt(path).uri, { mimeType }),
  );
}

export async function shareFile(path: string, mimeType: string): Promise<void> {
  await orFail(failureTexts.documentNotShared, () =>
    Sharing.shareAsync(fileAt(path).uri, { mimeType }),
  );
}

/** A saved file's size in bytes; null when it is no longer there. */
export async function fileSize(path: string): Promise<number | null> {
  try {
    const file = fileAt(path);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

/** Removes a saved file; one already gone is no failure. */
export async function deleteFile(path: string): Promise<void> {
  const file = fileAt(path);
  try {
    if (file.exists) file.delete();
  } catch {
    throw new Error(failureTexts.documentNotDeleted);
  }
}
