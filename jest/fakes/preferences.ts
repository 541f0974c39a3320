/*
 * One in-memory map backs these calls; the store's methods use no `this`, so they work detached.
 */
import { keyValueStore } from './key-value-store';

export const preferenceValues = keyValueStore();

export const getPreference = preferenceValues.get;
export const setPreference = preferenceValues.set;
export const clearPreferences = preferenceValues.clear;
