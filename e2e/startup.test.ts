/*
 * Starts the app in a browser and checks where each kind of start settles: nothing stored, a
 * stored session that refreshes, one whose refresh fails, an icon font that fails once, and no
 * network. Each test launches through `app`, sets up its faults or routes, and only then calls
 * `open`, because the requests they act on are made while the app starts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appsOfThisFile, storedSession } from './harness';

const app = appsOfThisFile();

describe('start-up', () => {
  test('a first start shows the splash, then the login route without any prompt', async () => {
    const { page, open, splashSeen } = await app();
    await open();
    await page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    assert.equal(await splashSeen(), true);
    assert.equal(await page.getByText('Beklenmedik bir hata oluştu.').count(), 0);
  });

  test('a stored session is restored without a prompt', async () => {
    const { page, open, sandbox } = await app({ stored: storedSession });
    await open('/gelenisler');
    await page.getByRole('heading', { name: 'İşlerim' }).waitFor();
    assert.equal(await page.getByText('Beklenmedik bir hata oluştu.').count(), 0);
    // The heading alone would not tell a refreshed session from one used just as it was stored, so
    // the sandbox's request log must hold the refresh too.
    assert.ok(sandbox.requests.some((r) => r.path.endsWith('auth/refresh')));
  });

  test('"Kapat" on the prompt clears the stored session', async () => {
    const { page, open, sandbox } = await app({ stored: storedSession });
    sandbox.addFault({ mode: 'status-error', path: 'auth/refresh', times: 1 });
    await open();
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    // Read only once the login button shows, as the clearing follows the click. Any key under the
    // prefix fails the check, whatever its name; other keys are ignored.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      keys.filter((k) => k.startsWith('norvadi.')),
      [],
    );
  });

  test('an icon font that fails to come is asked for again, and no icon fails meanwhile', async () => {
    const { page, context, open } = await app({ stored: storedSession });
    let fontRequests = 0;
    // The counter rises before it is compared, so request 1 is aborted and request 2 goes through.
    // It counts every .ttf file, so a second font on this page would also change the total of 2
    // expected below.
    await context.route('**/*.ttf', (route) =>
      ++fontRequests === 1 ? route.abort('connectionfailed') : route.continue(),
    );
    await open('/');
    await page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
    // The home cards' icons are drawn once the second request has brought the font.
    await page.waitForFunction(
      () =>
        document.fonts.check('1em "material-community"') &&
        [...document.querySelectorAll('*')].some((d) =>
          getComputedStyle(d).fontFamily.includes('material-community'),
        ),
      null,
      { timeout: 15_000 },
    );
    assert.equal(fontRequests, 2);
  });

  test('without network the toast shows and the splash stays until the app returns online', async () => {
    const { page, open, context, setOnline, setVisible } = await app({
      stored: storedSession,
      offline: true,
    });
    await open();
    // Cut after `open`, since the page itself has to load over the network first.
    await context.setOffline(true);
    await page.getByText('İnteret bağlantınızı Kontrol Ediniz').waitFor();
    // Gives a splash that wrongly leaves after the toast the time to do so.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('splash').isVisible(), true);
    // The picture covers the whole screen.
    const drawn = await page.getByTestId('splash').evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return [
        /\/splash\.[0-9a-f]+\.png/.test(style.backgroundImage),
        style.backgroundSize,
        box.width === window.innerWidth && box.height === window.innerHeight,
      ];
    });
    assert.deepEqual(drawn, [true, 'cover', true]);
    assert.equal(await page.getByRole('button', { name: 'GİRİŞ YAP' }).count(), 0);
    // Back online and back to the foreground: the session is restored.
    await context.setOffline(false);
    await setOnline(true);
    // Hidden first, so that the next call is a real change to visible.
    await setVisible(false);
    await setVisible(true);
    await page.getByRole('button', { name: 'Dosya Reddiyatları' }).waitFor();
  });
});
