/*
 * Drives the phone app in a browser and checks that category chips narrow a lane to one category,
 * hold their places as other lanes bring new ones, and come back after a reload. The expected
 * posts are read straight from the REST API by `lanePids`, and `expectLane` compares them with the
 * cards on screen. A request listener also records what the app asked for, so a right screen
 * reached by a wrong query still fails. The steps within a test build on one another: the selected
 * lane and chip carry over from one step to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openPhone, screenshot } from '../support/browser';
import { REST_URL } from '../support/platform';

interface WirePost {
  pid: number;
  category?: string;
}

async function lanePids(query: string): Promise<number[]> {
  const response = await fetch(`${REST_URL}/post?offset=0&limit=50&${query}`);
  return ((await response.json()) as WirePost[]).map((post) => post.pid);
}

/** The ids of the post cards mounted in a lane. */
async function shownPids(page: Page, lane: string): Promise<number[]> {
  // The number is cut out of the test id, so `lane-post-12` gives 12. The result follows document
  // order.
  const ids = await byTestId(page, `lane-${lane}`)
    .locator('[data-testid^="lane-post-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('lane-post-', '')));
}

/** Waits until the lane's first card is `pid`, then checks every mounted card is one of `pids`. */
async function expectLane(page: Page, lane: string, pids: number[]): Promise<void> {
  // `pids` must be in lane order and must not be empty: with an empty list this waits for
  // `lane-post-undefined` until it times out.
  await byTestId(page, `lane-${lane}`)
    .locator('[data-testid^="lane-post-"]')
    .first()
    .and(byTestId(page, `lane-post-${pids[0]}`))
    .waitFor();
  const shown = await shownPids(page, lane);
  assert.ok(shown.length > 0);
  // The check goes one way, since a lane may mount fewer cards than the API lists. With `pids` [7,
  // 5, 3], mounted cards [7, 5] pass, while [7, 9] fail and report [9].
  assert.deepEqual(
    shown.filter((pid) => !pids.includes(pid)),
    [],
    `lane ${lane} shows only the expected posts`,
  );
}

describe('category chips under the lane tabs', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('narrow the lane to a category across lanes, and "All" brings every post back', async () => {
    const { page, context, errors } = await openPhone(browser);
    const laneRequests: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/post') && url.searchParams.has('swimlane'))
        laneRequests.push(url);
    });
    // The flag is read from storage as the app starts, so it takes effect through the reload
    // below.
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    await page.reload();

    const latest = await lanePids('swimlane=LATEST');
    await expectLane(page, 'latest', latest);
    await byTestId(page, 'category-chips').waitFor();
    assert.equal(await byTestId(page, 'category-chip-all').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'search-categories-1-all');

    // The rarest category of Latest's first page.
    const firstPage = (await (
      await fetch(`${REST_URL}/post?swimlane=LATEST&offset=0&limit=50`)
    ).json()) as WirePost[];
    const counts = new Map<string, number>();
    // Posts without a category are not counted, so `counts` holds real chip names.
    for (const { category } of firstPage)
      if (category) counts.set(category, (counts.get(category) ?? 0) + 1);
    // Ascending by count: with A 3, B 1 and C 2 this picks B. On a tie the category met first
    // wins, because the sort is stable.
    const [category] = [...counts.entries()].sort((a, b) => a[1] - b[1])[0];
    const narrowed = await lanePids(`swimlane=LATEST&category=${category}`);
    // If every post were in this category, the narrowed lane would look the same as the full one
    // and the checks below would prove nothing.
    assert.ok(narrowed.length < latest.length, `${category} is not every post`);

    await byTestId(page, `category-chip-${category}`).click();
    await expectLane(page, 'latest', narrowed);
    assert.equal(laneRequests.at(-1)?.searchParams.get('category'), category);
    assert.equal(
      await byTestId(page, `category-chip-${category}`).getAttribute('aria-checked'),
      'true',
    );
    await byTestId(page, 'category-chips-busy').waitFor({ state: 'detached' });
    await screenshot(page, 'search-categories-2-narrowed');

    // The choice holds on another lane.
    await byTestId(page, 'lane-tab-popular').click();
    const popular = await lanePids(`swimlane=POPULAR&category=${category}`);
    await expectLane(page, 'popular', popular);
    const popularRequest = laneRequests.at(-1);
    assert.equal(popularRequest?.searchParams.get('swimlane'), 'POPULAR');
    assert.equal(popularRequest?.searchParams.get('category'), category);
    await screenshot(page, 'search-categories-3-popular-narrowed');

    // "All" brings every post of the lane back.
    await byTestId(page, 'category-chip-all').click();
    await expectLane(page, 'popular', await lanePids('swimlane=POPULAR'));
    // "All" has to drop the parameter altogether; an empty `category=` would fail here.
    assert.equal(laneRequests.at(-1)?.searchParams.has('category'), false);
    await screenshot(page, 'search-categories-4-all-again');

    // A category whose posts cannot be fetched is taken back, and the toast says so.
    await page.route('**/production/post?*category=*', (route) =>
      route.fulfill({ status: 503, json: { message: 'unavailable' } }),
    );
    // The stub matches URLs that carry `category=`, so unfiltered lane requests still reach the
    // platform and the lane can recover below.
    await byTestId(page, `category-chip-${category}`).click();
    await page.getByText(`Couldn't show the posts of ${category}. Try again.`).waitFor();
    await page.waitForTimeout(700); // the toast slides in
    await screenshot(page, 'search-categories-5-failed');
    await byTestId(page, 'category-chips-busy').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'category-chip-all').getAttribute('aria-checked'), 'true');
    await expectLane(page, 'popular', await lanePids('swimlane=POPULAR'));
    // The browser logs the stubbed 503 as an error, so messages naming it are expected here.
    assert.deepEqual(
      errors.filter((error) => !error.includes('503')),
      [],
    );
    await context.close();
  });

  it('keep their places as lanes bring new categories, and come back from the first screen', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    await page.reload();
    // Returns the chips' test ids in document order, so two calls can be compared position by
    // position.
    const chips = () =>
      byTestId(page, 'category-chips')
        .locator('[role="radio"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    await expectLane(page, 'latest', await lanePids('swimlane=LATEST'));
    const first = await chips();
    const curated = await lanePids('swimlane=CURATED');
    await byTestId(page, 'lane-tab-curated').click();
    await expectLane(page, 'curated', curated);
    await page.waitForTimeout(300);
    const later = await chips();
    // Chips already there stay where they were; new ones come after them.
    assert.deepEqual(later.slice(0, first.length), first);
    // Without a new category, the slice comparison above would pass even if new chips were never
    // added.
    assert.ok(later.length > first.length, 'Curated brings a category Latest lacks');
    await screenshot(page, 'categories-1-chips-kept-in-place');

    // The next start offers every category seen before, from its first screen on.
    await page.reload();
    await byTestId(page, 'category-chips').waitFor();
    await page.waitForTimeout(300);
    // Compares the two as sets: the order after a reload is left open. The copies keep `later`
    // itself unsorted.
    assert.deepEqual([...(await chips())].sort(), [...later].sort());
    assert.deepEqual(
      errors.filter((error) => !error.includes('503')),
      [],
    );
    await context.close();
  });
});
