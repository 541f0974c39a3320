/*
 * Checks how calendar event ids are kept per user in one JSON preference, by writing through
 * `keepReportEvent` and reading back through `reportEventsOf`. Damaged contents are put straight
 * into the fake preference map, since the module itself writes only well-formed ones.
 */
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';

import { keepReportEvent, REPORT_EVENTS_KEY, reportEventsOf } from './report-events';
import { SharedPreferencesHelper } from './shared-preferences-helper';

const AYSE = '28341596716';
const MEHMET = '47290618300';

beforeEach(() => {
  secureValues.values.clear();
  preferenceValues.values.clear();
});

describe('kept calendar events of report dates', () => {
  it('are kept per user, and two keeps ending together both stay', async () => {
    // Each keep rewrites the whole preference. Without the queue all three could read the empty
    // store and the last write would win; in turn, each sees what the one before it stored.
    await Promise.all([
      keepReportEvent(AYSE, 'a', '1'),
      keepReportEvent(AYSE, 'b', '2'),
      keepReportEvent(MEHMET, 'a', '3'),
    ]);
    await keepReportEvent(AYSE, 'a', '4');
    expect(await reportEventsOf(AYSE)).toEqual({ a: '4', b: '2' });
    expect(await reportEventsOf(MEHMET)).toEqual({ a: '3' });
    expect(await reportEventsOf('')).toEqual({});
  });

  // '{' makes JSON.parse throw; the other three parse, but are refused for not being a plain
  // object.
  it.each([
    ['not JSON', '{'],
    ['a list', '[["a","1"]]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('a stored value that is %s reads as none, and the next keep replaces it', async (_, text) => {
    preferenceValues.values.set(REPORT_EVENTS_KEY, text);
    expect(await reportEventsOf(AYSE)).toEqual({});
    await keepReportEvent(AYSE, 'a', '1');
    expect(await reportEventsOf(AYSE)).toEqual({ a: '1' });
  });

  it('drops a user whose entry is not ids, keeping the others', async () => {
    // The number 1 is not a string id, so the whole entry of that user is filtered out, while the
    // other one passes.
    preferenceValues.values.set(
      REPORT_EVENTS_KEY,
      JSON.stringify({ [AYSE]: { a: 1 }, [MEHMET]: { a: '3' } }),
    );
    expect(await reportEventsOf(AYSE)).toEqual({});
    expect(await reportEventsOf(MEHMET)).toEqual({ a: '3' });
  });

  it('go with the credentials at a logout', async () => {
    await keepReportEvent(AYSE, 'a', '1');
    await SharedPreferencesHelper.removeValues();
    expect(preferenceValues.values.has(REPORT_EVENTS_KEY)).toBe(false);
    expect(await reportEventsOf(AYSE)).toEqual({});
  });
});
