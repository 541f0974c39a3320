import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { looksLikePdf, PDF_EDGE } from '@/util/pdf-signature';

import type { DocumentViewProps } from './document-viewer';
import { savedBlob } from './files.web';

export type { DocumentViewProps } from './document-viewer';

// The browser's own PDF viewer in a frame and an <img> for pictures, over a
// blob: URL of the bytes this page saved; the URL is revoked when the view
// goes. The PDF viewer tells the page nothing of a file it cannot read, so a
// PDF is looked at first: a file without a PDF's edges fails here.

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

async function readablePdf(blob: Blob): Promise<boolean> {
  const head = await bytesOf(blob.slice(0, PDF_EDGE));
  const tail = await bytesOf(blob.slice(Math.max(0, blob.size - PDF_EDGE)));
  return looksLikePdf(head, tail);
}

/** The saved document filling the space it is given. */
export function DocumentView({ path, kind, title, onError }: DocumentViewProps) {
  const [url, setUrl] = useState<string | null>(null);
  // The latest handler, without reading the bytes again when it changes.
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  }, [onError]);

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    void (async () => {
      const blob = savedBlob(path);
      const readable = blob && (kind !== 'pdf' || (await readablePdf(blob).catch(() => false)));
      if (!live) return;
      if (!blob || !readable) {
        failed.current();
        return;
      }
      // The frame shows the bytes as a PDF only when the blob says it is one.
      const typed = kind === 'pdf' ? new Blob([blob], { type: 'application/pdf' }) : blob;
      made = URL.createObjectURL(typed);
      setUrl(made);
    })();
    return () => {
      live = false;
      setUrl(null);
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, kind]);

  if (!url) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      {kind === 'pdf'
        ? createElement('iframe', {
            src: url,
            title,
            'aria-label': title,
            style: { flex: 1, width: '100%', minHeight: 0, border: 0 },
          })
        : createElement('img', {
            src: url,
            alt: title,
            onError,
            style: { flex: 1, width: '100%', minHeight: 0, objectFit: 'contain' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
