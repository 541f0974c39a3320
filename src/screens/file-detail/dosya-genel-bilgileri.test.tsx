/*
 * Runs the whole app against the sandbox service to check the file detail page: its title, its two
 * tabs and the ways out of it. The lifetime of a tab's content is measured by counting the service
 * requests it causes, since content created anew asks again. One helper opens the page by its
 * address, the other pushes it over the home page so that there is a page below to return to.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { setUpAppHarness, startFileDetail } from '../../../jest/fixtures/app-harness';
import { demoJob } from '../../../jest/fixtures/records';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';

import { putPageArg } from '../../navigation/page-args';
import { SEARCH_LABEL } from '../documents/evrak-listesi-goster';

const app = setUpAppHarness();

const job = demoJob(demo.mainFile.dosyaId, demo.mainFile.esasNo);
/**
 * Counts the requests so far whose path contains the part, so a repeated fetch shows as a higher
 * number.
 */
const count = (part: string) => app.sandbox.requests.filter((r) => r.path.includes(part)).length;
const tab = (name: string) => screen.getByRole('tab', { name });

async function open() {
  await storeSession(app.sandbox);
  await startFileDetail(app, job);
  return screen.findByRole('heading', { name: '2026/145 Dosya Bilgileri' });
}

/** The file detail pushed over the home page, as the jobs screen pushes it. */
async function pushOverHome() {
  await storeSession(app.sandbox);
  await app.startApp('/anasayfa');
  await screen.findByRole('button', { name: 'Gelen İşler' });
  // The job itself does not travel in the address: `putPageArg` keeps it and the route carries the
  // key.
  await act(() => router.push({ pathname: '/dosya-detay', params: { key: putPageArg(job) } }));
  await screen.findByRole('heading', { name: '2026/145 Dosya Bilgileri' });
}

describe('DosyaGenelBilgileri', () => {
  it('titles the page with the file number and starts on "Taraflar", without a drawer', async () => {
    await open();
    expect(tab('Taraflar').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Evrak').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menüyü aç' })).toBeNull();
    // Waits until the parties are listed, so the zero below is read after the page has done its
    // first loading.
    await screen.findAllByText(/^Rol : /);
    expect(count('bilirkisi/dosya/')).toBe(0); // the hidden tab does not exist yet
  });

  // The path is Taraflar, Evrak, Taraflar, Evrak: two showings of each tab, hence two requests of
  // each kind at the end.
  it('creates a tab anew each time it is shown, so each showing asks again', async () => {
    await open();
    await screen.findAllByText(/^Rol : /);
    await fireEvent.press(tab('Evrak'));
    await screen.findByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' });
    expect(screen.queryByText(/^Rol : /)).toBeNull();
    await fireEvent.press(tab('Taraflar'));
    await screen.findAllByText(/^Rol : /);
    expect(screen.queryByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' })).toBeNull();
    await fireEvent.press(tab('Evrak'));
    await screen.findByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' });
    expect(count('bilirkisi/dosya/')).toBe(2);
    expect(count('taraflar')).toBe(2);
  });

  it("a swipe draws the tab it goes to under the finger; past the first tab the edge swipe is the tabs'", async () => {
    await open();
    await screen.findAllByText(/^Rol : /);
    // The test lays no finger on the screen; it sends the native pager's events itself, in the
    // order dragging, selected, idle.
    const [pager] = screen.root!.queryAll((n) => n.type === 'RNCViewPager');
    // The top page as react-native-screens gets it: whether iOS's back swipe pops it.
    const backSwipe = () =>
      screen.root!.queryAll((n) => typeof n.props.stackPresentation === 'string').at(-1)!.props
        .gestureEnabled as boolean;
    const scrollState = (pageScrollState: string) =>
      act(() => fireEvent(pager!, 'pageScrollStateChanged', { nativeEvent: { pageScrollState } }));
    const select = (position: number) =>
      act(() => fireEvent(pager!, 'pageSelected', { nativeEvent: { position } }));
    expect(backSwipe()).toBe(true);

    // Dragging marks the swipe as started, which creates the neighbour while index 0 is still
    // selected.
    await scrollState('dragging');
    // Drawn beside the selected tab, which alone is open to a screen reader.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByLabelText(SEARCH_LABEL, hidden)).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Rol : /).length).toBeGreaterThan(0);
    // The selection moves to 1 before the swipe ends, so the parties, one tab away, must still be
    // drawn.
    await select(1);
    expect(screen.queryAllByText(/^Rol : /, hidden).length).toBeGreaterThan(0);
    // At rest the swipe is over and the tab left behind is removed; with index 1 the page's own
    // back swipe is off.
    await scrollState('idle');
    expect(screen.queryByText(/^Rol : /, hidden)).toBeNull();
    expect(backSwipe()).toBe(false);

    await scrollState('dragging');
    await screen.findAllByText(/^Rol : /, hidden);
    await select(0);
    await scrollState('idle');
    expect(screen.queryByLabelText(SEARCH_LABEL, hidden)).toBeNull();
    expect(backSwipe()).toBe(true);
    // The parties were created at the start and again by the second drag, so twice; the documents
    // lived from the first drag to the last idle, so once.
    expect(count('taraflar')).toBe(2);
    expect(count('bilirkisi/dosya/')).toBe(1);
  });

  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Geri' }))],
    ['the back action', () => act(() => void fakeLifecycle.pressBack())],
  ])('%s returns to the page below', async (_, goBack) => {
    // With the home page below, `router.canGoBack()` holds, so both ways pop the page instead of
    // opening the jobs screen.
    await pushOverHome();
    await goBack();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: '2026/145 Dosya Bilgileri' })).toBeNull();
  });

  it('without its job (a reloaded web page) it goes to the jobs screen', async () => {
    await storeSession(app.sandbox);
    // A null job gives the address a key under which nothing was stored.
    const rendered = await startFileDetail(app, null);
    await waitFor(() => expect(rendered.getPathname()).toBe('/gelenisler'));
    expect(screen.queryByText(/Dosya Bilgileri$/)).toBeNull();
  });
});
