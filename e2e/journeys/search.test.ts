/*
 * Tests the search sheet end to end: finding and opening a post, clearing, searching the selected
 * lane, cancelling an outdated request, recovering from a server error and searching the personal
 * lane. `titleWord` picks a word from live lane data and asks the REST API what it should find, so
 * the expected count is not hard-coded. `recordSearches` watches the page's traffic and hands back
 * a list that keeps changing while the test runs. It has to be called before the first search,
 * because requests sent earlier are not in the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openHome, openPhone, screenshot } from '../support/browser';
import { REST_URL } from '../support/platform';

interface WirePost {
  pid: number;
  headline?: string;
  category?: string;
}

async function restPosts(query: string): Promise<WirePost[]> {
  const response = await fetch(`${REST_URL}/post?${query}`);
  assert.equal(response.status, 200, `GET /post?${query}`);
  return (await response.json()) as WirePost[];
}

/** A word of a seeded title that a search can look for, and what the lane holds for it. */
async function titleWord(swimlane: string): Promise<{ word: string; found: WirePost[] }> {
  // An empty lane leaves `first` undefined and the next statement throws, so the lane must hold at
  // least one post.
  const [first] = await restPosts(`swimlane=${swimlane}&offset=0&limit=50`);
  // Takes the longest run of letters: "GDP of Kenya, 2020" splits into "GDP", "of", "Kenya" and an
  // empty string, and gives "kenya". Words of equal length keep their title order, so the first
  // one wins.
  const word = (first.headline ?? '')
    .split(/[^A-Za-z]+/)
    .sort((a, b) => b.length - a.length)[0]
    .toLowerCase();
  // Short words are refused because they would match too many titles to tell a working search from
  // a broken one; a missing headline also ends here, with an empty word.
  assert.ok(word.length >= 4, `a searchable word in "${first.headline}"`);
  const found = await restPosts(`swimlane=${swimlane}&filter=${encodeURIComponent(word)}`);
  // The word came from this post, so a search that misses it means the expected list itself is
  // wrong.
  assert.ok(found.some((post) => post.pid === first.pid));
  return { word, found };
}

/**
 * Zero takes the singular too: 0 gives "0 Post", 1 gives "1 Post" and 2 gives "2 Posts".
 */
const countTitle = (count: number) => `${count} ${count < 2 ? 'Post' : 'Posts'}`;

/** A phone past the landing pages, on the home feed with its first lane loaded. */
async function openFeed(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'lane-latest').locator('[data-testid^="lane-post-"]').first().waitFor();
}

/** The search requests the page sends, with whether each was answered or cancelled. */
function recordSearches(page: Page) {
  // An entry without an `outcome` is still running.
  const searches: { url: URL; outcome?: 'answered' | 'failed' }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/post') && url.searchParams.has('filter')) searches.push({ url });
  });
  const settle = (url: string, outcome: 'answered' | 'failed') => {
    // Takes the oldest unsettled entry with this URL, so when the same search is sent twice the
    // two entries are settled one after the other.
    const entry = searches.find((s) => s.url.href === url && !s.outcome);
    if (entry) entry.outcome = outcome;
  };
  // `requestfinished` fires for error statuses as well, so "answered" means that a response
  // arrived, not that it was a success. A cancelled request raises `requestfailed`.
  page.on('requestfinished', (request) => settle(request.url(), 'answered'));
  page.on('requestfailed', (request) => settle(request.url(), 'failed'));
  return searches;
}

async function openSearch(page: Page): Promise<void> {
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-page').waitFor();
  // The field has the keyboard focus as the sheet opens.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search-field-input',
  );
}

async function closeSearch(page: Page): Promise<void> {
  // Closes the sheet through browser history, so it must be the newest history entry when this is
  // called.
  await page.goBack();
  await byTestId(page, 'search-page').waitFor({ state: 'detached' });
}

async function typeSearch(page: Page, text: string): Promise<void> {
  // Sends real key presses 80 ms apart, so the app sees a typing burst; `fill` would set the whole
  // text in one step.
  await byTestId(page, 'search-field-input').pressSequentially(text, { delay: 80 });
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  // Compares the whole title text, so "1 Post" is not satisfied by "11 Posts".
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="search-results-title"]')?.textContent === expected,
    title,
  );
}

