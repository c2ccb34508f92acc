/*
 * Drives the app in a phone-sized browser session and checks how it behaves when its session is
 * revoked or when a lane request fails, returns junk or hangs. The tests share one browser, but
 * each opens its own phone session and closes that context at the end. Failures are made by
 * intercepting the page's REST requests with `page.route`, while `lanePage` supplies the posts
 * expected on screen. A handler has to be registered before the step that sends the request it
 * should catch. Near its end each test checks the errors collected by the session, leaving out
 * those its own faults provoke.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import {
  APP_URL,
  byTestId,
  DEVSTACK_URL,
  launchBrowser,
  openPhone,
  screenshot,
} from '../support/browser';
import { lanePage, REST_URL } from '../support/platform';
import type { PhoneSession } from '../support/browser';

/**
 * Covers post requests whatever their query, so it catches several lanes at once. Handlers have to
 * narrow it down with `isLane` and pass the rest on, or the other lanes would fail too.
 */
const LANE_REQUESTS = `${REST_URL}/post?**`;

/**
 * Compares the parsed `swimlane` parameter exactly, so neither the order of the query parameters
 * nor a similar value elsewhere in the URL can cause a false match.
 */
const isLane = (route: Route, swimlane: string) =>
  new URL(route.request().url()).searchParams.get('swimlane') === swimlane;

/**
 * The flag can be written because `openPhone` has already loaded a page of the app's origin. The
 * reload is what makes the app start again with the flag present. This waits for the home page
 * itself, not for posts, so a test that breaks or holds a lane can still use it.
 */
async function openHome(session: PhoneSession): Promise<void> {
  await session.page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  await session.page.reload();
  await byTestId(session.page, 'home-page').waitFor();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'home-sign-in-button').click();
  await byTestId(page, 'sign-in-page').waitFor();
  await byTestId(page, 'sign-in-email-input').fill(email);
  await byTestId(page, 'sign-in-password-input').fill(password);
  await byTestId(page, 'sign-in-submit').click();
  // The sheet going away is not enough evidence of a sign-in. The profile button, waited for next,
  // appears on home for a signed-in user, so callers can rely on the session once this returns.
  await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
  await byTestId(page, 'home-profile-button').waitFor();
}

