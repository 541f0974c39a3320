/*
 * Drives the jobs page in a browser and checks it from two sides: what the page shows and which
 * requests the sandbox service received. Dates pass through `istanbul`, which feeds both the path
 * expected of the service and the wheels of the range sheet, so both sides speak of the same
 * calendar day. Each test first waits for something the loaded jobs put on screen, because the
 * request log and the cards can be judged only after that. The last test follows one card's report
 * date into a downloaded calendar file and parses it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';

import { type App, signedInAppsOfThisFile } from './harness';

const signedIn = signedInAppsOfThisFile();

// The browser runs in Turkish time (see harness.ts); dates are its calendar days.
const istanbul = (d: Date) => {
  // The zone is named so that the machine running the tests does not matter: 2026-01-31T21:30Z is
  // already 1 February here, giving day 1, month 2.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(d);
  // `Number` drops the leading zero, which `pad` puts back. The month counts from 1, unlike
  // `Date.getMonth()`.
  const get = (t: string) => Number(parts.find((p) => p.type === t)!.value);
  return { day: get('day'), month: get('month'), year: get('year') };
};
const pad = (n: number) => String(n).padStart(2, '0');
const ddMMyyyy = (d: Date) => {
  const { day, month, year } = istanbul(d);
  return `${pad(day)}.${pad(month)}.${year}`;
};
/**
 * Steps of 24 hours land on the right calendar day because Istanbul keeps one UTC offset all year.
 */
const daysBefore = (days: number) => new Date(Date.now() - days * 86_400_000);

/**
 * Sets the three selects whose labels start with `wheel`. Month options count from 0, so February
 * is chosen as "1". Nothing is submitted: the caller still has to press "Tamam".
 */
async function pick(page: Page, wheel: string, d: Date) {
  const { day, month, year } = istanbul(d);
  await page.getByLabel(`${wheel} yıl`).selectOption(String(year));
  await page.getByLabel(`${wheel} ay`).selectOption(String(month - 1));
  await page.getByLabel(`${wheel} gün`).selectOption(String(day));
}

const islerimRequests = (a: App) => a.sandbox.requests.filter((r) => r.path.includes('islerim/'));

describe('jobs', () => {
  test('opens with the last 14 days requested and the jobs sorted by unit', async () => {
    const a = await signedIn('/gelenisler');
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    const path = islerimRequests(a)[0]!.path;
    // Start first, then today: on 15.01.2026 the path ends with `islerim/01.01.2026/15.01.2026`.
    assert.ok(path.endsWith(`islerim/${ddMMyyyy(daysBefore(14))}/${ddMMyyyy(new Date())}`), path);
    // Cards are built as they scroll into view: look at neighbours only.
    const units = () =>
      a.page
        .getByTestId('job-card')
        .getByText(/^Birim : /)
        .allInnerTexts()
        .then((rows) => rows.map((r) => r.replace(/^Birim : /, '')));
    const first = await units();
    assert.equal(first[0], 'Ankara 3. Ticaret Mahkemesi');
    // Bringing the last built card into view and wheeling on makes the list build the cards
    // further down.
    await a.page.getByTestId('job-card').last().scrollIntoViewIfNeeded();
    await a.page.mouse.wheel(0, 1500);
    await a.page.getByText('Çorum 2. Asliye Hukuk Mahkemesi').waitFor();
    const shown = await units();
    // This is code unit order: Ç (U+00C7) comes after Z (U+005A), whereas a Turkish collation
    // would put Çorum first.
    assert.ok(
      shown.indexOf('Zonguldak 1. İş Mahkemesi') < shown.indexOf('Çorum 2. Asliye Hukuk Mahkemesi'),
    );
  });

  test('the range sheet refuses both bad ranges and stays open', async () => {
    const a = await signedIn('/gelenisler');
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    // Counted after the first load, so a request sent by either refused range would show as a
    // difference at the end.
    const before = islerimRequests(a).length;
    await a.page.getByRole('button', { name: 'Tarih Seç' }).click();
    await a.page.getByText('Tarih Aralığı').waitFor();
    await pick(a.page, 'Başlangıç Tarihi', daysBefore(181));
    await a.page.getByRole('button', { name: 'Tamam' }).click();
    await a.page.getByText('Seçili tarih aralığı 180 günden fazla olamaz!').waitFor();
    // The start returns to today before the end moves to yesterday: the range is now one day
    // negative, and the 180-day limit no longer applies.
    await pick(a.page, 'Başlangıç Tarihi', new Date());
    await pick(a.page, 'Bitiş Tarihi', daysBefore(1));
    await a.page.getByRole('button', { name: 'Tamam' }).click();
    await a.page.getByText('Bitiş Tarihi başlangıç Tarihinden Büyük Olamaz!').waitFor();
    assert.equal(await a.page.getByText('Tarih Aralığı').isVisible(), true);
    assert.equal(islerimRequests(a).length, before);
  });

  test('"Dosya ara" filters the cards as one types; the clear button shows them all again', async () => {
    const a = await signedIn('/gelenisler');
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    const field = a.page.getByLabel('Dosya ara');
    const units = () =>
      a.page
        .getByTestId('job-card')
        .getByText(/^Birim : /)
        .allInnerTexts();
    await field.pressSequentially('ANKARA');
    // The counter is awaited first because `allInnerTexts` does not wait and could read the cards
    // from before the filter.
    await a.page.getByText('2 / 6 iş', { exact: true }).waitFor();
    assert.deepEqual(await units(), [
      'Birim : Ankara 3. Ticaret Mahkemesi',
      'Birim : Ankara 3. Ticaret Mahkemesi',
    ]);
    // Lower-case "iş" has to find "İş", though a plain `toLowerCase()` turns İ into an i with a
    // combining dot.
    await field.fill(' iş mah');
    await a.page.getByText('1 / 6 iş', { exact: true }).waitFor();
    assert.deepEqual(await units(), ['Birim : Zonguldak 1. İş Mahkemesi']);
    await a.page.getByRole('button', { name: 'Aramayı temizle' }).click();
    await a.page.getByText('1 / 6 iş', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), '');
    // More than two rather than six, since cards outside the view may not be built yet.
    assert.ok((await units()).length > 2);
    // The one request is the first load: filtering and clearing work on the jobs already there.
    assert.equal(islerimRequests(a).length, 1);
  });
});

