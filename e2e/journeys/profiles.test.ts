/*
 * Drives the app as a reader, a creator and a guest to check profile pages, saved posts,
 * following, reporting, and what is shown when requests fail or the session ends. The tests take
 * their expected values from the REST API directly, then compare them with what the page shows.
 * Requests made by the page are recorded or intercepted in the browser, so the direct reads are
 * unaffected by the simulated failures. Each test opens its own phone session and closes it at the
 * end, while the browser is shared. Listeners and routes have to be in place before the action
 * whose requests they watch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  assertFingerSized,
  byTestId,
  launchBrowser,
  openPhone,
  passLandingPages,
  screenshot,
  signInFromHome,
} from '../support/browser';
import { REST_URL } from '../support/platform';
import { auditPage, describeFindings } from '../support/axeAudit';

interface WirePost {
  pid: number;
  uid: string;
  author?: { preferred_username?: string } | null;
}

interface WireProfile {
  sub: string;
  preferred_username: string;
  following: string;
  bio: string;
}

interface WireComment {
  cid: number;
  author: { preferred_username?: string; groups?: string; sub?: string } | null;
}

/**
 * Reads the REST API from the test process with no sign-in. A status other than 200 fails with the
 * path as its message; the cast to `T` checks nothing about the body.
 */
async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${REST_URL}${path}`);
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

const profileOf = (uid: string) => getJson<WireProfile>(`/profile?uid=${uid}`);
const savedPostsOf = (uid: string) =>
  getJson<WirePost[]>(`/post?swimlane=BOOKMARKS&uid=${uid}&offset=0&limit=50`);
const followingsOf = (uid: string) => getJson<WireProfile[]>(`/profile?uid=${uid}&following=true`);
const latestPosts = () => getJson<WirePost[]>('/post?swimlane=LATEST&offset=0&limit=50');

const READER = { email: 'reader@zendrel.test', password: 'Reader!2024a' };
const CREATOR = { email: 'creator@zendrel.test', password: 'Creator!2024a' };

/** Signs in from the home bar and yields the user id the app asks the REST API with. */
async function signIn(page: Page, account: typeof READER): Promise<string> {
  // The listener is attached before the first navigation so that the profile request cannot slip
  // past. Requests with a `following` parameter are left out because they ask for a list, and
  // `??=` keeps the first id seen.
  let userId: string | undefined;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/production/profile') && !url.searchParams.has('following'))
      userId ??= url.searchParams.get('uid') ?? undefined;
  });
  await passLandingPages(page);
  await page.goto(APP_URL);
  await signInFromHome(page, account.email, account.password);
  await byTestId(page, 'lane-tab-custom').waitFor();
  // The lane tab can appear before the profile request is seen, so this allows up to 50 waits of
  // 100 ms, about five seconds.
  for (let i = 0; i < 50 && userId === undefined; i++) await page.waitForTimeout(100);
  assert.ok(userId, 'the app fetched the signed-in profile');
  return userId;
}

/** Waits for a sheet to finish rising before it is looked at. */
const risen = (page: Page) => page.waitForTimeout(600);

/** Scrolls a grid down until `done` holds. */
async function scrollGridUntil(page: Page, gridTestId: string, done: () => boolean) {
  // Gives up quietly after 60 rounds, at least nine seconds of pauses. Callers must check the
  // outcome themselves, by an assertion or by waiting for what the scroll should bring.
  for (let i = 0; i < 60 && !done(); i++) {
    await byTestId(page, `${gridTestId}-list`)
      .locator('div')
      .first()
      .evaluate((list) => list.scrollBy(0, 20000));
    // The wheel acts on whatever lies under the mouse pointer, in addition to the direct scroll of
    // the list's first `div` above.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

/**
 * The returned array keeps growing as the page sends requests, so a check written as a function
 * over it sees new entries each time it runs. Requests sent before this call are not in it.
 */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(`${request.method()} ${request.url()}`));
  return seen;
}

describe('profiles and following', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('a reader sees their saved posts, unsaving one updates the open grid, and the creators row leads to a profile', async () => {
    const { page, context, errors } = await openPhone(browser);
    const readerId = await signIn(page, READER);
    const saved = await savedPostsOf(readerId);
    // Two are needed: the first saved post is removed below, and the second must still be in the
    // grid afterwards.
    assert.ok(saved.length >= 2, 'the seeded reader has saved posts');

    await byTestId(page, 'home-profile-button').click();
    await byTestId(page, 'user-my-profile-page').waitFor();
    await byTestId(page, `post-result-${saved[0].pid}`).waitFor();
    await page.getByText('Saved Posts').waitFor();
    // Refresh by keyboard brings the saved posts again.
    const refresh = byTestId(page, 'user-my-profile-posts-refresh-button');
    await refresh.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, `post-result-${saved[0].pid}`).waitFor();
    assert.equal(await byTestId(page, 'creator-my-profile-tabs').count(), 0);
    await risen(page);
    await screenshot(page, 'profiles-1-reader-saved-posts');

    // Unsave the first saved post from its details: the grid underneath follows.
    await byTestId(page, `post-result-${saved[0].pid}`).click();
    // The locator matches only while the button is pressed, so the click waits until the post is
    // shown as saved. Clicking earlier could save it instead of removing it.
    await byTestId(page, 'bookmark-button').and(page.locator('[aria-pressed="true"]')).click();
    await byTestId(page, 'toast').getByText('Removed from saved posts').waitFor();
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    // The tile has to disappear with no refresh in between, which shows that the open grid took up
    // the change. The second post's tile rules out a grid that was simply emptied.
    await byTestId(page, `post-result-${saved[0].pid}`).waitFor({ state: 'detached' });
    await byTestId(page, `post-result-${saved[1].pid}`).waitFor();
    // The sheet that was under the post is still named by its title.
    const name = await page.evaluate(() => {
      // The last modal in document order is taken as the one on top. A missing sheet, label or
      // title gives text that does not match the expected name.
      const sheets = [...document.querySelectorAll('[aria-modal="true"]')];
      const id = sheets[sheets.length - 1]?.getAttribute('aria-labelledby') ?? '';
      return document.getElementById(id)?.textContent ?? '';
    });
    assert.equal(name, 'My Profile');
    await screenshot(page, 'profiles-2-reader-unsaved');
    await page.goBack();
    await byTestId(page, 'user-my-profile-page').waitFor({ state: 'detached' });

    // The personal lane shows the followed creators; "View all" lists them.
    const followed = await followingsOf(readerId);
    assert.ok(followed.length > 0, 'the seeded reader follows creators');
    await byTestId(page, 'lane-tab-custom').click();
    await byTestId(page, 'creators-row').waitFor();
    // `count` does not wait, so it relies on the row having appeared just above. The number is
    // compared with the API's own list of followed creators.
    assert.equal(
      await page.locator('[data-testid^="creators-row-cell-"]').count(),
      followed.length,
    );
    await screenshot(page, 'profiles-3-creators-row');
    await byTestId(page, 'creators-row-view-all').click();
    await byTestId(page, 'creators-list-page').waitFor();
    await screenshot(page, 'profiles-4-creators-list');
    // The title is read in full on narrow phones, in the large size where it fits.
    for (const [width, largeSize] of [
      [320, false],
      [360, false],
      [390, true],
    ] as const) {
      await page.setViewportSize({ width, height: 568 });
      await page.waitForTimeout(300);
      const title = await byTestId(page, 'creators-list-title').evaluate((node) => ({
        text: node.textContent,
        cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        height: node.getBoundingClientRect().height,
        size: parseFloat(getComputedStyle(node).fontSize),
      }));
      await screenshot(page, `profiles-4-creators-list-${width}`);
      assert.equal(title.text, 'Followed creators');
      assert.equal(title.cut, false, `the title is cut at ${width} px`);
      // The height limit applies at every width, while the exact font size is checked only at 390,
      // so the narrower widths are free to use a smaller one.
      assert.ok(title.height <= 56, `the title fits the bar at ${width} px`);
      if (largeSize) assert.equal(title.size, 28, `one large line at ${width} px`);
    }
    // Back to a tall phone view before going on, since the loop left the height at 568.
    await page.setViewportSize({ width: 390, height: 844 });
    await byTestId(page, `creators-list-cell-${followed[0].sub}`).click();
    await byTestId(page, 'creator-profile-page').waitFor();
    await byTestId(page, 'profile-info-username').waitFor();
    assert.equal(
      await byTestId(page, 'profile-info-username').innerText(),
      `@${followed[0].preferred_username}`,
    );
    // Already followed: the more button, not "Follow".
    await byTestId(page, 'creator-more-button').waitFor();
    await risen(page);
    await screenshot(page, 'profiles-5-followed-creator');
    // Another lane hides the row.
    await page.goBack();
    await byTestId(page, 'creator-profile-page').waitFor({ state: 'detached' });
    await page.goBack();
    await byTestId(page, 'creators-list-page').waitFor({ state: 'detached' });
    await byTestId(page, 'lane-tab-latest').click();
    await byTestId(page, 'creators-row').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the seeded creator sees the two tabs with counts and bio', async () => {
    const { page, context, errors } = await openPhone(browser);
    const creatorId = await signIn(page, CREATOR);
    const profile = await profileOf(creatorId);
    await byTestId(page, 'home-profile-button').click();
    await byTestId(page, 'creator-my-profile-page').waitFor();
    await byTestId(page, 'creator-my-posts-list').waitFor();
    // The opening 30 characters are enough to recognise the bio, and `exact: false` lets them
    // match as part of a longer text.
    await page.getByText(profile.bio.slice(0, 30), { exact: false }).waitFor();
    await page.locator('[data-testid^="post-result-"]').first().waitFor();
    const counts = await byTestId(page, 'post-follower-info').innerText();
    // Followers may be zero but posts may not: "0 Followers • 12 Posts" matches, while "5
    // Followers • 0 Posts" does not.
    assert.match(counts, /^\d+ Followers\s+•\s+[1-9]\d* Posts$/);
    await risen(page);
    await screenshot(page, 'profiles-6-creator-my-posts');
    await page.getByRole('tab', { name: 'Saved Posts' }).click();
    await byTestId(page, 'creator-saved-posts-list').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profiles-7-creator-saved-posts');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a creator's profile from a post's details pages further, and follow and unfollow reach the platform", async () => {
    const { page, context, errors } = await openPhone(browser);
    const readerId = await signIn(page, READER);
    // `following` is one string of user ids separated by commas. Splitting it compares whole ids,
    // where a search in the raw string could match part of one.
    const following = (await profileOf(readerId)).following.split(',');
    // The author must not be followed yet, or the profile would open with the more button in place
    // of "Follow".
    const post = (await latestPosts()).find((p) => !following.includes(p.uid));
    assert.ok(post, 'a recent post by a creator the reader does not follow');
    const requests = recordRequests(page);

    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-bottom-bar').waitFor();
    await byTestId(page, 'post-details-author').click();
    await byTestId(page, 'creator-profile-page').waitFor();
    await page.locator('[data-testid^="post-result-"]').first().waitFor();
    await risen(page);
    await screenshot(page, 'profiles-8-creator-profile');
    // A request for this author at offset 50 is the sign that the list went past its first page.
    // It is a function so that each scroll round looks at the requests recorded so far.
    const pagedFurther = () =>
      requests.some((r) => r.includes(`author=${post.uid}`) && r.includes('offset=50'));
    await scrollGridUntil(page, 'creator-profile-posts', pagedFurther);
    assert.ok(pagedFurther(), 'the next page of the creator was asked for');

    await assertFingerSized(page, 'creator-follow-button');
    // Keyboards and screen readers refresh the profile with a button at the list's top.
    assert.equal(await byTestId(page, 'creator-profile-posts-refresh-button').count(), 1);
    // Followed by keyboard: the focus goes to the control that replaces "Follow".
    await byTestId(page, 'creator-follow-button').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'creator-more-button').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'creator-more-button',
    );
    await assertFingerSized(page, 'creator-more-button');
    // Read back from the API, because the changed button alone would not show that the follow was
    // stored.
    assert.ok((await profileOf(readerId)).following.split(',').includes(post.uid));
    await screenshot(page, 'profiles-9-following');
    await byTestId(page, 'creator-more-button').click();
    await byTestId(page, 'options-sheet').waitFor();
    await risen(page);
    await screenshot(page, 'profiles-10-unfollow-option');
    await page.getByText('Unfollow').click();
    await byTestId(page, 'creator-follow-button').waitFor();
    await byTestId(page, 'options-sheet').waitFor({ state: 'detached' });
    // The same read shows the unfollow was stored too. It also leaves the reader's follow list
    // without this creator, as it was at the start, which the search for an unfollowed author
    // depends on.
    assert.ok(!(await profileOf(readerId)).following.split(',').includes(post.uid));
    await screenshot(page, 'profiles-11-unfollowed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a guest tapping "Follow" is sent to sign in, and nothing is sent', async () => {
    const { page, context, errors } = await openPhone(browser);
    const [post] = await latestPosts();
    await passLandingPages(page);
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-bottom-bar').waitFor();
    // Collects requests to the platform other than GET from here on, so the page's own loading
    // before this point is not counted. Reads of the creator's profile are allowed; a follow would
    // appear here.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/production/'))
        writes.push(request.url());
    });
    await byTestId(page, 'creator-name').click();
    await byTestId(page, 'creator-profile-page').waitFor();
    await byTestId(page, 'creator-follow-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await screenshot(page, 'profiles-12-guest-sign-in');
    assert.deepEqual(writes, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a profile and a first page of posts that fail say so, and a second try loads them', async () => {
    const { page, context, errors } = await openPhone(browser);
    const [post] = await latestPosts();
    await passLandingPages(page);
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-bottom-bar').waitFor();
    // Matches both the creator's profile and the creator's posts, so the header and the list fail
    // together while other requests go through. `unroute` below is given this same function to
    // remove the route.
    const failing = (url: URL) =>
      (url.pathname.endsWith('/production/profile') && url.searchParams.get('uid') === post.uid) ||
      (url.pathname.endsWith('/production/post') && url.searchParams.get('author') === post.uid);
    await page.route(failing, (route) => route.fulfill({ status: 503, body: '{}' }));
    await byTestId(page, 'creator-name').click();
    await byTestId(page, 'profile-posts-failed').waitFor();
    await byTestId(page, 'creator-header-failed').waitFor();
    // A failed load must not be presented as an empty list.
    assert.equal(await page.getByText('You have no posts yet.').count(), 0);
    await risen(page);
    // The failures come at once, before the text's fonts may have arrived.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'profiles-13-failed');
    assert.match(
      await byTestId(page, 'profile-posts-failed').innerText(),
      /Couldn't load the posts\.\s+Zendrel is not available right now/,
    );
    // The route is removed before the retry is pressed, so the new requests reach the platform.
    // That one retry has to bring back the header as well as the posts.
    await page.unroute(failing);
    await byTestId(page, 'profile-posts-failed-retry').click();
    await byTestId(page, 'profile-info-username').waitFor();
    await page.locator('[data-testid^="post-result-"]').first().waitFor();
    await screenshot(page, 'profiles-14-retried');
    // The failed requests are the only console errors.
    assert.ok(
      errors.every((e) => e.includes('503')),
      errors.join('\n'),
    );
    await context.close();
  });

  it('a creator\'s posts answering 503 say why under the profile, and "Try again" brings them; so does a next page', async () => {
    const { page, context, errors } = await openPhone(browser);
    const [post] = await latestPosts();
    const creator = await profileOf(post.uid);
    await passLandingPages(page);
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-bottom-bar').waitFor();
    const requests = recordRequests(page);
    // The route handler reads this variable on every request, so changing it moves the failure
    // without a new route. At '0' the first page fails, at '50' the second does. At `undefined`
    // none does, because a missing offset reads as null and a present one as a string.
    let failingOffset: string | undefined = '0';
    const creatorPosts = (url: URL) =>
      url.pathname.endsWith('/production/post') && url.searchParams.get('author') === post.uid;
    // `fallback` hands the other offsets on, so they get the platform's real answer.
    await page.route(creatorPosts, (route) =>
      new URL(route.request().url()).searchParams.get('offset') === failingOffset
        ? route.fulfill({ status: 503, body: 'Service Unavailable' })
        : route.fallback(),
    );

    await byTestId(page, 'creator-name').click();
    const failed = byTestId(page, 'profile-posts-failed');
    await failed.waitFor();
    assert.match(await failed.innerText(), /Zendrel is not available right now/);
    // The profile itself came: its header stays, and only the posts say they failed.
    assert.equal(
      await byTestId(page, 'profile-info-username').innerText(),
      `@${creator.preferred_username}`,
    );
    assert.equal(await page.getByText('You have no posts yet.').count(), 0);
    await risen(page);
    await screenshot(page, 'profiles-17-posts-503');
    // The audit runs while the failure is on screen, so the message and its retry button are
    // covered by it. The findings go into the assertion's message.
    const { failing } = await auditPage(page);
    assert.deepEqual(failing, [], describeFindings(failing));

    // Moved on before the retry is pressed: the repeated request for offset 0 now succeeds, and
    // the page after it is the one that fails.
    failingOffset = '50';
    await byTestId(page, 'profile-posts-failed-retry').click();
    await page.locator('[data-testid^="post-result-"]').first().waitFor();
    assert.equal(await failed.count(), 0);

    // A next page that fails says why below the posts, which stay; "Try again" asks again.
    const nextPageAsked = () =>
      requests.filter((r) => r.includes(`author=${post.uid}`) && r.includes('offset=50')).length;
    const moreFailed = byTestId(page, 'profile-posts-more-failed');
    // The scroll stops at the first request for the second page, and the message is awaited
    // separately because the answer arrives later.
    await scrollGridUntil(page, 'creator-profile-posts', () => nextPageAsked() > 0);
    await moreFailed.waitFor();
    assert.match(await moreFailed.innerText(), /Zendrel is not available right now/);
    await screenshot(page, 'profiles-18-next-page-503');
    const { failing: failingBelow } = await auditPage(page);
    assert.deepEqual(failingBelow, [], describeFindings(failingBelow));
    // Cleared before the retry so that the second request for offset 50 gets through.
    failingOffset = undefined;
    await byTestId(page, 'profile-posts-more-failed-retry').click();
    await moreFailed.waitFor({ state: 'detached' });
    // One request failed and one came from "Try again". A higher number would mean the app had
    // also repeated the request by itself.
    assert.equal(nextPageAsked(), 2);
    assert.ok(
      errors.every((e) => e.includes('503')),
      errors.join('\n'),
    );
    await context.close();
  });

  it("a creator's posts refused with 401 end the session once, and the profile adds no error of its own", async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, READER);
    const [post] = await latestPosts();
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-bottom-bar').waitFor();
    // Holds one entry per refused request, so its length counts how often the app tried with a
    // session.
    const refused: string[] = [];
    const creatorPosts = (url: URL) =>
      url.pathname.endsWith('/production/post') && url.searchParams.get('author') === post.uid;
    await page.route(creatorPosts, async (route) => {
      // Only requests that carry a session are refused. Those sent without an `authorization`
      // header get the platform's real answer, as they would for a guest.
      if (!route.request().headers().authorization) return route.fallback();
      refused.push(route.request().url());
      await route.fulfill({ status: 401, body: '{"message":"Unauthorized"}' });
    });

    await byTestId(page, 'post-details-author').click();
    await byTestId(page, 'creator-profile-page').waitFor();
    const notice = byTestId(page, 'confirmation-alert');
    await notice.waitFor({ timeout: 20_000 });
    assert.match(await notice.innerText(), /Your session has ended\. Sign in again to go on\./);
    // One refresh after the first refusal, one second try, and no more.
    assert.equal(refused.length, 2);
    // `count` looks once and does not wait, so the pause gives a late error alert time to appear
    // before its absence is asserted.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'error-alert').count(), 0, 'no error alert on top');
    assert.equal(await notice.count(), 1);
    await screenshot(page, 'profiles-19-session-ended');

    await byTestId(page, 'confirmation-alert-cancel').click();
    await notice.waitFor({ state: 'detached' });
    // Under the notice the list says why it is empty; pull to refresh stays.
    const failed = byTestId(page, 'profile-posts-failed');
    await failed.waitFor();
    assert.match(await failed.innerText(), /Your session has ended/);
    // A retry button would only repeat a request that needs a new sign-in, so none is expected
    // beside this message.
    assert.equal(await byTestId(page, 'profile-posts-failed-retry').count(), 0);
    // Signed out now: nobody follows the creator here.
    await byTestId(page, 'creator-follow-button').waitFor();
    await screenshot(page, 'profiles-20-session-ended-profile');
    // The refusals themselves are logged as console errors with status 400 or 401. Those are
    // filtered out, and anything else still fails the test.
    assert.deepEqual(
      errors.filter((e) => !/status of (400|401)/.test(e)),
      [],
    );
    await context.close();
  });

  it('a session ended on My Profile signs in again as the same account, over the feed', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, CREATOR);
    // Set after the sign-in has finished, so that step succeeds. From here every REST request with
    // an `authorization` header is refused, whatever it asks for, which is wider than refusing one
    // creator's posts.
    await page.route(`${REST_URL}/**`, async (route) => {
      if (!route.request().headers().authorization) return route.fallback();
      await route.fulfill({ status: 401, body: '{"message":"Unauthorized"}' });
    });

    await byTestId(page, 'home-profile-button').click();
    await byTestId(page, 'creator-my-profile-page').waitFor();
    const notice = byTestId(page, 'confirmation-alert');
    await notice.waitFor({ timeout: 20_000 });
    assert.match(await notice.innerText(), /Your session has ended/);
    await byTestId(page, 'confirmation-alert-confirm').click();

    await byTestId(page, 'sign-in-page').waitFor();
    // The address comes from the ended session, as nothing has been typed on this page.
    assert.equal(await byTestId(page, 'sign-in-email-input').inputValue(), CREATOR.email);
    // A plain pre-fill: no "code sent" note.
    assert.equal(await page.getByText(/Your code was sent/).count(), 0);
    // The ended session's profile is gone from under the sign-in page.
    await byTestId(page, 'creator-my-profile-page').waitFor({ state: 'detached' });
    await risen(page);
    await screenshot(page, 'profiles-21-session-ended-sign-in');

    // The search is limited to the sign-in page so that a back button belonging to another page
    // cannot be pressed.
    await byTestId(page, 'sign-in-page').locator('[data-testid="app-bar-back"]').click();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    await byTestId(page, 'home-sign-in-button').waitFor();
    // Going back must not bring up the profile of the account that was signed out.
    assert.equal(await byTestId(page, 'creator-my-profile-page').count(), 0);
    await screenshot(page, 'profiles-22-session-ended-back-on-feed');
    assert.deepEqual(
      errors.filter((e) => !/status of (400|401)/.test(e)),
      [],
    );
    await context.close();
  });

  it('reporting a user from their card ends with the report toast', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, READER);
    let target: { pid: number; cid: number } | undefined;
    // Looks through up to 30 recent posts, with one comments request for each, and stops at the
    // first that has a suitable comment.
    for (const post of (await latestPosts()).slice(0, 30)) {
      const comments = await getJson<WireComment[]>(`/comment?pid=${post.pid}&offset=0&limit=50`);
      // Comments without an author are skipped, and so are those by creators and by one fixed
      // username. The groups are one string separated by commas, so "a,creator" is split and
      // excluded, and missing groups count as none.
      const other = comments.find(
        (c) =>
          c.author &&
          !(c.author.groups ?? '').split(',').includes('creator') &&
          c.author.preferred_username !== 'alex.reader',
      );
      if (other) {
        target = { pid: post.pid, cid: other.cid };
        break;
      }
    }
    assert.ok(target, "a recent post with another reader's comment");
    // Filled from the page's POST requests whose path ends in `/report`. The listener is attached
    // before the page is opened, and the single entry expected at the end shows that one press
    // sent one report.
    const reports: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/report'))
        reports.push(request.postDataJSON());
    });

    await page.goto(`${APP_URL}/post/${target.pid}`);
    await byTestId(page, 'comments-button').click();
    await byTestId(page, `comment-avatar-button-${target.cid}`).click();
    await byTestId(page, 'user-profile-sheet').waitFor();
    await risen(page);
    await screenshot(page, 'profiles-15-user-card');
    await assertFingerSized(page, 'user-profile-more');
    await byTestId(page, 'user-profile-more').click();
    await byTestId(page, 'report-option-user').click();
    await byTestId(page, 'report-issue-page').waitFor();
    await byTestId(page, 'report-description-input').fill('Spam in every comment.');
    await byTestId(page, 'report-send').click();
    // The toast is checked first because it is temporary; the user's card has to close as well
    // once the report is sent.
    await byTestId(page, 'toast').getByText('Report has been submitted!').waitFor();
    await byTestId(page, 'user-profile-sheet').waitFor({ state: 'detached' });
    // Let the toast finish fading in.
    await page.waitForTimeout(500);
    await screenshot(page, 'profiles-16-user-reported');
    assert.equal(reports.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