/** Revokes the signed-in user's tokens on every device, as a sign-out elsewhere does. */
async function revokeEverywhere(page: Page): Promise<void> {
  // Runs inside the page, where the tokens are stored. Only the end of the key is matched, because
  // the part before it is not known here; the first match is returned, and null when no key ends
  // that way.
  const accessToken = await page.evaluate(() => {
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) ?? '';
      if (key.endsWith('.accessToken')) return window.localStorage.getItem(key);
    }
    return null;
  });
  // Stops here on null or an empty token, so a sign-in that stored nothing is reported as such and
  // not as a refused sign-out call. It also narrows the type for the request below.
  assert.ok(accessToken, 'the identity client keeps an access token');
  // Sent from the test process and not from the page, so the app gets no hint that its tokens are
  // gone. It finds out through its own next requests, which is the situation under test.
  const response = await fetch(`${DEVSTACK_URL}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
    },
    body: JSON.stringify({ AccessToken: accessToken }),
  });
  assert.equal(response.status, 200);
}

describe('failures: the session, lanes that fail and lanes that hang', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('a revoked session ends with the message and a signed-out home, also after a reload', async () => {
    const session = await openPhone(browser);
    const { page, errors } = session;
    await openHome(session);
    await signIn(page, 'reader@zendrel.test', 'Reader!2024a');
    // Has to follow the sign-in, which creates the tokens, and precede the tap on a post, which
    // makes the app use them.
    await revokeEverywhere(page);
    // The platform refuses the revoked tokens; the identity client finds the refresh refused.
    const refused: string[] = [];
    // Playwright gives header names in lower case, hence `authorization`. Requests without that
    // header go through, so the public lanes still load and a post can be opened; requests made
    // for the user get a 401 and are recorded.
    await page.route(`${REST_URL}/**`, async (route) => {
      if (!route.request().headers().authorization) return route.fallback();
      refused.push(route.request().url());
      await route.fulfill({ status: 401, body: '{"message":"Unauthorized"}' });
    });

    // The newest post is fetched by the test itself, because its `pid` is needed to build the test
    // id of the card to tap.
    const [latest] = await lanePage('LATEST');
    await byTestId(page, 'lane-tab-latest').click();
    await byTestId(page, `lane-post-${latest.pid}`).click();
    await byTestId(page, 'confirmation-alert').waitFor();
    const alert = await byTestId(page, 'confirmation-alert').innerText();
    assert.match(alert, /Your session has ended\. Sign in again to go on\./);
    await screenshot(page, 'failures-session-ended');
    assert.ok(refused.length > 0, 'a request for the user was refused');
    // One refresh per refused request: no request loops.
    assert.ok(refused.length <= 4, `refused ${refused.length} times`);

    // Cancel declines the offer to sign in again. The post is still open underneath, so one step
    // back in the history leads to home.
    await byTestId(page, 'confirmation-alert-cancel').click();
    await page.goBack();
    await byTestId(page, 'home-sign-in-button').waitFor();
    // `count()` looks once and does not wait. It is meaningful here because the sign-in button has
    // already appeared, so home has been drawn for a guest.
    assert.equal(await byTestId(page, 'lane-tab-custom').count(), 0);

    // The refusals are lifted before the reload, so a signed-out home afterwards comes from what
    // the app stored and not from further 401 replies.
    await page.unroute(`${REST_URL}/**`);
    await page.reload();
    await byTestId(page, 'home-page').waitFor();
    await byTestId(page, 'home-sign-in-button').waitFor();
    assert.equal(await byTestId(page, 'home-profile-button').count(), 0);

    await session.context.close();
    // Drops messages such as "status of 401" and compares the remainder with an empty list. A
    // "status of 500" or a script error would stay in the list and be printed by the failed
    // assertion.
    assert.deepEqual(
      // The refused requests and the refused refresh (400 from the identity service) are expected.
      errors.filter((e) => !/status of (400|401)/.test(e)),
      [],
    );
  });

  it('at start-up, a stored sign-in without tokens starts signed out', async () => {
    const session = await openPhone(browser);
    const { page, errors } = session;
    // Builds the contradictory state by hand: the sign-in flag says yes, but this new session has
    // stored no tokens. The flags are read at start-up, so the page is opened again afterwards.
    await page.evaluate(() => {
      window.localStorage.setItem('is_landing_page_passed', 'true');
      window.localStorage.setItem('is_user_sign_in', 'true');
    });
    await page.goto(APP_URL);
    await byTestId(page, 'confirmation-alert').waitFor();
    // Confirm takes the other branch than the cancel in the revoked-session test: it leads to the
    // sign-in page. Going back from there must show a home with the sign-in button.
    await byTestId(page, 'confirmation-alert-confirm').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await page.goBack();
    await byTestId(page, 'home-sign-in-button').waitFor();
    await session.context.close();
    // No message is filtered out here, since no request is refused on purpose; any reported error
    // fails the test.
    assert.deepEqual(errors, []);
  });

  // Generates one test per reply. The second reply has status 200, so it passes a status check and
  // fails only once the body is read. `as const` keeps each pair as a tuple, so `reply` is typed
  // as an object and not as a string or object.
  for (const [name, reply] of [
    ['answers 503', { status: 503, body: 'Service Unavailable' }],
    ['answers with a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ] as const) {
    it(`a lane whose platform ${name} says why, and "Try again" brings the posts`, async () => {
      const session = await openPhone(browser);
      const { page, errors } = session;
      await openHome(session);
      const [popular] = await lanePage('POPULAR');
      // The handler reads this variable at each request. Setting it to false later lets the retry
      // through without removing the route.
      let failing = true;
      await page.route(LANE_REQUESTS, (route) =>
        failing && isLane(route, 'POPULAR') ? route.fulfill(reply) : route.fallback(),
      );
      await byTestId(page, 'lane-tab-popular').click();
      const failure = byTestId(page, 'lane-popular-failure');
      await failure.waitFor();
      assert.match(await failure.innerText(), /Try again/);
      // The status keeps the two pictures apart: `failures-lane-503` and `failures-lane-200`.
      await screenshot(page, `failures-lane-${reply.status}`);

      failing = false;
      await byTestId(page, 'lane-popular-failure-retry').click();
      await byTestId(page, `lane-post-${popular.pid}`).waitFor();
      // The locator is evaluated anew on each use, so this counts the failure notes present now.
      // The post has already appeared, so the lane has had its answer.
      assert.equal(await failure.count(), 0);
      await session.context.close();
      assert.deepEqual(
        errors.filter((e) => !/503|Failed to load resource/.test(e)),
        [],
      );
    });
  }

  it("a failed next page says so at the lane's end, and Try again brings it with the focus on its first post", async () => {
    const session = await openPhone(browser);
    const { page, errors } = session;
    const [first] = await lanePage('LATEST');
    // The first post at offset 50 is the one that must appear, and receive the focus, once the
    // next page finally loads.
    const [next] = await lanePage('LATEST', 50);
    let failing = true;
    let asked = 0;
    // Only the request for Latest at offset 50 is touched; the first page and the other lanes
    // pass. `asked` rises whether the request fails or succeeds, so it counts attempts. The route
    // is set before `openHome`, so no early request for the next page slips by.
    await page.route(LANE_REQUESTS, (route) => {
      const offset = new URL(route.request().url()).searchParams.get('offset');
      if (!isLane(route, 'LATEST') || offset !== '50') return route.fallback();
      asked++;
      return failing
        ? route.fulfill({ status: 503, body: 'Service Unavailable' })
        : route.fallback();
    });
    await openHome(session);
    const lane = byTestId(page, 'lane-latest');
    await lane.locator(`[data-testid="lane-post-${first.pid}"]`).waitFor();
    const note = byTestId(page, 'lane-latest-more-failure');
    // Scrolls until the note is mounted, for at most 200 steps with 50 ms pauses, about 10 s in
    // all. If the note never shows, the loop just ends and the `waitFor` after it reports the
    // failure.
    for (let step = 0; step < 200 && (await note.count()) === 0; step++) {
      await lane.evaluate((list) => list.scrollBy(0, 3000));
      await page.waitForTimeout(50);
    }
    await note.waitFor();
    assert.match(await note.innerText(), /not available right now[\s\S]*Try again/);
    await screenshot(page, 'failures-lane-next-page');
    // At the end it waits for Try again: scrolling there asks nothing by itself.
    const askedBefore = asked;
    await lane.evaluate((list) => list.scrollBy(0, 3000));
    await page.waitForTimeout(1000);
    assert.equal(asked, askedBefore);

    // Must change before Enter is pressed, or the retry would be answered with another 503.
    failing = false;
    // The retry is pressed by keyboard, since the focus is the point: the button goes away with
    // the note, and without help a keyboard user would lose their place.
    await byTestId(page, 'lane-latest-more-failure-retry').focus();
    await page.keyboard.press('Enter');
    await lane.locator(`[data-testid="lane-post-${next.pid}"]`).waitFor();
    // The focus may move a moment after the post is mounted, so this polls instead of looking
    // once. The id is passed as an argument because the function runs in the page and cannot see
    // the test's variables.
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      `lane-post-${next.pid}`,
    );
    assert.equal(await note.count(), 0);
    await session.context.close();
    assert.deepEqual(
      errors.filter((e) => !/503|Failed to load resource/.test(e)),
      [],
    );
  });

  it('a lane whose first page fails keeps its category chips, and Try again puts the focus on its first post', async () => {
    const session = await openPhone(browser);
    const { page, errors } = session;
    const [latest] = await lanePage('LATEST');
    // A visit that went well: the lane's page is kept on the device.
    await openHome(session);
    await byTestId(page, `lane-post-${latest.pid}`).waitFor();
    await byTestId(page, 'category-chips').waitFor();
    // Leaves the app time to store the lane's page before the reload cuts the visit short.
    await page.waitForTimeout(500);

    let failing = true;
    // Registered after the good visit and before the reload, so the first load fills the device's
    // copy and the second one fails.
    await page.route(LANE_REQUESTS, (route) =>
      failing && isLane(route, 'LATEST')
        ? route.fulfill({ status: 503, body: 'Service Unavailable' })
        : route.fallback(),
    );
    await page.reload();
    await byTestId(page, 'lane-latest-failure').waitFor();
    // With Latest refused, the chips cannot come from a new answer for that lane; they have to
    // survive from the earlier visit.
    await byTestId(page, 'category-chips').waitFor();
    await screenshot(page, 'failures-lane-failed-with-chips');

    failing = false;
    await byTestId(page, 'lane-latest-failure-retry').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, `lane-post-${latest.pid}`).waitFor();
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      `lane-post-${latest.pid}`,
    );
    await session.context.close();
    assert.deepEqual(
      errors.filter((e) => !/503|Failed to load resource/.test(e)),
      [],
    );
  });

  it('a hung Latest does not hold Popular back, says it is still loading, and ends at the limit', async () => {
    const session = await openPhone(browser);
    const { page, errors } = session;
    const held: Route[] = [];
    // A route that is put in `held` and neither fulfilled nor passed on leaves its request
    // pending, which is how the hang is made. It is set before `openHome` so that the lane's very
    // first load hangs.
    await page.route(LANE_REQUESTS, (route) => {
      if (isLane(route, 'LATEST')) held.push(route);
      else void route.fallback();
    });
    await openHome(session);
    const [popular] = await lanePage('POPULAR');
    await byTestId(page, 'lane-latest-still-loading').waitFor({ timeout: 6000 });
    await screenshot(page, 'failures-still-loading');

    await byTestId(page, 'lane-tab-popular').click();
    // The still-loading note may take 6 s and Popular 5 s, about 11 s together. That is below the
    // 20 s limit, so Popular cannot pass by waiting for Latest to give up.
    await byTestId(page, `lane-post-${popular.pid}`).waitFor({ timeout: 5000 });
    assert.ok(held.length > 0, 'Latest is still unanswered');

    // Back on Latest, which still hangs: the 20 s limit ends the wait with the reason.
    await byTestId(page, 'lane-tab-latest').click();
    // 30 s leaves a margin over the 20 s limit. A shorter wait could end before the app does.
    await byTestId(page, 'lane-latest-failure').waitFor({ timeout: 30_000 });
    await screenshot(page, 'failures-lane-timeout');
    // Must come before the retry, whose request would otherwise be held as well.
    await page.unroute(LANE_REQUESTS);
    assert.match(
      await byTestId(page, 'lane-latest-failure').innerText(),
      /took too long to answer/,
    );
    await byTestId(page, 'lane-latest-failure-retry').click();
    const [latest] = await lanePage('LATEST');
    await byTestId(page, `lane-post-${latest.pid}`).waitFor();
    // Settles the requests still parked before the context closes. The page may have dropped some
    // at the limit, and aborting those can reject, so the rejection is swallowed.
    for (const route of held) await route.abort().catch(() => undefined);
    await session.context.close();
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource|timeout/i.test(e)),
      [],
    );
  });
});
