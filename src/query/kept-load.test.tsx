import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { preferenceValues } from '../../jest/fakes/preferences';
import { keptRows } from '../../jest/fakes/reply-store';
import { setUpSandbox } from '../../jest/fixtures/sandbox';
import { HttpService } from '@/service/http-service';
import { getBilgilerim } from '@/service/operations/bilirkisi';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ErrorMessage } from '@/ui/error-message';
import { OfflineBar } from '@/ui/offline-bar';

import { presentKeptLoad, useKeptSince } from './kept-load';
import { usePageKey } from './page-key';
import { QueryProvider } from './query-provider';

const kit = setUpSandbox({ each: 'signed-in' });
const BAR = /^Çevrimdışı · Son güncelleme: \d\d\.\d\d\.\d{4} \d\d:\d\d$/;

/** A page of the expert's record, loaded and shown as the screens do. */
function Page() {
  const pageKey = usePageKey();
  const queryKey = pageKey(['bilgilerim']);
  const record = useQuery({
    queryKey,
    queryFn: presentKeptLoad(
      ['bilgilerim'],
      new HttpService(kit.config),
      (http, { signal }) => getBilgilerim(http, { signal }),
      { failure: 'error-dialog' },
    ),
  });
  const shown = record.data ? record.data.sicilNo : record.isError ? 'failed' : 'waiting';
  return (
    <>
      <OfflineBar since={useKeptSince(queryKey)} />
      <Text testID="page">{shown}</Text>
    </>
  );
}

/** Polls on the real clock: the page waits for the sandbox and the stores' fakes. */
async function until(check: () => boolean) {
  for (let tries = 0; !check(); tries++) {
    if (tries > 100) throw new Error('not in time');
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}

const page = () => String(screen.getByTestId('page').props.children);

/** A new showing of the page, in a new client: nothing of an earlier one in memory. */
let showings = 0;
async function show() {
  // A new key mounts a new provider: a new client and a new page life.
  const app = (
    <QueryProvider key={++showings}>
      <Page />
    </QueryProvider>
  );
  if (showings === 1) await render(app);
  else await screen.rerender(app);
  await until(() => page() !== 'waiting');
  return page();
}

const bar = () => screen.queryByLabelText(BAR);

let dialogs: jest.SpyInstance;
beforeEach(() => {
  showings = 0;
  dialogs = jest.spyOn(ErrorMessage, 'getShowDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  dialogs.mockRestore();
  fakeConnectivity.set('wifi');
});
/** The messages of the dialogs opened so far. */
const dialogMessages = () => dialogs.mock.calls.map((c) => c[1] as string);

/** Loads once with the service healthy; answers the record's sicil no. */
async function keepOne(): Promise<string> {
  const sicil = await show();
  expect(sicil).not.toBe('failed');
  await until(() => keptRows.size === 1);
  return sicil;
}

describe('a kept reply', () => {
  it.each([
    ['no connection', () => fakeConnectivity.set('none'), 'İnteret bağlantınızı Kontrol Ediniz'],
    [
      'a maintenance page',
      () => kit.sb.addFault({ mode: 'maintenance', path: 'bilgilerim', times: 1 }),
      'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.',
    ],
  ])(
    "shows after %s, under the bar, with the failure's dialog; the next success takes the bar away",
    async (_, fault, message) => {
      const sicil = await keepOne();
      fault();
      expect(await show()).toBe(sicil);
      expect(bar()).not.toBeNull();
      expect(dialogMessages()).toEqual([message]);
      fakeConnectivity.set('wifi');
      expect(await show()).toBe(sicil);
      expect(bar()).toBeNull();
    },
  );

  it.each([
    ['an error object', 'status-error'],
    ['a wrong JSON type', 'wrong-type'],
  ] as const)('is not shown after %s', async (_, mode) => {
    await keepOne();
    kit.sb.addFault({ mode, path: 'bilgilerim', times: 1 });
    expect(await show()).toBe('failed');
    expect(bar()).toBeNull();
    // The failure's own dialog, and nothing kept.
    expect(dialogMessages()).toHaveLength(1);
  });

  it("is the signed-in user's only", async () => {
    await keepOne();
    preferenceValues.values.set('userName', kit.sb.accounts[1]!.tcKimlikNo);
    fakeConnectivity.set('none');
    expect(await show()).toBe('failed');
  });

  it('goes with the credentials', async () => {
    await keepOne();
    await SharedPreferencesHelper.removeValues();
    expect(keptRows.size).toBe(0);
  });
});
