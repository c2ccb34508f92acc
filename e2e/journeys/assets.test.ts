/*
 * Inlines the SVG and PNG files of the image folder into one HTML page and lets a real browser say
 * whether they decode. The app is opened first and its landing page awaited, then its document is
 * replaced by the contact sheet. Broken images are found in the page and returned by file name, so
 * a failing run names the files to mend.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openPhone, screenshot } from '../support/browser';

const imagesDir = join(__dirname, '..', '..', 'assets', 'images');

function assetFiles(): { name: string; uri: string }[] {
  // SVGs come before PNGs, sorted by name within each kind, which keeps the sheet's order the same
  // between runs.
  return ['svg', 'png'].flatMap((kind) =>
    readdirSync(join(imagesDir, kind))
      .sort()
      .map((name) => {
        const mime = kind === 'svg' ? 'image/svg+xml' : 'image/png';
        const data = readFileSync(join(imagesDir, kind, name)).toString('base64');
        return { name, uri: `data:${mime};base64,${data}` };
      }),
  );
}

describe('drawn assets', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('every asset file decodes in the browser and shows on a phone-sized contact sheet', async () => {
    const { page, errors, context } = await openPhone(browser);
    await byTestId(page, 'landing-initial-page').waitFor();

    const files = assetFiles();
    const tiles = files
      .map(
        ({ name, uri }) =>
          `<figure data-name="${name}"><div><img src="${uri}"><img class="dark" src="${uri}"></div><figcaption>${name}</figcaption></figure>`,
      )
      .join('');
    // setContent resolves after the load event, so the inlined images have finished loading or
    // failed before they are inspected.
    await page.setContent(`<!doctype html><style>
      body { margin: 8px; font: 9px sans-serif; display: flex; flex-wrap: wrap; }
      figure { margin: 2px; width: 91px; text-align: center; }
      div { display: flex; gap: 3px; }
      img { width: 40px; height: 40px; padding: 3px; object-fit: contain; border-radius: 8px; background: #F5F7F9; }
      img.dark { background: #0F172A; }
      figcaption { color: #64748B; word-break: break-all; }
    </style>${tiles}`);

    const broken = await page.$$eval('figure', (figures) =>
      figures
        .filter((figure) => {
          const images = [...figure.querySelectorAll('img')];
          // A failed image also counts as complete; its natural width of 0 gives it away.
          return images.some((image) => !image.complete || image.naturalWidth === 0);
        })
        .map((figure) => figure.getAttribute('data-name')),
    );
    assert.deepEqual(broken, []);
    // Pins the number of files, so adding or removing an image means changing this count.
    assert.equal(files.length, 70);
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    await page.screenshot({
      path: join(__dirname, '..', 'screenshots', 'assets-contact-sheet.png'),
      fullPage: true,
    });
    await screenshot(page, 'assets-contact-sheet-first-screen');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
