import { router } from 'expo-router';

import { putPageArg } from '../../navigation/page-args';

/** A saved document the viewer shows: its path as the file layer gave it. */
export interface ViewerRecord {
  path: string;
  fileName: string;
  mimeType: string;
}

/** Pushes the viewer over the current page; the record stays in memory, out of the URL. */
export function openViewer(record: ViewerRecord): void {
  router.push({ pathname: '/evrak-goruntule', params: { key: putPageArg(record) } });
}
