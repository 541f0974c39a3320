/*
 * Offers the preference functions over one browser store with its own prefix.
 */
import { browserStore } from './browser-storage.web';

const store = browserStore('norvadi.pref.');

export const getPreference = store.get;
export const setPreference = store.set;
export const clearPreferences = store.clear;
