import { after } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSandbox, type DemoAccount, type Sandbox } from '../sandbox/server';
import { signIn } from '../sandbox/sign-in';
import { launchChromium } from './browser';
import { watchErrors } from './console-guard';
import { installPageControls } from './page-controls';

export interface App {
  sandbox: Sandbox;
  context: BrowserContext;
  page: Page;
  /** Opens a path of the app (default "/"). */
  open(path?: string): Promise<void>;
  /** Whether the splash has been on screen since the page was opened. */
  splashSeen(): Promise<boolean>;
  /** The online state the app's connectivity check sees. */
  setOnline(online: boolean): Promise<void>;
  /** Sends the app to the background (false) or back to the foreground (true). */
  setVisible(visible: boolean): Promise<void>;
  /**
   * Page errors and console errors seen so far (each once). Any left untaken
   * fail the running test; a test that causes one on purpose takes and checks it.
   */
  takeErrors(): string[];
  close(): Promise<void>;
}

export type StoredValues = { secure?: Record<string, string>; prefs?: Record<string, string> };

/** A browser page against a sandbox of its own that serves the web build. */
export async function launchApp(
  opts: {
    stored?: (sandbox: Sandbox) => Promise<StoredValues>;
    offline?: boolean;
    /** Further Chromium switches. */
    browserArgs?: readonly string[];
  } = {},
): Promise<App> {
  const sandbox = await startSandbox({ port: 0, webRoot: process.env.E2E_DIST || undefined });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(opts.browserArgs);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    const errors = watchErrors(context);
    const stored = opts.stored ? await opts.stored(sandbox) : {};
    await installPageControls(context, stored, opts.offline ?? false);
    const page = await context.newPage();
    const b = browser;
    return {
      sandbox,
      context,
      page,
      async open(path = '/') {
        await page.goto(sandbox.origin + path);
      },
      splashSeen: () => page.evaluate(() => (window as unknown as E2EWindow).__e2e.splashSeen),
      setOnline: (online: boolean) =>
        page.evaluate((v) => {
          (window as unknown as E2EWindow).__e2e.online = v;
        }, online),
      setVisible: (visible: boolean) =>
        page.evaluate((v) => (window as unknown as E2EWindow).__e2e.setVisible(v), visible),
      takeErrors: () => errors.take(),
      async close() {
        await b.close();
        await sandbox.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await sandbox.close();
    throw e;
  }
}

export interface E2EWindow {
  __e2e: { splashSeen: boolean; online: boolean; setVisible(visible: boolean): void };
}

/** Logs in at the sandbox the way the app does and returns what the app would have stored. */
export async function storedSession(
  sandbox: Sandbox,
  account: DemoAccount = sandbox.accounts[0]!,
): Promise<StoredValues> {
  const body = await signIn(sandbox.baseUrl, account);
  const soon = new Date(Date.now() + 600_000).toISOString().replace('Z', '');
  return {
    secure: { accessToken: body.accessToken, refeshToken: body.refreshToken },
    // With the marker of this installation: credentials without it are dropped at start.
    prefs: { userName: account.tcKimlikNo, accessTokenLifetime: soon, installation: '1' },
  };
}

/** Apps launched by one test file, all closed when the file ends. */
export function appsOfThisFile() {
  const apps: App[] = [];
  after(async () => {
    await Promise.all(apps.map((a) => a.close()));
  });
  return async (opts: Parameters<typeof launchApp>[0] = {}) => {
    const a = await launchApp(opts);
    apps.push(a);
    return a;
  };
}

/** Polls until the check holds; for state kept outside the page (the sandbox). */
export async function waitUntil(check: () => boolean | Promise<boolean>, ms = 8000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Apps of this file opened on a path, signed in as a demo account (the first by default). */
export function signedInAppsOfThisFile() {
  const launch = appsOfThisFile();
  return async (path: string, account = 0, prepare?: (a: App) => void) => {
    const a = await launch({ stored: (sb) => storedSession(sb, sb.accounts[account]) });
    prepare?.(a);
    await a.open(path);
    return a;
  };
}
