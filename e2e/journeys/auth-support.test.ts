/*
 * Drives the support button and the report sheet in a browser and compares what the app posts with
 * the expected bodies. Each test opens its own phone through one helper, signed in or not, and
 * closes its context at the end, while the browser is shared by the suite. The two tests that send
 * a report attach a request listener first, because requests made before that are not recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  byTestId,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
  signInFromHome,
} from '../support/browser';

/** A fresh phone past the landing pages, on the home page; signed in as the seeded reader when asked. */
async function newPhoneOnHome(browser: Browser, signedIn: boolean) {
  const session = await openPhone(browser);
  const { page } = session;
  await openHome(page);
  if (signedIn) {
    await signInFromHome(page, 'reader@zendrel.test', 'Reader!2024a');
    await byTestId(page, 'home-page').waitFor();
  }
  return session;
}

/** The bodies of the reports the app sends from now on. */
function sentReports(page: Page): unknown[] {
  // The array is returned at once and filled later by the listener, so read it after the page has
  // shown the outcome of the send.
  const reports: unknown[] = [];
  page.on('request', (request) => {
    // Matching the end of the pathname ignores the host and any query string.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/report'))
      reports.push(request.postDataJSON());
  });
  return reports;
}

async function describeAndSend(page: Page, text: string): Promise<void> {
  await byTestId(page, 'report-issue-page').waitFor();
  await byTestId(page, 'report-description-input').fill(text);
  await byTestId(page, 'report-send').click();
}

describe('support and reports', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('sends a signed-out user to the support portal', async () => {
    const { page, context, errors } = await newPhoneOnHome(browser, false);
    // The wait for the new tab starts before the click and is awaited after it; started later, it
    // could miss a tab that opens at once.
    const portal = context.waitForEvent('page');
    await byTestId(page, 'support-button').click();
    assert.match((await portal).url(), /\/pages\/support$/);
    assert.equal(await byTestId(page, 'report-sheet').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a support request from the support button and shows the toast', async () => {
    const { page, context, errors } = await newPhoneOnHome(browser, true);
    const reports = sentReports(page);
    await byTestId(page, 'support-button').click();
    await byTestId(page, 'support-options').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'support-1-topics');
    await byTestId(page, 'support-option-SUPPORT').click();
    await describeAndSend(page, 'The chart does not load');
    await byTestId(page, 'report-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'toast').waitFor();
    await screenshot(page, 'support-2-toast');
    // Comparing the whole list also proves that exactly one report was sent. A request from the
    // support button belongs to no post, hence the null origin.
    assert.deepEqual(reports, [
      { type: 'SUPPORT', content: 'The chart does not load', origin: null, platform: 'Android' },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reports a post from its details, and a failed report leads to support', async () => {
    const { page, context } = await newPhoneOnHome(browser, true);
    const reports = sentReports(page);
    const firstPost = page.locator('[data-testid^="lane-post-"]').first();
    // The post's id is what follows the prefix, so lane-post-42 gives 42. It is kept here to be
    // compared with the report's origin later.
    const pid = (await firstPost.getAttribute('data-testid'))!.replace('lane-post-', '');
    await firstPost.click();
    await byTestId(page, 'post-more-button').click();
    await byTestId(page, 'report-options').waitFor();
    await byTestId(page, 'report-option-post').click();
    await byTestId(page, 'report-issue-page').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'support-3-report-post');

    // The stub answers in place of the service, yet the page still emits its request event, so the
    // failed report is recorded too. It has to be in place before the send.
    await page.route('**/report', (route) => route.fulfill({ status: 500, body: '{}' }));
    await describeAndSend(page, 'Misleading axis');
    await byTestId(page, 'error-alert').waitFor({ timeout: 10_000 });
    await page.unroute('**/report');
    assert.deepEqual(reports, [
      { type: 'POST', content: 'Misleading axis', origin: pid, platform: 'Android' },
    ]);

    // The form keeps its text; the alert's way to support opens the topics over it.
    await byTestId(page, 'error-alert-button').click();
    await byTestId(page, 'support-options').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'support-4-from-error-alert');
    await context.close();
  });
});