describe('report date into the calendar', () => {
  test('"Takvime Ekle" downloads an iCalendar file of the date that a calendar reads', async () => {
    const a = await signedIn('/gelenisler');
    const card = a.page
      .getByTestId('job-card')
      .filter({ hasText: `Dosya No: ${demo.jobs.talimat.esasNo}` });
    const button = card.getByRole('button', { name: 'Takvime Ekle' });
    await button.waitFor();
    const rows = await card.innerText();
    // The expected date is read off the card itself, then turned round for the comparison:
    // 05.02.2026 becomes 2026-02-05.
    const due = /Rapor T\. Tarihi :\s*(\d{2})\.(\d{2})\.(\d{4})/.exec(rows);
    assert.ok(due, rows);
    const [, day, month, year] = due;

    const downloadOnce = async () => {
      // The wait is set up before the click; the other way round, the download could start
      // unheard.
      const [download] = await Promise.all([a.page.waitForEvent('download'), button.click()]);
      assert.equal(download.suggestedFilename(), 'rapor-2026-87.ics');
      return readFile((await download.path())!, 'utf8');
    };
    const text = await downloadOnce();
    assert.ok(text.endsWith('\r\n') && !/[^\r]\n/.test(text), 'CRLF line ends');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    const event = new ICAL.Event(vevent);
    // A date without a time makes an all-day event, which no time zone can move to a neighbouring
    // day.
    assert.equal(event.startDate.isDate, true);
    assert.equal(event.startDate.toString(), `${year}-${month}-${day}`);
    assert.equal(event.summary, 'Rapor teslimi: 2026/87');
    assert.equal(event.location, 'Ankara 3. Ticaret Mahkemesi');
    assert.equal(
      event.description,
      'Ankara 3. Ticaret Mahkemesi · Talimat Dosyası · Cari hesap mutabakatı incelemesi',
    );
    const triggers = vevent
      .getAllSubcomponents('valarm')
      .map((alarm) => String(alarm.getFirstPropertyValue('trigger')));
    // Counted back from midnight at the start of the day: for a report due on the 10th, the alarms
    // ring at 09:00 on the 3rd and at 09:00 on the 9th.
    assert.deepEqual(triggers, ['-P6DT15H', '-PT15H']);

    // A second tap: the same event again, by its uid; nothing is told or kept here.
    const again = new ICAL.Event(
      new ICAL.Component(ICAL.parse(await downloadOnce())).getFirstSubcomponent('vevent')!,
    );
    // The uid is what lets a calendar recognise the second file as the same event instead of
    // adding another.
    assert.equal(again.uid, event.uid);
    await button.waitFor();
    assert.equal(await a.page.getByText('Takvime eklendi.').count(), 0);
    const keys = await a.page.evaluate(() => Object.keys(localStorage));
    assert.ok(!keys.some((k) => k.includes('takvim')), keys.join(', '));
  });
});
