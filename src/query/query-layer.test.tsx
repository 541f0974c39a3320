/*
 * Mounts a minimal page under the app's own query provider, beside the dialog and toast hosts, and
 * checks how presentLoad, openLoadingDialog and the client's defaults behave together against the
 * sandbox service. Jest's fake clock drives the frames and the replies' delays, while the
 * exchanges also need some real time, so the cases move one clock or both. What the user would see
 * is read from the page's text and from the dialog and toast stores. Those stores outlive a case,
 * so each case ends by emptying them.
 */
import { focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpSandbox } from '../../jest/fixtures/sandbox';
import { isAborted } from '@/service/failure';
import { HttpService } from '@/service/http-service';
import { getBilgilerim } from '@/service/operations/bilirkisi';
import { dialogStore } from '@/ui/dialogs/dialog-store';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { ToastHost } from '@/ui/toast/toast-host';
import { hideToast, toastStore } from '@/ui/toast/toast-store';

import { usePageKey } from './page-key';
import {
  afterFirstFrame,
  atOnce,
  openLoadingDialog,
  presentLoad,
  type LoadPresentation,
} from './present-load';
import { QueryProvider } from './query-provider';

const kit = setUpSandbox({ each: 'signed-in' });
const DIALOG = 'Bilgileriniz Kontrol Ediliyor...';
const requests = () => kit.sb.requests.filter((r) => r.path.endsWith('bilirkisi/bilgilerim'));
const dialogs = () => dialogStore.getSnapshot().length;
const toast = () => toastStore.getSnapshot()?.message ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // A dialog or toast left in its store would be counted by the next case. Closing runs inside act
  // because hosts that are still mounted draw again, and it comes before the real clock returns.
  await act(() => {
    dialogStore.getSnapshot().forEach((d) => d.close());
    hideToast();
  });
  jest.useRealTimers();
});

/** A page that loads the expert's record the way the screens do. */
function Page({ how, seen }: { how: LoadPresentation<unknown>; seen?: (f: unknown) => void }) {
  // Each mount takes a new number into its key, so unmounting and mounting this page makes a new
  // query rather than finding the old one.
  const pageKey = usePageKey();
  const record = useQuery({
    queryKey: pageKey(['bilgilerim']),
    queryFn: presentLoad(
      ({ signal }) =>
        getBilgilerim(new HttpService(kit.config), { signal }).catch((failure: unknown) => {
          // The failure is noted before presentLoad handles it, then thrown again: swallowed here,
          // it would count as a result of undefined.
          seen?.(failure);
          throw failure;
        }),
      how,
    ),
  });
  // A reply kept from before would show at once, without waiting.
  const shown = record.data ? record.data.sicilNo : record.isError ? 'failed' : 'waiting';
  return <Text testID="page">{shown}</Text>;
}

/**
 * With page false only Page unmounts. The provider and the hosts stay, so the same client and any
 * open dialog can still be observed afterwards.
 */
function App({ page = true, ...props }: { page?: boolean } & Parameters<typeof Page>[0]) {
  return (
    <QueryProvider>
      {page ? <Page {...props} /> : null}
      <DialogHost />
      <ToastHost />
    </QueryProvider>
  );
}

/** Real time for the exchanges, the fake clock standing still. */
const realDelay = (ms: number) =>
  new Promise<void>((r) =>
    (jest.requireActual('timers') as typeof import('timers')).setTimeout(r, ms),
  );

/** Time on both clocks: the stores' fakes wait on the fake one, the exchanges on the real one. */
async function letTimePass(ms: number) {
  // Small steps let each clock's work set off the other's: 300 ms makes six turns of 50 fake and 5
  // real milliseconds, about 30 ms of real waiting.
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await realDelay(5);
    });
  }
}

/**
 * Hidden elements are included so that the page is still found while an open dialog hides it from
 * accessibility queries.
 */
const shown = () =>
  screen.getByTestId('page', { includeHiddenElements: true }).props.children as string | undefined;
const slowReply = (delayMs: number) =>
  kit.sb.addFault({ mode: 'slow', path: 'bilirkisi/bilgilerim', delayMs, times: 1 });
const failingReply = () => kit.sb.addFault({ mode: 'status-error', path: 'bilirkisi/bilgilerim' });

