// Long enough for the browser to start reading the download before the
// object URL goes away.
const REVOKE_AFTER_MS = 30_000;

/** Offers the bytes as a download under the name, as the browser's own Downloads keeps them. */
export function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
