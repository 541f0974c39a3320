import { browserStore } from './browser-storage.web';

const store = browserStore('norvadi.secure.');

export const getSecureItem = store.get;
export const setSecureItem = store.set;
export const deleteSecureItem = store.remove;