describe('the loading dialog', () => {
  it('after the first frame opens only if its load still runs, and closes only itself', async () => {
    const ids = () => dialogStore.getSnapshot().map((d) => d.id);
    const close = openLoadingDialog(afterFirstFrame(DIALOG));
    expect(ids()).toEqual([]);
    // One frame at 60 a second takes about 16.7 ms, so 20 ms is enough for the waiting dialog to
    // open.
    await act(() => jest.advanceTimersByTimeAsync(20));
    const [mine] = ids();
    expect(mine).toBeDefined();
    // This one opens synchronously and stands second in the store, which lets the next lines prove
    // that close takes only the first.
    void openLoadingDialog(atOnce('Başka bir akış'));
    const [, other] = ids();
    close();
    close(); // a second close takes nothing else
    expect(ids()).toEqual([other]);

    const early = openLoadingDialog(afterFirstFrame(DIALOG));
    early(); // the load ended before the first frame
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(ids()).toEqual([other]);
  });

  it('shows while a page load runs and is gone before its result', async () => {
    slowReply(300);
    await render(<App how={{ dialog: afterFirstFrame(DIALOG), failure: 'error-dialog' }} />);
    expect(shown()).toBe('waiting');
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText(DIALOG)).toBeOnTheScreen();
    // With the 20 ms already passed, this covers the reply's 300 ms delay; waitFor then gives the
    // exchange and the drawing their time.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(shown()).toBe('ANK-2019-04512'));
    expect(dialogs()).toBe(0);
  });
});

describe('a failed load', () => {
  // Each row holds the way of showing, the dialog title and the toast text; null means that none
  // may appear. 'error-dialog' takes its title from the error, while 'hata-dialog' puts its own in
  // place.
  it.each<[LoadPresentation<unknown>['failure'], string | null, string | null]>([
    ['error-dialog', 'Servis Hatası', null],
    ['hata-dialog', 'Hata', null],
    ['toast', null, 'İşleminiz şu anda gerçekleştirilemiyor.'],
    ['silent', null, null],
  ])('%s: shows its failure once the loading dialog is gone', async (failure, title, toastText) => {
    failingReply();
    await render(<App how={{ dialog: atOnce(DIALOG), failure }} />);
    await waitFor(() => expect(shown()).toBe('failed'));
    // The count below is not enough by itself: one dialog could also be the loading dialog left
    // open with no error shown.
    expect(screen.queryByText(DIALOG)).toBeNull();
    expect(dialogs()).toBe(title ? 1 : 0);
    if (title) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    }
    expect(toast()).toBe(toastText);
    expect(requests()).toHaveLength(1); // never tried again by itself
  });
});

describe('a page closed while its load runs', () => {
  it('takes its dialog at once, gives the call up and shows nothing of it', async () => {
    slowReply(500);
    const failures: unknown[] = [];
    const onResult = jest.fn();
    // Without as const, failure would widen to string and no longer fit LoadPresentation.
    const how = { dialog: afterFirstFrame(DIALOG), failure: 'error-dialog', onResult } as const;
    const app = await render(<App how={how} seen={(f) => failures.push(f)} />);
    await act(() => jest.advanceTimersByTimeAsync(20));
    // The request must have reached the service before the page goes, so that a running call is
    // given up and not one still to be sent.
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(dialogs()).toBe(1);

    await app.rerender(<App how={how} page={false} />);
    // No time has passed since the unmount: the abort listener in presentLoad closes the dialog
    // without waiting for the call to settle.
    expect(dialogs()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(600)); // the reply's time
    // The page is gone and cannot show the outcome, so the failure is caught through seen.
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(isAborted(failures[0])).toBe(true);
    expect(dialogs()).toBe(0);
    expect(toast()).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the client', () => {
  it('asks again for each life of a page, and never on focus or reconnection', async () => {
    const how = { failure: 'silent' } as const;
    const app = await render(<App how={how} />);
    await waitFor(() => expect(shown()).toBe('ANK-2019-04512'));
    // One after the other: a second refetch would join the first.
    for (const [away, back] of [
      [() => focusManager.setFocused(false), () => focusManager.setFocused(true)],
      [() => onlineManager.setOnline(false), () => onlineManager.setOnline(true)],
    ]) {
      await act(() => {
        away!();
        back!();
      });
      // A refetch would need both clocks to reach the service, so both move on before the count is
      // checked.
      await letTimePass(300);
      expect(requests()).toHaveLength(1);
    }

    await app.rerender(<App how={how} page={false} />);
    await app.rerender(<App how={how} />);
    expect(shown()).toBe('waiting'); // nothing kept from the page before
    await waitFor(() => expect(shown()).toBe('ANK-2019-04512'));
    // One request for each of the two mounts; the focus and connection changes added none.
    expect(requests()).toHaveLength(2);
  });
});
