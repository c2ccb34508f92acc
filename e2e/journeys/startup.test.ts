/*
 * Takes one fresh phone profile through a first launch, which shows the landing pages, and a
 * second start with the landing flag set, which shows the home feed. Both run in the same page, so
 * the error list checked at the end covers the two.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openPhone, screenshot } from '../support/browser';

describe('start-up', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the landing pages on first launch and the home feed once they were passed', async () => {
    const { page, errors, context } = await openPhone(browser);
    await byTestId(page, 'landing-initial-page').waitFor();
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    await screenshot(page, 'startup-1-first-launch');

    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    // Local storage survives the reload, so the restarted app finds the flag.
    await page.reload();
    await byTestId(page, 'home-page').waitFor();
    await screenshot(page, 'startup-2-after-landing');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
