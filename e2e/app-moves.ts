// Moves through the signed-in app that several flows make.
import type { Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import type { App } from './harness';

export async function throughDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByLabel('Yan menü').getByRole('button', { name: entry }).click();
}

/** From the jobs list to the main file's detail. */
export async function toFileDetail(a: App) {
  const card = a.page.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
  await card.getByRole('button', { name: 'Dosya Detay' }).click();
  await a.page.getByRole('heading', { name: `${demo.mainFile.esasNo} Dosya Bilgileri` }).waitFor();
}
