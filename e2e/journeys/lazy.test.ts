/*
 * Checks which script files the web build requests, and when, as screens are first used, and how
 * the app behaves while such a file is late or refused. Requests are watched through page events
 * and held, delayed or aborted through routes, which have to be in place before the step that
 * triggers the request. The feed is rearranged so that a post with a data set comes first, giving
 * the tests a known card to open. Each test has its own page and context; the browser and that
 * post are shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import {
  APP_URL,
  byTestId,
  DEVSTACK_URL,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
  signInFromHome,
} from '../support/browser';

/**
 * The star stands for the hash in the built file's name, so the pattern still matches after a
 * rebuild changes it.
 */
const IDENTITY_CODE = '**/identityLibraryModule-*.js';
const READER = { email: 'reader@zendrel.test', password: 'Reader!2024a' };

/**
 * Declares just the fields read here. The parsed objects keep all their other fields, so a post
 * put back into a response is still complete.
 */
interface WirePost {
  pid: number;
  dataset?: string;
}

/** The script files of the web build the page has asked for since it last loaded, by chunk name. */
function trackChunks(page: Page): Set<string> {
  // The set is live: the listener goes on filling it after it is returned. Requests made before
  // this call are missing from it, so call it before the load or click under test.
  const chunks = new Set<string>();
  page.on('request', (request) => {
    // A new document starts afresh; the app's own address changes do not.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) chunks.clear();
    // A path ending in /ZoomableImage-0a1b2c.js yields "ZoomableImage": the name stops at the
    // hyphen from which only hex digits run up to ".js". Files without such a hash are ignored.
    const name = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/.exec(request.url());
    if (name) chunks.add(name[1]);
  });
  return chunks;
}

/** A returning guest's home feed with the post that has a data set first. */
async function openHomeWith(page: Page, post: WirePost): Promise<void> {
  // Set up before the reload below, so that the first feed request of the new document already
  // passes through it.
  await page.route('**/production/post?swimlane=LATEST&offset=0*', async (route) => {
    const response = await route.fetch();
    const posts = (await response.json()) as WirePost[];
    // The post is taken out of its old place as well as put in front, so it is not listed twice:
    // pids 7, 9, 4 with post 9 become 9, 7, 4. Status and headers stay those of the real response.
    await route.fulfill({ response, json: [post, ...posts.filter((p) => p.pid !== post.pid)] });
  });
  // Stored before the reload because the app has to find it when it starts; otherwise the welcome
  // would show instead of the feed.
  await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  await page.reload();
  await byTestId(page, `lane-post-${post.pid}`).waitFor();
}

/**
 * Asks the server directly from Node, so no page route or request listener sees this call. A seed
 * without a suitable post fails here, before any test runs.
 */
async function postWithDataSet(): Promise<WirePost> {
  const response = await fetch(`${DEVSTACK_URL}/production/post?swimlane=LATEST&offset=0&limit=50`);
  const post = ((await response.json()) as WirePost[]).find((p) => p.dataset);
  assert.ok(post, 'the seed has a post with a data set on the first page');
  return post;
}

