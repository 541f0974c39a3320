import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type App, signedInAppsOfThisFile, waitUntil } from './harness';

const signedIn = signedInAppsOfThisFile();

const JOB = 'Zonguldak 1. İş Mahkemesi';
const BAR = /^Çevrimdışı · Son güncelleme: \d\d\.\d\d\.\d{4} \d\d:\d\d$/;

/** The kept rows in the browser's database, as stored; none when it does not exist. */
const keptRows = (page: Page) =>
  page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'norvadi-kept')) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('norvadi-kept');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const rows = await new Promise<{ key: string; data: Blob }[]>((resolve, reject) => {
      const r = db.transaction('replies').objectStore('replies').getAll();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    db.close();
    // Every byte of each stored value, read as Latin-1 and as UTF-8, for a search.
    return Promise.all(
      rows.map(async (row) => {
        const bytes = new Uint8Array(await row.data.arrayBuffer());
        return {
          key: row.key,
          text: new TextDecoder().decode(bytes) + String.fromCharCode(...bytes),
        };
      }),
    );
  });

/** Home, in a new page life: the app loads again. */
async function home(a: App) {
  await a.open('/');
  await a.page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
  // The icon font comes over the network too: a cut while it loads fails every
  // icon waiting for it, which is not what these steps look at.
  await a.page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const openJobs = (a: App) => a.page.getByRole('button', { name: 'Gelen İşler' }).click();

describe('reading offline', () => {
  test('jobs kept from a load show under the bar when the network or the service is gone; a logout deletes them', async () => {
    const a = await signedIn('/gelenisler');
    await a.page.getByText(JOB).first().waitFor();
    assert.equal(await a.page.getByText(BAR).count(), 0);
    await waitUntil(async () => ((await keptRows(a.page)) ?? []).length === 1);
    // The stored value is encrypted: no esas no, no unit name in it.
    const [row] = (await keptRows(a.page))!;
    assert.ok(!row!.text.includes('Zonguldak') && !/\d{4}\/\d+/.test(row!.text));

    // A new page life, then no network.
    await home(a);
    await a.context.setOffline(true);
    await a.setOnline(false);
    const before = a.sandbox.requests.length;
    await openJobs(a);
    await a.page.getByText('İnteret bağlantınızı Kontrol Ediniz').waitFor();
    await a.page.getByText(JOB).first().waitFor();
    assert.match(await a.page.getByText(BAR).innerText(), BAR);
    assert.equal(a.sandbox.requests.length, before);

    // Back online, the service under maintenance: the same, with its dialog.
    await a.context.setOffline(false);
    await home(a);
    a.sandbox.addFault({ mode: 'maintenance', path: 'islerim', times: 1 });
    await openJobs(a);
    await a.page.getByText('Tavo servislerinde çalışma yapılmaktadır.', { exact: false }).waitFor();
    await a.page.getByText(JOB).first().waitFor();
    await a.page.getByText(BAR).waitFor();
    await a.page.getByRole('button', { name: 'Tamam' }).click();

    // "Sorgula" asks again; its success takes the bar away.
    await a.page.getByRole('button', { name: 'Sorgula' }).click();
    await waitUntil(async () => (await a.page.getByText(BAR).count()) === 0);
    await a.page.getByText(JOB).first().waitFor();

    await home(a);
    await a.page.getByRole('button', { name: 'Menüyü aç' }).click();
    await a.page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    await waitUntil(async () => (await keptRows(a.page)) === null);
  });

  test('a service error shows no kept data', async () => {
    const a = await signedIn('/gelenisler');
    await a.page.getByText(JOB).first().waitFor();
    await waitUntil(async () => ((await keptRows(a.page)) ?? []).length === 1);
    await home(a);
    a.sandbox.addFault({ mode: 'status-error', path: 'islerim', times: 1 });
    await openJobs(a);
    await a.page.getByText('İşleminiz şu anda gerçekleştirilemiyor.').waitFor();
    assert.equal(await a.page.getByText(JOB).count(), 0);
    assert.equal(await a.page.getByText(BAR).count(), 0);
  });
});
