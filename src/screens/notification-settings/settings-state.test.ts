/*
 * Checks the settings reducer and the master title without rendering anything. Each table row
 * folds a list of actions over a starting state, the way the page would dispatch them, and
 * compares the outcome. The fixtures are shared by the rows, so the cases rely on the reducer
 * never changing the state or the records it is given.
 */
import type { BildirimAyarlariResponse } from '@/service/records/bildirim';

import {
  initialSettings,
  masterTitle,
  settingsReducer,
  type SettingsAction,
  type SettingsState,
} from './settings-state';

const kind = (id: number, acikmi = true): BildirimAyarlariResponse => ({
  bildirimTurId: id,
  portalTuru: 1,
  acikmi,
  aciklama: `Tür ${id}`,
});
const kinds = [kind(1), kind(2, false)];
/**
 * The two settled states, also used as starting points. They differ in every field but loading.
 */
const on: SettingsState = { master: true, icon: 'bell-ring', loading: false, kinds };
const off: SettingsState = { master: false, icon: 'bell-off', loading: false, kinds: [] };

describe('notification settings state', () => {
  // Expected states are partial: a field left out, such as kinds in the failed start, is not
  // checked.
  it.each<[string, SettingsState, SettingsAction[], Partial<SettingsState>]>([
    [
      'wish true',
      initialSettings,
      [{ type: 'wishAnswered', on: true }],
      { master: true, icon: 'bell-ring', loading: false, kinds: [] },
    ],
    ['wish false', initialSettings, [{ type: 'wishAnswered', on: false }], off],
    [
      'kinds after the wish',
      initialSettings,
      [
        { type: 'wishAnswered', on: true },
        { type: 'kindsLoaded', kinds },
      ],
      on,
    ],
    [
      'failed start: only loading ends',
      initialSettings,
      [{ type: 'startFailed' }],
      { master: false, icon: 'bell-off', loading: false },
    ],
    [
      'kinds request failed: master on, no kinds',
      initialSettings,
      [{ type: 'wishAnswered', on: true }, { type: 'startFailed' }],
      { master: true, icon: 'bell-ring', kinds: [] },
    ],
    ['switched on', off, [{ type: 'switched', on: true, kinds }], on],
    ['switched off empties the kinds', on, [{ type: 'switched', on: false, kinds }], off],
    [
      'forced off keeps the bell and the kinds',
      on,
      [{ type: 'forcedOff' }],
      { master: false, icon: 'bell-ring', kinds },
    ],
    ['forced off when already off', off, [{ type: 'forcedOff' }], off],
    [
      'kinds still switch after a forced off',
      on,
      [{ type: 'forcedOff' }, { type: 'kindSet', index: 1, acikmi: true }],
      { master: false, kinds: [kind(1), kind(2, true)] },
    ],
    [
      'kindSet changes one kind',
      on,
      [{ type: 'kindSet', index: 0, acikmi: false }],
      { kinds: [kind(1, false), kind(2, false)] },
    ],
  ])('%s', (_, from, actions, expected) => {
    expect(actions.reduce(settingsReducer, from)).toMatchObject(expected);
  });

  it('kindSet leaves the records it was given unchanged, and ignores an unknown position', () => {
    // A copy replaces the record at position 0, so the shared fixture keeps its true, and the
    // untouched neighbour remains the very same object.
    const next = settingsReducer(on, { type: 'kindSet', index: 0, acikmi: false });
    expect(kinds[0]!.acikmi).toBe(true);
    expect(next.kinds[1]).toBe(kinds[1]);
    // There are two kinds, so position 9 finds none; the same state object comes back, which lets
    // React skip a render.
    expect(settingsReducer(on, { type: 'kindSet', index: 9, acikmi: false })).toBe(on);
  });

  it.each([
    [true, 'Bildirimleri Kapat'],
    [false, 'Bildirimleri Aç'],
  ])('master title when %s: %s', (master, title) => {
    expect(masterTitle(master)).toBe(title);
  });
});