describe('screens loaded on first use', () => {
  let browser: Browser;
  let post: WirePost;
  before(async () => {
    browser = await launchBrowser();
    post = await postWithDataSet();
  });
  after(() => browser.close());

  it('start without the details, zoom, account and gallery code, and open each screen with its skeleton first', async () => {
    const { page, context, errors } = await openPhone(browser);
    const chunks = trackChunks(page);
    // The details code arrives late, so its skeleton is seen.
    await page.route('**/PostDetailsPage-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openHomeWith(page, post);
    // Checked as soon as the first card is there. A later check would not hold for
    // PostDetailsPage, which is fetched ahead once the first cards have their images.
    for (const family of [
      'PostDetailsPage',
      'ZoomableImage',
      'AccountPages',
      'GalleryPage',
      'LandingPages',
      'CommentsPages',
      'showSupportTopics',
    ])
      assert.ok(!chunks.has(family), `${family} is not loaded at start`);

    await byTestId(page, `lane-post-${post.pid}`).click();
    await byTestId(page, 'post-details-skeleton').waitFor();
    await screenshot(page, 'lazy-1-details-skeleton');
    await byTestId(page, 'post-details-title').waitFor();
    // count() looks once without waiting, so the skeleton has to be gone by the time the title is
    // drawn.
    assert.equal(await byTestId(page, 'post-details-skeleton').count(), 0);

    // The full-screen table.
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand table"]').first().click();
    await byTestId(page, 'csv-full-cell-0-0').waitFor();
    await byTestId(page, 'fullscreen-csv-collapse').click();
    await byTestId(page, 'csv-full-cell-0-0').waitFor({ state: 'detached' });

    // The full-screen image, with the zoom code loaded now.
    await byTestId(page, 'post-details-scroll').evaluate((scroll) => scroll.scrollTo(0, 0));
    await byTestId(page, 'post-details-image').click();
    await byTestId(page, 'fullscreen-image-view').waitFor();
    assert.ok(chunks.has('ZoomableImage'));
    await screenshot(page, 'lazy-2-fullscreen-image');
    await byTestId(page, 'fullscreen-image-collapse').click();
    await byTestId(page, 'fullscreen-image-page').waitFor({ state: 'detached' });

    // The comments, with their view models registered by their own code.
    await byTestId(page, 'comments-button').click();
    await byTestId(page, 'comments-page').waitFor();
    assert.ok(chunks.has('CommentsPages'));
    await page.keyboard.press('Escape');
    await byTestId(page, 'comments-page').waitFor({ state: 'detached' });
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });

    // The account pages.
    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await screenshot(page, 'lazy-3-sign-in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a first visit loads the landing code as it starts and shows the welcome, then the information pages', async () => {
    const { page, context, errors } = await openPhone(browser);
    const chunks = trackChunks(page);
    // The page was already open when tracking began, so it is loaded again to bring the start-up
    // requests past the listener.
    await page.reload();
    await byTestId(page, 'landing-initial-page').waitFor();
    assert.ok(chunks.has('LandingPages'));
    await byTestId(page, 'landing-lets-go').click();
    await byTestId(page, 'landing-page-view').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("support's topics load on a signed-in user's first tap on support", async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, READER.email, READER.password);
    // Tracking starts after the sign-in, so a hit further down shows that the chunk was requested
    // from here on.
    const chunks = trackChunks(page);
    assert.ok(!chunks.has('showSupportTopics'));
    await byTestId(page, 'support-button').click();
    await byTestId(page, 'support-options').waitFor();
    assert.ok(chunks.has('showSupportTopics'));
    await screenshot(page, 'lazy-7-support-topics');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches the details code ahead once the first cards have their images, not before', async () => {
    const { page, context, errors } = await openPhone(browser);
    const order: string[] = [];
    // The cover is noted once however many images load, while each request for the details is
    // noted. Two covers and then the code give cover, details; code requested before any image
    // would put details first and fail the comparison.
    page.on('request', (request) => {
      const url = request.url();
      if (/\/PostDetailsPage-[0-9a-f]+\.js$/.test(url)) order.push('details');
      else if (/\/public\/posts\/.+\.png$/.test(url) && !order.includes('cover'))
        order.push('cover');
    });
    // The wait is started before the feed opens and awaited after it, since a request made in
    // between would otherwise be missed.
    const details = page.waitForRequest(/\/PostDetailsPage-[0-9a-f]+\.js$/, { timeout: 15_000 });
    await openHomeWith(page, post);
    await details;
    assert.deepEqual(order, ['cover', 'details']);

    // The post opens on the code fetched ahead.
    await page.waitForLoadState('networkidle');
    await byTestId(page, `lane-post-${post.pid}`).click();
    await byTestId(page, 'post-details-title').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shows a guest's feed while the identity code is held back; the code is not among the start-up scripts", async () => {
    const { page, context, errors } = await openPhone(browser);
    const held: Route[] = [];
    // Neither continued nor aborted, a route leaves its request pending. Keeping the routes in a
    // list lets the test release them at the end.
    await page.route(IDENTITY_CODE, (route) => void held.push(route));
    await openHomeWith(page, post);
    await byTestId(page, 'home-sign-in-button').waitFor();
    await screenshot(page, 'lazy-5-guest-feed-identity-held');
    const startPage = await (await fetch(APP_URL)).text();
    // Shows that this really is the built start page. Without it, the next check would also pass
    // on an empty or failed answer.
    assert.match(startPage, /<script src="[^"]+\/index-[0-9a-f]+\.js"/);
    assert.doesNotMatch(startPage, /identityLibraryModule/);
    await page.unroute(IDENTITY_CODE);
    // A held request may have been given up by the page in the meantime; continuing it then
    // rejects, which does not matter here.
    for (const route of held) await route.continue().catch(() => undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a sign-in whose identity code cannot be fetched fails with a way on, keeps what was typed, and signs in on a second try', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.route(IDENTITY_CODE, (route) => route.abort());
    await openHome(page);
    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await byTestId(page, 'sign-in-email-input').fill(READER.email);
    await byTestId(page, 'sign-in-password-input').fill(READER.password);
    await byTestId(page, 'sign-in-submit').click();
    // Code that cannot be fetched is a connection the user can check.
    const alert = byTestId(page, 'error-alert');
    await alert.waitFor({ timeout: 25_000 });
    assert.match(await alert.innerText(), /couldn't be reached\. Check your connection/);
    await screenshot(page, 'lazy-6-sign-in-identity-refused');
    await byTestId(page, 'error-alert-close').click();
    await byTestId(page, 'loader-overlay').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'sign-in-email-input').inputValue(), READER.email);

    await page.unroute(IDENTITY_CODE);
    // The form is not filled in again, so this submit can succeed only if the password was kept
    // along with the email.
    await byTestId(page, 'sign-in-submit').click();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached', timeout: 20_000 });
    await byTestId(page, 'home-page').waitFor();
    // The browser itself reports the aborted fetch as an error. Only messages with that text are
    // dropped; anything else still fails the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('says so when the details code cannot be fetched, and opens the post on a second try', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.route('**/PostDetailsPage-*.js', (route) => route.abort());
    await openHomeWith(page, post);
    await byTestId(page, `lane-post-${post.pid}`).click();
    await byTestId(page, 'post-details-chunk-failed').waitFor({ timeout: 20_000 });
    await screenshot(page, 'lazy-4-details-failed');

    // Has to come before the click on retry, or the new fetch would be aborted like the first.
    await page.unroute('**/PostDetailsPage-*.js');
    await byTestId(page, 'post-details-chunk-retry').click();
    await byTestId(page, 'post-details-title').waitFor();
    // Only the refused fetch itself may be reported.
    assert.deepEqual(
      errors.filter((error) => !error.includes('Failed to load resource')),
      [],
    );
    await context.close();
  });
});
