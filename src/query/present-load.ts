import { ErrorResponse } from '@/service/error-response';
import { isAborted } from '@/service/failure';
import { ErrorMessage } from '@/ui/error-message';
import { Loading, type LoadingDialog } from '@/ui/loading';

import { isRefresh } from './use-refresh';

/** How a failed load reaches the user. */
export type FailureShown =
  /** The error dialog with the error's own title and message. */
  | 'error-dialog'
  /** The error dialog titled "Hata" with the error's message. */
  | 'hata-dialog'
  /** A long toast with the error's message. */
  | 'toast'
  | 'silent';

export interface LoadingDialogSpec {
  text: string;
  /** A load the page starts when it is created opens its dialog after the first frame. */
  opens: 'at-once' | 'after-first-frame';
}

export const atOnce = (text: string): LoadingDialogSpec => ({ text, opens: 'at-once' });
export const afterFirstFrame = (text: string): LoadingDialogSpec => ({
  text,
  opens: 'after-first-frame',
});

export interface LoadPresentation<T> {
  dialog?: LoadingDialogSpec;
  failure: FailureShown;
  /** What a result adds beside the data, such as a toast for an empty list. */
  onResult?: (value: T) => void;
}

/**
 * Opens the loading dialog and returns what closes it. A dialog waiting for
 * its frame is never opened once closed, so it cannot outlive its load nor
 * close anything else.
 */
export function openLoadingDialog({ text, opens }: LoadingDialogSpec): () => void {
  if (opens === 'at-once') return Loading.showLoadingDialog(text).close;
  let dialog: LoadingDialog | null = null;
  const frame = requestAnimationFrame(() => {
    dialog = Loading.showLoadingDialog(text);
  });
  return () => {
    cancelAnimationFrame(frame);
    dialog?.close();
  };
}

export function showFailure(failure: unknown, shown: FailureShown): void {
  if (shown === 'silent' || isAborted(failure)) return;
  const error = ErrorResponse.fromJson(failure);
  if (shown === 'toast') ErrorMessage.getToastMessage(error.message, true);
  else
    void ErrorMessage.getShowDialog(shown === 'hata-dialog' ? 'Hata' : error.title, error.message);
}

/**
 * A query function with what a screen adds around its load: the loading
 * dialog, closed before the result or the failure shows, and the failure
 * shown the way the screen's rules say. A load its page gave up (the query's
 * signal aborted: the page closed, or a later query took its place) shows nothing.
 */
export function presentLoad<C extends { signal: AbortSignal }, T>(
  load: (context: C) => Promise<T>,
  how: LoadPresentation<T>,
): (context: C) => Promise<T> {
  return async (context) => {
    const { signal } = context;
    // A pull to refresh shows the platform's indicator instead.
    const closeDialog =
      how.dialog && !isRefresh(context) ? openLoadingDialog(how.dialog) : () => {};
    // The page's going takes its dialog at once, even while the call still waits.
    signal.addEventListener('abort', closeDialog);
    try {
      const value = await load(context);
      closeDialog();
      if (!signal.aborted) how.onResult?.(value);
      return value;
    } catch (failure) {
      closeDialog();
      if (!signal.aborted) showFailure(failure, how.failure);
      throw failure;
    } finally {
      signal.removeEventListener('abort', closeDialog);
    }
  };
}
