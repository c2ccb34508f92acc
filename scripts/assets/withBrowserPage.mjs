// Opens one page in headless Chromium for the asset scripts.
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium/findChromium.mjs';

export async function withBrowserPage(viewport, work, deviceScaleFactor = 1) {
  const found = await findChromium();
  // Chromium's sandbox does not start for root, so it is switched off for uid 0 only; where
  // `getuid` does not exist, as on Windows, `undefined !== 0` keeps it on.
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport, deviceScaleFactor });
    // Without this await, `finally` would close the browser while `work` is still using the page.
    return await work(await context.newPage());
  } finally {
    await browser.close();
  }
}
