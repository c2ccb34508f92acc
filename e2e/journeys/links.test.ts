/*
 * Checks that addresses and open posts stay in step: an address opens its post, an opened post
 * changes the address, and addresses without a post end at the feed. The posts are fetched once
 * from the server and give each test the pid to visit and the headline to expect. Most checks go
 * through two small helpers, one reading the path and one waiting for the details and returning
 * their title. Where the address may change a moment later than the screen, the tests wait for it
 * inside the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  byTestId,
  DEVSTACK_URL,
  launchBrowser,
  openPhone,
  passLandingPages,
  screenshot,
} from '../support/browser';

interface WirePost {
  pid: number;
  headline: string;
  category?: string;
  link?: string;
}

async function latestPosts(): Promise<WirePost[]> {
  const response = await fetch(`${DEVSTACK_URL}/production/post?swimlane=LATEST&offset=0&limit=50`);
  return (await response.json()) as WirePost[];
}

/** Past the landing pages, on `path`. */
async function openAt(page: Page, path: string): Promise<void> {
  // Done first, so that the goto, a full page load, starts the app directly on the given address
  // rather than behind the welcome.
  await passLandingPages(page);
  await page.goto(APP_URL + path);
}

/**
 * Reads the address as it is now, without waiting, and leaves out host and query: /post/7?x=1
 * gives /post/7. Use waitForFunction where the address may still be about to change.
 */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Returns only once the details are on screen, so callers also use it as their wait before looking
 * at the address.
 */
async function detailsTitle(page: Page): Promise<string> {
  await byTestId(page, 'post-details-scroll').waitFor();
  return byTestId(page, 'post-details-title').innerText();
}

describe('links that open posts', () => {
  let browser: Browser;
  let posts: WirePost[];
  before(async () => {
    browser = await launchBrowser();
    posts = await latestPosts();
  });
  after(() => browser.close());

  it('opens a post at its address at a cold start, with its data', async () => {
    // This post needs a data set in the seed, because its Dataset tab is opened below.
    const post = posts[3];
    const { page, context, errors } = await openPhone(browser);
    await openAt(page, `/post/${post.pid}`);
    assert.equal(await detailsTitle(page), post.headline);
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await screenshot(page, 'links-1-cold-start');
    assert.equal(pathOf(page), `/post/${post.pid}`);

    // Closing it leaves the feed, at the feed's address.
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    await byTestId(page, 'home-page').waitFor();
    await page.waitForFunction(() => window.location.pathname === '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows the open post in the address bar, through back, forward and reload', async () => {
    const post = posts[0];
    const { page, context, errors } = await openPhone(browser);
    await openAt(page, '/');
    await byTestId(page, `lane-post-${post.pid}`).click();
    assert.equal(await detailsTitle(page), post.headline);
    // The address has to have changed before goBack, which relies on the post having its own
    // history entry above the feed.
    await page.waitForFunction((pid) => window.location.pathname === `/post/${pid}`, post.pid);
    await screenshot(page, 'links-2-opened-from-feed');

    await page.goBack();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');

    await page.goForward();
    assert.equal(await detailsTitle(page), post.headline);
    assert.equal(pathOf(page), `/post/${post.pid}`);

    await page.reload();
    assert.equal(await detailsTitle(page), post.headline);
    assert.equal(pathOf(page), `/post/${post.pid}`);
    await screenshot(page, 'links-3-after-reload');

    // The history outlives the reload, so one step back still leads to the feed.
    await page.goBack();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    await byTestId(page, 'home-page').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leads from the platform share page into the app, and resolves share paths', async () => {
    const post = posts.find((candidate) => candidate.link && candidate.category) ?? posts[0];
    // A category "NEWS" with the link "some-title" gives /share/news/some-title.
    const shareLink = `${DEVSTACK_URL}/share/${(post.category ?? '').toLowerCase()}/${post.link}`;
    const { page, context, errors } = await openPhone(browser);
    await openAt(page, '/');
    await page.goto(shareLink);
    await page.locator('#open-in-app').waitFor();
    // This link is only read, not followed, as its scheme belongs to an installed app; the web
    // link below is the one clicked.
    assert.equal(
      await page.locator('#open-in-app').getAttribute('href'),
      `myapp://post/${post.pid}`,
    );
    await screenshot(page, 'links-4-share-page');
    await page.locator('#open-in-web-app').click();
    assert.equal(await detailsTitle(page), post.headline);
    await screenshot(page, 'links-5-from-share-page');

    // The share link's path on the app's own origin is resolved to its post.
    await page.goto(`${APP_URL}${new URL(shareLink).pathname}`);
    assert.equal(await detailsTitle(page), post.headline);
    // The share path does not stay in the address bar: the app puts the post's own address in its
    // place.
    await page.waitForFunction((pid) => window.location.pathname === `/post/${pid}`, post.pid);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A malformed or cut-short post address gets the same message as an unknown post.
  for (const path of ['/post/987654321', '/post/abc', '/post/']) {
    it(`says that the post of ${path} does not exist, over the feed`, async () => {
      const { page, context } = await openPhone(browser);
      await openAt(page, path);
      await byTestId(page, 'error-alert').waitFor();
      await page.getByText('This post could not be found.', { exact: false }).waitFor();
      // Each run of characters other than letters, digits and underscores becomes one hyphen, so
      // /post/abc ends the name in -post-abc and the three paths get separate pictures.
      await screenshot(page, `links-6-unknown-post${path.replace(/\W+/g, '-')}`);
      assert.equal(await byTestId(page, 'post-details-scroll').count(), 0);
      assert.equal(pathOf(page), '/');
      await byTestId(page, 'error-alert-close').click();
      await byTestId(page, 'home-page').waitFor();
      assert.equal(pathOf(page), '/');
      await context.close();
    });
  }

  it('a post that failed to open is asked for again under a loader named as loading', async () => {
    const post = posts[4];
    const { page, context } = await openPhone(browser);
    let answered = 0;
    // The feed's requests also end in /post but carry no pid, so get returns null and they pass
    // untouched. The pid is compared as text because query values are strings.
    const isThisPost = (url: URL) =>
      url.pathname.endsWith('/post') && url.searchParams.get('pid') === String(post.pid);
    await page.route(isThisPost, async (route) => {
      // Only the first request fails. Later ones wait 1.5 seconds and then go on to the server, so
      // the retry gets the real post.
      answered++;
      if (answered === 1) return route.fulfill({ status: 500, body: '{}' });
      // Held back, so that the loader stays up long enough to be looked at.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return route.fallback();
    });
    await openAt(page, `/post/${post.pid}`);
    await page.getByText("The post couldn't be opened").waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    const loader = page.locator('[role="dialog"][aria-busy="true"]');
    await loader.waitFor();
    assert.equal(await loader.getAttribute('aria-label'), 'Loading');
    assert.equal(await detailsTitle(page), post.headline);
    await loader.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the feed at / for an address that names nothing', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openAt(page, '/nonexistent/page');
    await byTestId(page, 'home-page').waitFor();
    await page.waitForFunction(() => window.location.pathname === '/');
    // Gives a late alert time to appear, since the count below looks only once.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'error-alert').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
