/*
 * Checks in a real browser what the app shows, keeps and sends when its data is out of reach. Two
 * kinds of failure are kept apart: `setOffline` takes the browser itself offline, while
 * `page.route` breaks chosen requests with the device still online, and the app is expected to
 * word its marks differently for each. What a test later wants from the device it first loads
 * online, so the order of steps matters. The posts to look for are asked from the platform through
 * `lanePage` instead of being fixed here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openHome, openPhone, screenshot } from '../support/browser';
import { lanePage, REST_URL } from '../support/platform';

/**
 * The fields of a post the tests read: `pid` builds the card's test id and picks out its requests,
 * `description` gives the words to look for on screen.
 */
interface WirePost {
  pid: number;
  description: string;
}

/** The first words of a post's description, as its HTML body reads them. */
function openingWords(html: string): string {
  // Tags become spaces, not nothing, so that words of neighbouring elements do not run together:
  // `<p>Rain in</p><p>Spain today</p>` gives "Rain in Spain". A text of fewer than three words is
  // returned whole.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .split(' ')
    .slice(0, 3)
    .join(' ');
}

describe('offline', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('after one visit: the banner, the lanes and the opened post kept, saving needs a connection; back online the feed refreshes', async () => {
    const session = await openPhone(browser);
    const { page, context, errors } = session;
    // Local storage can be written once a page of the app is loaded, and the reload then starts
    // the app with the flag already in place.
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    await page.reload();
    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-email-input').fill('reader@zendrel.test');
    await byTestId(page, 'sign-in-password-input').fill('Reader!2024a');
    await byTestId(page, 'sign-in-submit').click();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    await byTestId(page, 'home-profile-button').waitFor();

    // The first post of the lane as the platform has it now. It is followed through the whole
    // test, by its `pid` on the card and by its description after the restart.
    const [latest] = await lanePage<WirePost>('LATEST');
    await byTestId(page, 'lane-tab-latest').click();
    const card = byTestId(page, `lane-post-${latest.pid}`);
    await card.waitFor();
    // Once online, so that the details sheet's code is on the device.
    await card.click();
    await byTestId(page, 'post-bottom-bar').waitFor();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();
    // Read while online, this is the reference for the table in all later states: offline, back
    // online and after a restart.
    const firstCell = await byTestId(page, 'csv-cell-0-0').innerText();
    // Neither mark may show on freshly loaded data; otherwise waiting for them later would prove
    // nothing.
    assert.equal(await byTestId(page, 'post-details-offline-mark').count(), 0);
    assert.equal(await byTestId(page, 'csv-table-offline-mark').count(), 0);
    await byTestId(page, 'comments-button').click();
    await byTestId(page, 'comment-input').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'comments-page').waitFor({ state: 'detached' });
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-close').waitFor({ state: 'detached' });

    // Listening starts after the online part, so the list begins empty. The event fires when a
    // request is issued, even if it then fails, so a mere attempt made offline would be recorded
    // too.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(REST_URL)) sent.push(request.url());
    });
    await context.setOffline(true);
    await byTestId(page, 'offline-banner').waitFor();

    // Another lane and back: the posts it had stay, and it says that it needs a connection.
    await byTestId(page, 'lane-tab-popular').click();
    await byTestId(page, 'lane-tab-latest').click();
    // The failure note and the card are both required: the note must come in addition to the kept
    // posts, not in their place.
    await byTestId(page, 'lane-latest-failure').waitFor();
    assert.match(await byTestId(page, 'lane-latest-failure').innerText(), /offline/i);
    await card.waitFor();
    await screenshot(page, 'offline-home');

    // The post opened before: its text, its counts and its table from the device, marked so.
    await card.click();
    await byTestId(page, 'post-bottom-bar').waitFor();
    await byTestId(page, 'post-details-offline-mark').waitFor();
    // `innerText` is compared exactly, so the offline wording cannot be swapped for the "Couldn't
    // refresh" one used when the device is online.
    assert.equal(
      await byTestId(page, 'post-details-offline-mark').innerText(),
      'Offline: shown as last loaded.',
    );
    // Screen readers hear it from the live region it appears in.
    assert.equal(
      await byTestId(page, 'post-details-offline-mark')
        .locator('xpath=..')
        .getAttribute('aria-live'),
      'polite',
    );
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();
    assert.equal(await byTestId(page, 'csv-cell-0-0').innerText(), firstCell);
    await byTestId(page, 'csv-table-offline-mark').waitFor();
    await screenshot(page, 'offline-post-table');
    // Searched inside the post's bar, so that a button with the same test id elsewhere on the page
    // cannot be the one clicked.
    await byTestId(page, 'post-bottom-bar').locator('[data-testid="bookmark-button"]').click();
    await byTestId(page, 'error-alert').waitFor();
    assert.match(await byTestId(page, 'error-alert').innerText(), /needs a connection/);
    await screenshot(page, 'offline-save');
    await byTestId(page, 'error-alert-close').click();

    // A comment written offline says that it needs a connection and keeps its text.
    await byTestId(page, 'comments-button').click();
    await byTestId(page, 'comments-retry').waitFor();
    assert.match(await byTestId(page, 'comments-failed').innerText(), /needs a connection/);
    await byTestId(page, 'comment-input').fill('Seen on the train');
    await byTestId(page, 'comment-send').click();
    await byTestId(page, 'error-alert').waitFor();
    assert.match(await byTestId(page, 'error-alert').innerText(), /needs a connection/);
    await byTestId(page, 'error-alert-close').click();
    // Read after the alert is closed, so it also shows that dismissing the message does not clear
    // the field.
    assert.equal(await byTestId(page, 'comment-input').inputValue(), 'Seen on the train');
    await screenshot(page, 'offline-comment-kept');
    await page.keyboard.press('Escape');
    await byTestId(page, 'comments-page').waitFor({ state: 'detached' });
    // Covers everything since the connection was cut: lane switches, opening the post, the
    // bookmark and the comment. It has to stand before the reconnection, which adds requests to
    // the same list.
    assert.equal(sent.length, 0, 'nothing is sent into the void');

    // Back online with the post open: it and its table are fetched again, and the marks go.
    await context.setOffline(false);
    // The post is left open on purpose: the marks must go by themselves, without it being closed
    // and opened again.
    await byTestId(page, 'post-details-offline-mark').waitFor({ state: 'detached' });
    await byTestId(page, 'csv-table-offline-mark').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'csv-cell-0-0').innerText(), firstCell);
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-close').waitFor({ state: 'detached' });
    await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });
    await byTestId(page, 'lane-latest-failure').waitFor({ state: 'detached' });
    // LATEST is the lane last selected before the post was opened. The list was empty a moment
    // ago, so a match can only come from the time after the reconnection.
    assert.ok(
      sent.some((url) => url.includes('swimlane=LATEST')),
      'back online, the lane shown is fetched again',
    );

    // Started again with the platform out of reach: the lane shows the page kept on the device.
    await page.route(`${REST_URL}/post?**`, (route) => route.abort('internetdisconnected'));
    // Posts and CSV files fail while other requests pass and the browser counts as online, hence
    // "unrefreshed" instead of the offline mark on the post below. Both routes stay in force
    // across the two reloads, until `unroute`.
    await page.route('**/*.csv', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await byTestId(page, 'lane-latest-failure').waitFor();
    await card.waitFor();
    await screenshot(page, 'offline-kept-lane');

    // The post opened before, after the restart: its description, its table and the marks
    // (the device is online, so the post says it could not be refreshed).
    await card.click();
    await byTestId(page, 'post-details-unrefreshed').waitFor();
    // The description is HTML, so it cannot be searched for as it stands; its first three words
    // without tags are enough to recognise the text from the device.
    await byTestId(page, 'post-tabs').getByText(openingWords(latest.description)).first().waitFor();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();
    assert.equal(await byTestId(page, 'csv-cell-0-0').innerText(), firstCell);
    await byTestId(page, 'csv-table-offline-mark').waitFor();
    await screenshot(page, 'offline-restart-post');
    // The full-screen table carries a mark of its own, so a reader who enlarges old data is still
    // told that it is old.
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand table"]').first().click();
    await byTestId(page, 'fullscreen-csv-offline-mark').waitFor();
    await screenshot(page, 'offline-restart-fullscreen');
    await byTestId(page, 'fullscreen-csv-collapse').click();
    await byTestId(page, 'fullscreen-csv-page').waitFor({ state: 'detached' });

    // The post's own address, reloaded while the platform is still out of reach, opens it
    // from the device as well.
    assert.match(new URL(page.url()).pathname, /^\/post\/\d+$/);
    await page.reload();
    await byTestId(page, 'post-details-unrefreshed').waitFor();
    await byTestId(page, 'post-tabs').getByText(openingWords(latest.description)).first().waitFor();
    // Removing a route takes the same pattern it was added with.
    await page.unroute(`${REST_URL}/post?**`);
    await page.unroute('**/*.csv');

    await session.context.close();
    // Checked once the context is closed, so nothing more can be added. The failures provoked
    // above are filtered out; any other entry fails the test.
    assert.deepEqual(
      errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)),
      [],
    );
  });

  it('a post first opened offline still shows its reaction pictures', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const [latest] = await lanePage<WirePost>('LATEST');
    const card = byTestId(page, `lane-post-${latest.pid}`);
    await card.waitFor();
    // The feed fetches them (and the details' code) ahead, without a post being opened.
    await byTestId(page, 'reaction-icons-ahead').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await byTestId(page, 'offline-banner').waitFor();
    await card.click();
    await byTestId(page, 'reaction-stack').waitFor();
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll('[data-testid="reaction-stack"] img')];
      // `every` is true for an empty list, hence the length check. A picture that failed to load
      // is also `complete`, so the natural width is what shows that it was really decoded.
      return (
        images.length > 0 &&
        images.every((image) => (image as HTMLImageElement).complete) &&
        images.every((image) => (image as HTMLImageElement).naturalWidth > 0)
      );
    });
    await screenshot(page, 'offline-reaction-pictures');
    await context.setOffline(false);
    await context.close();
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
  });

  it('a post the platform fails to give or says is gone is not shown from the device as if current', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const [latest] = await lanePage<WirePost>('LATEST');
    const card = byTestId(page, `lane-post-${latest.pid}`);
    // Matches by the `pid` parameter, so other requests under the same prefix, such as a lane's,
    // go through. The same function is handed to `route` and `unroute`, which finds the handler to
    // remove by that reference.
    const isThisPost = (url: URL) =>
      url.href.startsWith(`${REST_URL}/post?`) &&
      url.searchParams.get('pid') === String(latest.pid);
    /** Opens the post and waits for its fetch to have ended. */
    const openPost = async () => {
      // Both waits start before the click, or a fast answer could slip by unseen. An answer with
      // status 500 or 404 still counts as finished; an aborted request is what counts as failed.
      const fetched = page.waitForEvent('requestfinished', (r) => isThisPost(new URL(r.url())));
      const failed = page.waitForEvent('requestfailed', (r) => isThisPost(new URL(r.url())));
      await card.click();
      await byTestId(page, 'post-bottom-bar').waitFor();
      // One of the two events never comes for a given opening. The race goes on with the other,
      // and it also absorbs the later rejection of the wait left over.
      await Promise.race([fetched, failed]);
    };
    const closePost = async () => {
      await byTestId(page, 'post-details-close').click();
      await byTestId(page, 'post-details-close').waitFor({ state: 'detached' });
    };

    // Opened once: its record is kept on the device.
    await card.waitFor();
    await openPost();
    await closePost();

    // The platform does answer here, only with an error. The post still opens with a title, but it
    // must be marked neither as offline nor as gone.
    await page.route(isThisPost, (route) => route.fulfill({ status: 500, body: '{}' }));
    await openPost();
    await byTestId(page, 'post-details-title').waitFor();
    assert.equal(await byTestId(page, 'post-details-offline-mark').count(), 0);
    assert.equal(await byTestId(page, 'post-details-gone').count(), 0);
    await closePost();

    await page.unroute(isThisPost);
    // A 404 is taken as a statement about the post, unlike the 500 before: the reader is told that
    // it is gone, although a copy was kept from the first opening.
    await page.route(isThisPost, (route) => route.fulfill({ status: 404, body: '{}' }));
    await openPost();
    await byTestId(page, 'post-details-gone').waitFor();
    assert.equal(
      await byTestId(page, 'post-details-gone').innerText(),
      'This post is no longer there.',
    );
    assert.equal(await byTestId(page, 'post-details-offline-mark').count(), 0);
    await screenshot(page, 'offline-post-gone');
    await closePost();

    // Out of reach afterwards, though the device is online: the card stands in, marked as
    // not refreshed rather than offline, as the record gone is forgotten.
    await page.unroute(isThisPost);
    await page.route(isThisPost, (route) => route.abort('internetdisconnected'));
    await openPost();
    await byTestId(page, 'post-details-unrefreshed').waitFor();
    // The browser was never taken offline in this test, so the offline wording would be untrue
    // here.
    assert.equal(await byTestId(page, 'post-details-offline-mark').count(), 0);
    await closePost();

    await context.close();
    assert.deepEqual(
      errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)),
      [],
    );
  });

  it('a kept post the platform does not answer for while online says so, and Try again refreshes it', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    // Skips the first post of the lane and takes the second.
    const [, second] = await lanePage<WirePost>('LATEST');
    const card = byTestId(page, `lane-post-${second.pid}`);
    const isThisPost = (url: URL) =>
      url.href.startsWith(`${REST_URL}/post?`) &&
      url.searchParams.get('pid') === String(second.pid);
    await card.waitFor();
    // The record has to arrive in full before the post is closed; otherwise there might be nothing
    // on the device for the second opening to show.
    const kept = page.waitForEvent('requestfinished', (r) => isThisPost(new URL(r.url())));
    await card.click();
    await kept;
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-close').waitFor({ state: 'detached' });

    // Breaks this post's requests alone. The browser stays online, so neither the offline mark nor
    // the banner may appear.
    await page.route(isThisPost, (route) => route.abort('connectionreset'));
    await card.click();
    const note = byTestId(page, 'post-details-unrefreshed');
    await note.waitFor();
    // Anchored at the start but open at the end, as the note's text may go on with the label of
    // its action.
    assert.match(await note.innerText(), /^Couldn't refresh this post: shown as last loaded\./);
    assert.equal(await byTestId(page, 'post-details-offline-mark').count(), 0);
    assert.equal(await byTestId(page, 'offline-banner').count(), 0);
    await screenshot(page, 'offline-post-unrefreshed');

    await page.unroute(isThisPost);
    // The order counts: first the route is lifted so that the retry can succeed, then the listener
    // is set, then the key is pressed.
    const refreshed = page.waitForEvent('requestfinished', (r) => isThisPost(new URL(r.url())));
    // The action is used from the keyboard because it holds the focus and then disappears with the
    // note, which is the case checked below.
    await byTestId(page, 'post-details-unrefreshed-action').focus();
    await page.keyboard.press('Enter');
    await refreshed;
    await note.waitFor({ state: 'detached' });
    // The focus stays in the post as the note goes, rather than falling to the page.
    await page.waitForTimeout(500);
    // Focus dropped to the body would give false here, as the body has no sheet around it.
    assert.equal(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="modal-sheet"]')),
      true,
    );
    await context.close();
    assert.deepEqual(
      errors.filter((e) => !/ERR_CONNECTION_RESET|ERR_FAILED|Failed to load resource/.test(e)),
      [],
    );
  });

  it('a kept data set the bucket does not answer for while online says so, and Try again downloads it', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const [latest] = await lanePage<WirePost>('LATEST');
    await byTestId(page, 'lane-tab-latest').click();
    const card = byTestId(page, `lane-post-${latest.pid}`);
    await card.waitFor();
    await card.click();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    // The first cell shows that the data set was downloaded and drawn once, which is what the
    // device can fall back on later.
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-close').waitFor({ state: 'detached' });

    // Breaks the CSV downloads alone; the post's own record still loads, so the mark awaited below
    // is the table's.
    await page.route('**/*.csv', (route) => route.abort('connectionreset'));
    await card.click();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    const mark = byTestId(page, 'csv-table-offline-mark');
    await mark.waitFor();
    assert.match(await mark.innerText(), /^Couldn't refresh this post: shown as last loaded\./);
    // The kept rows must be there along with the mark, not replaced by it.
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await screenshot(page, 'offline-dataset-unrefreshed');

    await page.unroute('**/*.csv');
    // Set before the key press so that the download cannot finish unnoticed. Together with the
    // mark going away, it shows that the table was really fetched again and not merely relabelled.
    const downloaded = page.waitForEvent('requestfinished', (r) => r.url().endsWith('.csv'));
    await byTestId(page, 'csv-table-offline-mark-action').focus();
    await page.keyboard.press('Enter');
    await downloaded;
    await mark.waitFor({ state: 'detached' });
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await context.close();
    // Resets provoked by the test show up under these codes, unlike the offline code filtered in
    // the tests that go offline.
    assert.deepEqual(
      errors.filter((e) => !/ERR_CONNECTION_RESET|ERR_FAILED|Failed to load resource/.test(e)),
      [],
    );
  });
});
