import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium/findChromium.mjs';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';
export const DEVSTACK_URL = process.env.DEVSTACK_URL ?? 'http://127.0.0.1:4000';
const SCREENSHOTS = join(__dirname, '..', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    headless: true,
    // The browser's sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--disable-gpu',
      '--no-first-run',
    ],
  });
}

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

/** A fresh phone-sized browser profile with the app open. */
export async function openPhone(browser: Browser, path = '/'): Promise<PhoneSession> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    // An English phone whatever the machine's locale: a Chromium started under LANG=C.UTF-8
    // may report the language tag "en-US@posix", which the Intl formatters refuse.
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL + path);
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The element of a testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`);
}

/** Fails unless the control of `testId` takes taps over at least 44 by 44 points. */
export async function assertFingerSized(page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box || box.width < 44 || box.height < 44) {
    throw new Error(`${testId} takes taps over ${JSON.stringify(box)}, less than 44 by 44`);
  }
}

/** The flag a finished landing tour leaves, so the app opens on the home feed. */
export async function passLandingPages(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
}

/** A phone past the landing pages, on the home feed. */
export async function openHome(page: Page): Promise<void> {
  await passLandingPages(page);
  await page.reload();
  await byTestId(page, 'home-page').waitFor();
}

/** Signs in with an e-mail account through the home bar's sign-in button. */
export async function signInFromHome(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'home-sign-in-button').click();
  await byTestId(page, 'sign-in-page').waitFor();
  await byTestId(page, 'sign-in-email-input').fill(email);
  await byTestId(page, 'sign-in-password-input').fill(password);
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'sign-in-page').waitFor({ state: 'detached', timeout: 20_000 });
}