describe('search, as a guest', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('finds a post by a title word, opens it, clears at once and finds nothing for other texts', async () => {
    const { page, context, errors } = await openPhone(browser);
    const searches = recordSearches(page);
    await openFeed(page);
    const { word, found } = await titleWord('LATEST');

    await openSearch(page);
    // Let the sheet finish rising.
    await page.waitForTimeout(600);
    await screenshot(page, 'search-1-open');
    await typeSearch(page, word);
    await waitForTitle(page, countTitle(found.length));
    await byTestId(page, `post-result-${found[0].pid}`).waitFor();
    await byTestId(page, 'post-result-image').first().waitFor({ state: 'visible' });
    assert.equal(searches.length, 1, 'one request for the typing burst');
    assert.equal(searches[0].url.searchParams.get('swimlane'), 'LATEST');
    assert.equal(searches[0].url.searchParams.get('filter'), word);
    await screenshot(page, 'search-2-results');

    // The details open over the search sheet; closing them returns to the results.
    await byTestId(page, `post-result-${found[0].pid}`).click();
    await byTestId(page, 'post-details-scroll').waitFor();
    assert.equal(await byTestId(page, 'post-details-title').innerText(), found[0].headline);
    await screenshot(page, 'search-3-details');
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    await byTestId(page, 'search-results').waitFor();

    // Clearing empties the area at once, without a new request.
    const before = searches.length;
    await page.getByRole('button', { name: 'Clear the search text' }).click();
    // The short timeout is the check for "at once": results that linger longer than 200 ms fail
    // the test.
    await byTestId(page, 'search-results').waitFor({ state: 'detached', timeout: 200 });
    assert.equal(await byTestId(page, 'search-loading-grid').count(), 0);
    assert.equal(await byTestId(page, 'search-field-input').inputValue(), '');
    assert.equal(await byTestId(page, 'search-clear-button').count(), 0);
    // Gives a delayed search time to go out before the requests are counted again.
    await page.waitForTimeout(500);
    assert.equal(searches.length, before);
    await screenshot(page, 'search-4-cleared');

    // The second text would be a condition true for every row if it were read as SQL; finding no
    // posts shows that it is matched as plain text.
    for (const [text, shot] of [
      ['qqzzxxvv', 'search-5-no-match'],
      ["%' OR 1=1 --", 'search-6-sql-text'],
    ] as const) {
      // Typing appends to what the field holds, so the previous text has to go first.
      await byTestId(page, 'search-field-input').fill('');
      await typeSearch(page, text);
      await byTestId(page, 'search-page').getByText('No posts found.').waitFor();
      await screenshot(page, shot);
    }
    assert.ok(
      searches.every((s) => s.outcome === 'answered'),
      'every search was answered, none failed',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('searches the lane selected on the home page', async () => {
    const { page, context, errors } = await openPhone(browser);
    const searches = recordSearches(page);
    await openFeed(page);
    // The lane is chosen before the sheet opens, as the search takes its lane from the home page.
    await byTestId(page, 'lane-tab-popular').click();
    const { word, found } = await titleWord('POPULAR');
    await openSearch(page);
    await typeSearch(page, word);
    await waitForTitle(page, countTitle(found.length));
    assert.equal(searches.at(-1)?.url.searchParams.get('swimlane'), 'POPULAR');
    await screenshot(page, 'search-7-popular');
    await closeSearch(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends one request per typing burst, the first cancelled when still running', async () => {
    const { page, context, errors } = await openPhone(browser);
    const searches = recordSearches(page);
    await openFeed(page);
    await openSearch(page);
    // Hold every answer back, so the first search is still running when the second starts.
    await page.route('**/production/post?*', async (route) => {
      // The 1500 ms must outlast the rest of the typing: a 400 ms pause, then seven keys at 80 ms
      // each, about 560 ms, put the second burst near 960 ms, while the first answer is still
      // held.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Continuing a request that the page has cancelled meanwhile can reject; the catch keeps
      // that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await typeSearch(page, 'pop');
    // A pause long enough for the app to take "pop" as a finished burst and send it.
    await page.waitForTimeout(400);
    await typeSearch(page, 'ulation');
    await byTestId(page, 'search-loading-grid').waitFor();
    await screenshot(page, 'search-9-loading');
    await byTestId(page, 'search-page')
      .getByText(/^\d+ Posts?$/)
      .waitFor();
    // Exactly these two filters: a request per key would add entries such as "popu", and a missing
    // pause would leave just "population".
    assert.deepEqual(
      searches.map((s) => s.url.searchParams.get('filter')),
      ['pop', 'population'],
    );
    assert.equal(searches[0].outcome, 'failed', 'the first search was cancelled');
    assert.equal(searches[1].outcome, 'answered');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('search when the platform fails', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the error alert, keeps the text and searches again on the next key', async () => {
    // `errors` is not taken here, because the stubbed 500 is itself logged by the browser.
    const { page, context } = await openPhone(browser);
    await openFeed(page);
    await openSearch(page);
    // The route handler reads this flag on each request, so clearing it later lets searches
    // through without removing the route.
    let failing = true;
    await page.route('**/production/post?*filter=*', (route) =>
      failing ? route.fulfill({ status: 500, json: { message: 'boom' } }) : route.continue(),
    );
    await typeSearch(page, 'gdp');
    await byTestId(page, 'error-alert').waitFor();
    await screenshot(page, 'search-10-failed');
    await byTestId(page, 'error-alert-close').click();
    await byTestId(page, 'error-alert').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'search-loading-grid').count(), 0, 'no endless loading');
    assert.equal(await byTestId(page, 'search-field-input').inputValue(), 'gdp');

    failing = false;
    await byTestId(page, 'search-field-input').focus();
    // Puts the caret at the end, so that " of" extends the kept text to "gdp of".
    await page.keyboard.press('End');
    await typeSearch(page, ' of');
    await byTestId(page, 'search-page')
      .getByText(/^\d+ Posts?$/)
      .waitFor();
    await context.close();
  });
});

describe('search, signed in with the personal lane', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('searches within the personal lane', async () => {
    const { page, context, errors } = await openPhone(browser);
    const searches = recordSearches(page);
    await openFeed(page);
    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-email-input').fill('reader@zendrel.test');
    await byTestId(page, 'sign-in-password-input').fill('Reader!2024a');
    await byTestId(page, 'sign-in-submit').click();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    await byTestId(page, 'lane-tab-custom').click();
    await openSearch(page);
    await typeSearch(page, 'a');
    // Either ending is accepted, as the personal lane may hold no post matching "a"; what matters
    // is that the search was answered.
    await page
      .locator('[data-testid="search-results-title"], [data-testid="search-no-results"]')
      .first()
      .waitFor();
    const [search] = searches;
    assert.equal(search.url.searchParams.get('swimlane'), 'CUSTOM');
    // Checks that a `uid` is sent, not which one.
    assert.ok(search.url.searchParams.get('uid'), 'the personal lane names its user');
    assert.equal(search.outcome, 'answered');
    assert.equal(await byTestId(page, 'error-alert').count(), 0);
    await screenshot(page, 'search-8-personal-lane');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
