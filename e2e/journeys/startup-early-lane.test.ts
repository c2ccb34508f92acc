/*
 * Checks in a real browser that a returning guest's start requests the first lane page early, from
 * an address kept in localStorage, and that the feed still appears when that request fails. Each
 * test prepares a guest whose storage holds the address, attaches a request counter and then
 * reloads; that reload is the start under test. Where a certain post is expected, its id comes
 * straight from the platform through lanePage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import {
  byTestId,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
  signInFromHome,
} from '../support/browser';
import { lanePage, REST_URL } from '../support/platform';

/**
 * Compared as a whole string with request URLs and with the stored value, so parameter order and
 * limit must match what the app sends. With another limit, returningGuest would time out waiting
 * for the address.
 */
const FIRST_PAGE_URL = `${REST_URL}/post?swimlane=LATEST&offset=0&limit=50`;
const KEPT_ADDRESS = 'zendrel.startupRequestUrl';

/** How many times the first lane page is asked for from now on (the page template's comes first). */
function firstPageRequests(page: Page): { count: number } {
  // An object, since the listener goes on counting after the return and callers read the total
  // later.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url() === FIRST_PAGE_URL) seen.count += 1;
  });
  return seen;
}

const keptAddress = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), KEPT_ADDRESS);

describe('a returning guest gets the first lane page sent ahead by the page template', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  /** A guest's first visit to the feed, which keeps the first page's address for the next start. */
  async function returningGuest() {
    const session = await openPhone(browser);
    await openHome(session.page);
    // Reloading before the address is stored would start without it. Key and URL go in as an
    // argument because the callback runs in the page, where this module's constants don't exist.
    await session.page.waitForFunction(
      ([key, url]) => window.localStorage.getItem(key!) === url,
      [KEPT_ADDRESS, FIRST_PAGE_URL],
    );
    return session;
  }

  it('asks the platform for the first page once, and the feed shows it', async () => {
    const { page, errors, context } = await returningGuest();
    const [first] = await lanePage('LATEST');
    const requests = firstPageRequests(page);
    await page.reload();
    await byTestId(page, `lane-post-${first.pid}`).waitFor();
    await screenshot(page, 'startup-early-lane-feed');
    assert.equal(requests.count, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  const failures: Array<[string, (route: Route) => Promise<void>]> = [
    ['answers 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
    ['is cut off', (route) => route.abort('internetdisconnected')],
  ];
  for (const [name, fail] of failures) {
    it(`shows the feed without a word of it when the early request ${name}`, async () => {
      const { page, errors, context } = await returningGuest();
      const [first] = await lanePage('LATEST');
      let sentAhead = true;
      // The flag is cleared at the first match, so one request fails and later ones fall through.
      // The expected count is therefore 2: the failed early request and the one that follows it.
      await page.route(FIRST_PAGE_URL, (route) => {
        const early = sentAhead;
        sentAhead = false;
        return early ? fail(route) : route.fallback();
      });
      const requests = firstPageRequests(page);
      await page.reload();
      await byTestId(page, `lane-post-${first.pid}`).waitFor();
      assert.equal(await byTestId(page, 'lane-latest-failure').count(), 0);
      assert.equal(requests.count, 2);
      // The browser itself notes the failed request; the app says nothing.
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
      await context.close();
    });
  }

  it('sends the first page ahead for a signed-in user too: it is asked for without a token', async () => {
    const { page, errors, context } = await returningGuest();
    await signInFromHome(page, 'reader@zendrel.test', 'Reader!2024a');
    // Attached after sign-in, so requests from the first visit and the sign-in itself stay out of
    // the count.
    const requests = firstPageRequests(page);
    await page.reload();
    await byTestId(page, 'home-page').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid^="lane-post-"]'));
    assert.equal(requests.count, 1);
    assert.equal(await keptAddress(page), FIRST_PAGE_URL);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
