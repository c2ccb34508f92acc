/*
 * Checks the home feed and the post details, first as a guest and then signed in. The expected
 * posts, image sizes and reaction counts are read from the local server by the test itself and
 * compared with what the page shows. Request listeners record what the app sends, so a test can
 * also prove that something was not sent or was sent once. Listeners and the share stub have to be
 * in place before the step they observe.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  byTestId,
  DEVSTACK_URL,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
} from '../support/browser';
import { REST_URL } from '../support/platform';

/** The public area of the local bucket, as the development settings name it. */
const BUCKET_PUBLIC_URL = `${DEVSTACK_URL}/zendrel.devstack/public/`;

/**
 * Lists just the fields the tests may need from a post. `image` is a path relative to
 * `BUCKET_PUBLIC_URL`.
 */
interface WirePost {
  pid: number;
  image?: string;
  headline?: string;
}

/** The first page of a lane as the REST API serves it. */
async function lanePosts(swimlane: string): Promise<WirePost[]> {
  // The limit of 50 matches the page size the app itself uses, so the first entry here is also the
  // first card of the lane.
  const response = await fetch(`${REST_URL}/post?swimlane=${swimlane}&offset=0&limit=50`);
  return (await response.json()) as WirePost[];
}

/** Width and height from a PNG's header. */
async function pngSize(url: string): Promise<{ width: number; height: number }> {
  // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of type for the IHDR
  // chunk. Width therefore sits at byte 16 and height at byte 20, both big-endian, which is what
  // `getUint32` reads by default. Another image format would give meaningless numbers, and fewer
  // than 24 bytes would throw.
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const view = new DataView(bytes.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Scrolls a virtualised list until the element with `testId` is mounted. */
async function scrollUntil(page: Page, listTestId: string, testId: string): Promise<void> {
  // Looks before it scrolls, so an element already mounted costs no movement. The steps of 600 px
  // are small enough for the list to mount its rows on the way; 200 of them cover 120,000 px with
  // about 10 s of pauses.
  for (let step = 0; step < 200; step++) {
    if ((await byTestId(page, testId).count()) > 0) {
      await byTestId(page, testId).first().scrollIntoViewIfNeeded();
      return;
    }
    await byTestId(page, listTestId)
      .first()
      .evaluate((list) => list.scrollBy(0, 600));
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} never appeared in ${listTestId}`);
}

/** Records what the page hands to the browser's share sheet. */
async function captureShares(page: Page): Promise<void> {
  // A string, not a function: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
}

describe('home feed and post details, as a guest', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the lanes, pages through them and opens a post with its tabs', async () => {
    const { page, context, errors } = await openPhone(browser);
    // An init script takes effect at the next page load, so this has to precede `openHome`. The
    // recorded list starts empty again with each load.
    await captureShares(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/production/post?')) requests.push(request.url());
    });
    await openHome(page);

    // Latest: cards with their images.
    const latest = await lanePosts('LATEST');
    await byTestId(page, `post-card-${latest[0].pid}`).waitFor();
    // Waits for visibility and not mere presence, so the picture below is taken with at least one
    // card image drawn.
    await byTestId(page, 'post-card-image').first().waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'lane-tab-custom').count(),
      0,
      'a guest has no personal lane',
    );
    await screenshot(page, 'home-1-latest');

    for (const [lane, swimlane] of [
      ['popular', 'POPULAR'],
      ['curated', 'CURATED'],
    ] as const) {
      await byTestId(page, `lane-tab-${lane}`).click();
      const first = (await lanePosts(swimlane))[0];
      // Limited to the lane just opened, because a post with the same `pid` may be mounted in
      // another lane.
      await byTestId(page, `lane-${lane}`)
        .locator(`[data-testid="post-card-${first.pid}"]`)
        .waitFor();
      await screenshot(page, `home-2-${lane}`);
    }
    assert.ok(requests.some((url) => url.includes('swimlane=POPULAR') && url.includes('offset=0')));
    assert.ok(requests.some((url) => url.includes('swimlane=CURATED') && url.includes('offset=0')));

    // Pulling up at the end of Latest asks for the next 50.
    await byTestId(page, 'lane-tab-latest').click();
    await byTestId(page, `post-card-${latest[0].pid}`).waitFor();
    // Marks where the recording stands, so that only requests sent after the return to Latest are
    // searched. With 7 recorded so far, the search starts at index 7.
    const before = requests.length;
    // Keeps scrolling until a request with `offset=50` is seen, at most 60 times with 100 ms
    // between, about 6 s. If none comes, `find` returns undefined and the assertion below fails
    // with its message.
    for (
      let i = 0;
      i < 60 && !requests.slice(before).some((url) => url.includes('offset=50'));
      i++
    ) {
      await byTestId(page, 'lane-latest').evaluate((list) => list.scrollBy(0, 20000));
      await page.waitForTimeout(100);
    }
    const loadMore = requests.slice(before).find((url) => url.includes('offset=50'));
    assert.ok(
      loadMore?.includes('swimlane=LATEST') && loadMore.includes('limit=50'),
      'the next page was requested',
    );
    await screenshot(page, 'home-3-load-more');

    // A post with a data set, opened from the top of the lane.
    await byTestId(page, 'lane-latest').evaluate((list) => list.scrollTo(0, 0));
    await byTestId(page, `lane-post-${latest[0].pid}`).click();
    await byTestId(page, 'post-details-scroll').waitFor();
    await byTestId(page, 'post-bottom-bar').waitFor();
    await screenshot(page, 'post-1-details-overview');
    assert.ok((await byTestId(page, 'post-details-title').innerText()).length > 0);

    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await screenshot(page, 'post-2-dataset');
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand table"]').first().click();
    await byTestId(page, 'csv-full-cell-0-0').waitFor();
    await screenshot(page, 'post-3-dataset-fullscreen');
    await byTestId(page, 'fullscreen-csv-collapse').click();
    await byTestId(page, 'fullscreen-csv-page').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Data Sources' }).click();
    await byTestId(page, 'resource-share-0').waitFor();
    await screenshot(page, 'post-4-sources');

    // A guest is sent to sign in, and nothing is sent.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT') writes.push(request.url());
    });
    await byTestId(page, 'reactions-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await screenshot(page, 'post-5-guest-sign-in');
    await page.goBack();
    // The page has to be gone before the next tap. Otherwise the following wait for `sign-in-page`
    // could be met by the one still closing.
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    await byTestId(page, 'bookmark-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await page.goBack();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    assert.deepEqual(writes, []);
    // The guest must be sent to sign in instead of being shown the picker, so none may be left
    // under the closed page.
    assert.equal(await byTestId(page, 'reaction-picker-overlay').count(), 0);

    // Share link hands over the composed link.
    await byTestId(page, 'share-button').click();
    await byTestId(page, 'options-sheet').waitFor();
    // Let the sheet finish rising before choosing.
    await page.waitForTimeout(600);
    await screenshot(page, 'post-6-share-options');
    await page.getByText('Share link').click();
    // The app composes the link and calls the stub some time after the tap, so this polls until
    // the first entry is there.
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
    );
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { text: string }[] }).__shared,
    );
    // The middle part may be empty but the last may not: `/share/charts/gdp-2020` and
    // `/share//gdp-2020` match, while `/share/charts/` does not. The `$` rules out text after the
    // link.
    assert.match(shared.text, /\/share\/[a-z-]*\/[a-z0-9-]+$/);

    await byTestId(page, 'options-sheet').waitFor({ state: 'detached' });
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns the full-screen image of a landscape post', async () => {
    const latest = await lanePosts('LATEST');
    let landscape: number | undefined;
    // Sizes are read one image at a time and the search stops at the first one wider than tall; a
    // square image does not qualify. Staying within the first 20 posts keeps the card within reach
    // of `scrollUntil`.
    for (const post of latest.slice(0, 20)) {
      const { width, height } = await pngSize(`${BUCKET_PUBLIC_URL}${post.image}`);
      if (width > height) {
        landscape = post.pid;
        break;
      }
    }
    assert.ok(landscape !== undefined, 'the seed has a landscape post near the top');

    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, `post-card-${latest[0].pid}`).waitFor();
    // The lane mounts only part of its cards, so a post further down has no element to tap until
    // the list has been scrolled to it.
    await scrollUntil(page, 'lane-latest', `lane-post-${landscape}`);
    await byTestId(page, `lane-post-${landscape}`).click();
    await byTestId(page, 'post-details-image').click();
    await byTestId(page, 'fullscreen-image-turned').waitFor();
    // The bounding box is measured after CSS transforms. A landscape image turned by a quarter
    // therefore reports more height than width, while an unturned one would fail. The box is null
    // when the element is not visible, hence the check for it.
    const box = await byTestId(page, 'fullscreen-image-view').locator('div').first().boundingBox();
    assert.ok(box && box.height > box.width, 'the turned image is taller than wide');
    await screenshot(page, 'post-7-fullscreen-image-turned');
    await byTestId(page, 'fullscreen-image-collapse').click();
    await byTestId(page, 'fullscreen-image-page').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The post as the REST API now holds it. */
async function serverPost(pid: number): Promise<Record<string, number>> {
  return (await (await fetch(`${REST_URL}/post?pid=${pid}`)).json()) as Record<string, number>;
}

/**
 * Adds the five reaction counts, taking a missing one as 0: likes 3 and loves 1 with the others
 * absent make 4.
 */
const total = (post: Record<string, number>) =>
  ['likes', 'loves', 'insightfuls', 'cools', 'debatables'].reduce(
    (sum, key) => sum + (post[key] ?? 0),
    0,
  );

describe('reacting and saving, signed in', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('stores Love with its badge and counts, and saves and unsaves with their toasts', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await byTestId(page, 'sign-in-email-input').fill('reader@zendrel.test');
    await byTestId(page, 'sign-in-password-input').fill('Reader!2024a');
    await byTestId(page, 'sign-in-submit').click();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    // The personal lane exists for signed-in users, so its tab shows that home has switched over
    // before a post is opened.
    await byTestId(page, 'lane-tab-custom').waitFor();

    const [post] = await lanePosts('LATEST');
    await byTestId(page, 'lane-tab-latest').click();
    await byTestId(page, `lane-post-${post.pid}`).click();
    await byTestId(page, 'post-bottom-bar').waitFor();

    await byTestId(page, 'reactions-button').click();
    await byTestId(page, 'reaction-picker-overlay').waitFor();
    await screenshot(page, 'post-8-reaction-picker');
    // A double tap stores the reaction once.
    const stored: string[] = [];
    // Attached before the double tap, so neither of its two possible requests can be missed.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/reaction')) stored.push('PUT');
    });
    await byTestId(page, 'reaction-picker-love').dblclick();
    await byTestId(page, 'my-reaction-love').waitFor();
    // The badge and the closed picker show that the reaction has been handled, so the count of
    // stored requests is taken after that and not in the middle of the double tap.
    await byTestId(page, 'reaction-picker-overlay').waitFor({ state: 'detached' });
    assert.deepEqual(stored, ['PUT']);
    // Opened again, the picker marks the user's own reaction.
    await byTestId(page, 'reactions-button').click();
    // `and` requires one element to satisfy both conditions, so this waits until the love button
    // itself is marked as pressed.
    await byTestId(page, 'reaction-picker-love')
      .and(page.locator('[aria-pressed="true"]'))
      .waitFor();
    assert.equal(
      await byTestId(page, 'reaction-picker-like').getAttribute('aria-pressed'),
      'false',
    );
    await page.keyboard.press('Escape');
    await byTestId(page, 'reaction-picker-overlay').waitFor({ state: 'detached' });
    // Read from the server after the reaction is stored, so the expected total includes it
    // whatever the count was before.
    const counts = await serverPost(post.pid);
    // The shown total may follow the server with a delay, so it is polled. Both sides are compared
    // as text, which is why the number is turned into a string first.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="reaction-total"]')?.textContent === expected,
      String(total(counts)),
    );
    await screenshot(page, 'post-9-loved');

    // One testID whatever the state; the state is in aria-pressed.
    const bookmark = byTestId(page, 'bookmark-button');
    // The starting state is read and not assumed, so the test works for a post that is already
    // saved.
    let saved = (await bookmark.getAttribute('aria-pressed')) === 'true';
    // Two taps cover both directions and return the bookmark to where it was. Starting unsaved,
    // the pictures are `post-10-saved` and `post-11-unsaved`; starting saved, the two words change
    // places.
    for (const step of [0, 1]) {
      await bookmark.click();
      saved = !saved;
      const toast = saved ? 'Post has been added' : 'Removed from saved posts';
      await byTestId(page, 'toast').getByText(toast).waitFor();
      await bookmark.and(page.locator(`[aria-pressed="${saved}"]`)).waitFor();
      await screenshot(page, `post-${10 + step}-${saved ? 'saved' : 'unsaved'}`);
      // The old toast has to leave before the next tap, so that each picture shows the message of
      // its own step.
      await byTestId(page, 'toast').getByText(toast).waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
