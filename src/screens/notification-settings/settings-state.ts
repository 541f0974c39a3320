import type { BildirimAyarlariResponse } from '@/service/records/bildirim';

export type BellIcon = 'bell-off' | 'bell-ring';

export interface SettingsState {
  /** Whether notifications are on: the master switch's position. */
  master: boolean;
  /** Follows the master flag only when it comes from an answer or a successful switch. */
  icon: BellIcon;
  loading: boolean;
  kinds: readonly BildirimAyarlariResponse[];
}

export type SettingsAction =
  /** bildirimIstiyor answered. */
  | { type: 'wishAnswered'; on: boolean }
  | { type: 'kindsLoaded'; kinds: readonly BildirimAyarlariResponse[] }
  | { type: 'startFailed' }
  /** The master switch's calls succeeded; kinds are ignored when off. */
  | { type: 'switched'; on: boolean; kinds: readonly BildirimAyarlariResponse[] }
  /** Permission missing or the master switch's calls failed. */
  | { type: 'forcedOff' }
  | { type: 'kindSet'; index: number; acikmi: boolean };

export const initialSettings: SettingsState = {
  master: false,
  icon: 'bell-off',
  loading: true,
  kinds: [],
};

const bellFor = (on: boolean): BellIcon => (on ? 'bell-ring' : 'bell-off');

export function settingsReducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case 'wishAnswered':
      return { ...state, master: action.on, icon: bellFor(action.on), loading: false };
    case 'kindsLoaded':
      return { ...state, kinds: action.kinds };
    case 'startFailed':
      return { ...state, loading: false };
    case 'switched':
      return {
        ...state,
        master: action.on,
        icon: bellFor(action.on),
        kinds: action.on ? action.kinds : [],
      };
    case 'forcedOff':
      // The bell and the kinds already listed stay; their switches still work.
      return { ...state, master: false };
    case 'kindSet': {
      const kind = state.kinds[action.index];
      if (!kind) return state;
      const kinds = [...state.kinds];
      kinds[action.index] = { ...kind, acikmi: action.acikmi };
      return { ...state, kinds };
    }
  }
}

export const masterTitle = (master: boolean) => (master ? 'Bildirimleri Kapat' : 'Bildirimleri Aç');
