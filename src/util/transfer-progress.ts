/** How much of a reply body has come; `total` is null when the reply did not tell its length. */
export interface TransferProgress {
  loaded: number;
  total: number | null;
}

/** What the download dialog draws: the bar's share, or null for an indeterminate one, and its text. */
export interface ProgressView {
  fraction: number | null;
  text: string;
}

const MB = 1024 * 1024;

const megabytes = (bytes: number) => `${(bytes / MB).toFixed(1).replace('.', ',')} MB`;

/**
 * "x,x MB / y,y MB" and its share while the length is known, the bytes so far
 * alone when it is not. A length smaller than what came (a compressed reply's
 * length, against the bytes it decompresses to) counts as not known.
 */
export function progressView({ loaded, total }: TransferProgress): ProgressView {
  if (total === null || total <= 0 || loaded > total) {
    return { fraction: null, text: megabytes(loaded) };
  }
  return { fraction: loaded / total, text: `${megabytes(loaded)} / ${megabytes(total)}` };
}
