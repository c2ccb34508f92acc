// Opens one page in headless Chromium (from PATH or CHROMIUM_PATH) for the asset scripts.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export async function withBrowserPage(viewport, work, deviceScaleFactor = 1) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport, deviceScaleFactor });
    return await work(await context.newPage());
  } finally {
    await browser.close();
  }
}
