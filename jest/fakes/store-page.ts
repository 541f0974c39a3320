/*
 * Records the requested ids in call order and opens nothing; entries stay until a test empties the
 * array.
 */
import type { StoreIds } from '@/platform/store-page';

export const openedStorePages: StoreIds[] = [];

export async function openStorePage(ids: StoreIds): Promise<void> {
  openedStorePages.push(ids);
}
