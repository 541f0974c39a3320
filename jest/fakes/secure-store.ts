import { keyValueStore } from './key-value-store';

export const secureValues = keyValueStore();

export const getSecureItem = secureValues.get;
export const setSecureItem = secureValues.set;
export const deleteSecureItem = secureValues.remove;
