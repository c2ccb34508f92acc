/*
 * Takes one browser page through the first-launch screens to the home page, then reloads it to
 * show that they do not come back. The steps form one chain, each waiting for what the click
 * before it brings up, and the reload depends on what the same browser context has stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openPhone, screenshot } from '../support/browser';

describe('landing', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the landing pages on first launch only', async () => {
    const { page, context, errors } = await openPhone(browser);
    await byTestId(page, 'landing-initial-page').waitFor();
    await screenshot(page, 'landing-1-welcome');
    await byTestId(page, 'landing-lets-go').click();
    await byTestId(page, 'landing-page-view').waitFor();

    // Three taps cross four pages: step 0 shoots landing-2-page-1 and step 2 shoots
    // landing-4-page-3. The fourth is shot after the loop, once landing-open-app is there.
    for (let step = 0; step < 3; step++) {
      await page.waitForTimeout(600);
      await screenshot(page, `landing-${step + 2}-page-${step + 1}`);
      await byTestId(page, 'landing-next').click();
    }
    await byTestId(page, 'landing-open-app').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'landing-5-page-4');
    // Reaching the last page does not yet count as passing: getItem gives null for a key that was
    // never set.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('is_landing_page_passed')),
      null,
    );

    await byTestId(page, 'landing-open-app').click();
    await byTestId(page, 'home-page').waitFor();
    assert.equal(await byTestId(page, 'landing-page-view').count(), 0);

    await page.reload();
    await byTestId(page, 'home-page').waitFor();
    assert.equal(await byTestId(page, 'landing-initial-page').count(), 0);
    await screenshot(page, 'landing-6-second-launch');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
