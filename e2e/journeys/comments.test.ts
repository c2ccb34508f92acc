/*
 * Drives the comments sheet in a phone-sized browser as a guest, a reader and a moderator, and
 * checks what the page shows against what the REST server returns. The tests share one browser and
 * a pair of posts chosen from the server beforehand, while each opens its own page and closes its
 * context at the end. Ids read from the server become test ids on the page, which is how a comment
 * is found in both places. The tests that write use the quiet post and must delete what they
 * added, because later tests wait for its empty state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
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

/**
 * The part of the server's answer that the tests read. The cast in serverComments checks nothing
 * at run time, and author can be null, so it is read with optional chaining.
 */
interface WireComment {
  cid: number;
  content: string;
  pinned: boolean;
  author: { preferred_username?: string } | null;
}

/**
 * Fetches one page of at most 50 comments from Node rather than from the browser page, so
 * page.route handlers don't intercept it and the request listeners in the tests don't count it.
 */
async function serverComments(pid: number, offset = 0): Promise<WireComment[]> {
  const response = await fetch(`${REST_URL}/comment?pid=${pid}&offset=${offset}&limit=50`);
  return (await response.json()) as WireComment[];
}

/** The newest posts' ids, in feed order. */
async function latestPostIds(): Promise<number[]> {
  const response = await fetch(`${REST_URL}/post?swimlane=LATEST&offset=0&limit=50`);
  return ((await response.json()) as { pid: number }[]).map((post) => post.pid);
}

/** A seeded post with more than one page of comments, and one with none. */
async function seededPosts(): Promise<{ busy: number; quiet: number }> {
  let busy: number | undefined;
  let quiet: number | undefined;
  // Asks for the comments of one post after another in feed order. The first match of each kind is
  // kept, and the loop stops as soon as both are found.
  for (const pid of await latestPostIds()) {
    const comments = await serverComments(pid);
    // 50 comments out of the 50 asked for marks the busy post. The guest test then asserts that
    // offset 50 returns something too.
    if (busy === undefined && comments.length === 50) busy = pid;
    if (quiet === undefined && comments.length === 0) quiet = pid;
    if (busy !== undefined && quiet !== undefined) return { busy, quiet };
  }
  // Reached when the 50 newest posts run out with one kind still missing. It is thrown from the
  // before hook, so the cause shows there and not as a timeout inside a test.
  throw new Error('the seed has no post with more than 50 comments or none without comments');
}

/** Past the landing pages, with the post's details open at its address. */
async function openPost(page: Page, pid: number): Promise<void> {
  // Signed-in tests have already been through this in signIn, and the guest test opens two posts,
  // so this step has to work when the landing pages were passed before.
  await passLandingPages(page);
  await page.goto(`${APP_URL}/post/${pid}`);
  await byTestId(page, 'post-bottom-bar').waitFor();
}

/**
 * Returns once the sheet is there, which says nothing about its comments having loaded. Callers
 * wait for a comment, the empty state or the retry button themselves.
 */
async function openComments(page: Page): Promise<void> {
  await byTestId(page, 'comments-button').click();
  await byTestId(page, 'comments-page').waitFor();
  // Let the sheet finish rising before looking at it.
  await page.waitForTimeout(500);
}

async function closeSheet(page: Page): Promise<void> {
  // The sheet closes through the browser's history, so this also checks that going back from it
  // works. Waiting for detached means it has left the DOM and is not merely hidden.
  await page.goBack();
  await byTestId(page, 'comments-page').waitFor({ state: 'detached' });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await passLandingPages(page);
  await page.goto(APP_URL);
  await signInFromHome(page, email, password);
  // The custom lane tab is the sign that signing in is complete. Returning earlier would let the
  // full page load in openPost cut the sign-in short.
  await byTestId(page, 'lane-tab-custom').waitFor();
}

/** The options sheet's entries, top to bottom, after tapping a comment's more button. */
async function openOptions(page: Page, cid: number): Promise<string[]> {
  await byTestId(page, `comment-more-${cid}`).click();
  await byTestId(page, 'options-sheet').waitFor();
  // allInnerTexts reads whatever is there at that moment without waiting, so the sheet gets half a
  // second to settle first.
  await page.waitForTimeout(500);
  return byTestId(page, 'options-sheet').locator('[role="button"]').allInnerTexts();
}

async function choose(page: Page, title: string): Promise<void> {
  // The name matches as a case-insensitive substring, so 'Pin comment' would also match 'Unpin
  // comment'. That works because the sheet offers one of the two at a time.
  await byTestId(page, 'options-sheet').getByRole('button', { name: title }).click();
  // With the old sheet gone, the next openOptions can't mistake it for the one it is opening.
  await byTestId(page, 'options-sheet').waitFor({ state: 'detached' });
}

describe('comments', () => {
  let browser: Browser;
  let posts: { busy: number; quiet: number };
  before(async () => {
    browser = await launchBrowser();
    posts = await seededPosts();
  });
  after(() => browser.close());

  it('a guest reads the comments, pages past the first 50, sees the empty state, and is sent to sign in to write', async () => {
    const { page, context, errors } = await openPhone(browser);
    const requests: string[] = [];
    // Attached before the sheet opens so that the first page's request is recorded as well. The
    // question mark limits the list to reads with a query, such as
    // /production/comment?pid=7&offset=50&limit=50.
    page.on('request', (request) => {
      if (request.url().includes('/production/comment?')) requests.push(request.url());
    });
    await openPost(page, posts.busy);
    await openComments(page);
    const [first] = await serverComments(posts.busy);
    await byTestId(page, `comment-${first.cid}`).waitFor();
    // count() answers at once without retrying, so this makes sense only after the first comment
    // has been drawn.
    assert.equal(await byTestId(page, 'comment-skeleton').count(), 0);
    await screenshot(page, 'comments-1-guest-list');

    // A reader's avatar opens their card; closing it returns to the comments.
    await byTestId(page, `comment-avatar-button-${first.cid}`).click();
    await byTestId(page, 'user-profile-sheet').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'comments-1b-user-card');
    // Reporting the user needs an account: a guest is sent to sign in, with no form.
    await byTestId(page, 'user-profile-more').click();
    await byTestId(page, 'sign-in-page').waitFor();
    assert.equal(await page.getByText('Report user').count(), 0);
    await screenshot(page, 'comments-1c-guest-report-user-sign-in');
    // The sign-in page lies on top of the user card, so history is undone in reverse order. Each
    // step waits for its layer to go before the next one goes back.
    await page.goBack();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    await page.goBack();
    await byTestId(page, 'user-profile-sheet').waitFor({ state: 'detached' });

    const second = await serverComments(posts.busy, 50);
    assert.ok(second.length > 0, 'the busy post has a second page');
    const last = second[second.length - 1];
    // Scrolls 2000 pixels every 100 ms, up to 80 times, until the last comment of the second page
    // is in the DOM. Running out of rounds doesn't fail here: scrollIntoViewIfNeeded below then
    // waits for the comment and times out.
    for (let i = 0; i < 80 && (await byTestId(page, `comment-${last.cid}`).count()) === 0; i++) {
      await byTestId(page, 'comments-list').evaluate((list) => list.scrollBy(0, 2000));
      await page.waitForTimeout(100);
    }
    await byTestId(page, `comment-${last.cid}`).scrollIntoViewIfNeeded();
    // Shows that the page itself asked for the second 50; the test's own fetch of that page is not
    // in this list.
    assert.ok(requests.some((url) => url.includes('offset=50') && url.includes('limit=50')));
    await screenshot(page, 'comments-2-guest-second-page');
    await closeSheet(page);

    await openPost(page, posts.quiet);
    await openComments(page);
    await page.getByText('This post has no comments yet').waitFor();
    await screenshot(page, 'comments-3-guest-empty');

    await byTestId(page, 'comment-input-locked').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await screenshot(page, 'comments-4-guest-sign-in');
    // Checked last so that it covers the whole journey, not just the steps up to some point in the
    // middle.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a reader adds, edits and deletes a comment, with the composer above the keyboard', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'reader@zendrel.test', 'Reader!2024a');
    await openPost(page, posts.quiet);
    await openComments(page);
    await page.getByText('This post has no comments yet').waitFor();

    // A phone keyboard takes the lower part of the page: the composer stays in view.
    await byTestId(page, 'comment-input').click();
    // The browser draws no keyboard, so a shorter viewport stands in for one: 480 pixels instead
    // of the 844 restored below, as if 364 were covered.
    await page.setViewportSize({ width: 390, height: 480 });
    await page.waitForTimeout(300);
    const bar = await byTestId(page, 'comments-action-bar').boundingBox();
    // boundingBox is null for an element that isn't visible, which fails too. A bar 60 pixels high
    // passes at y 420, where it ends exactly at 480, and fails at 421.
    assert.ok(bar && bar.y >= 0 && bar.y + bar.height <= 480, `composer at ${JSON.stringify(bar)}`);
    await byTestId(page, 'comment-input').pressSequentially('Lovely chart, thanks!');
    await screenshot(page, 'comments-5-keyboard');
    await page.setViewportSize({ width: 390, height: 844 });

    await byTestId(page, 'comment-send').click();
    // The server assigns the cid, so the new comment is looked up by its text. That text must not
    // occur in another comment on the post.
    const added = await waitForServer(
      () => serverComments(posts.quiet),
      (list) => list.find((c) => c.content === 'Lovely chart, thanks!'),
    );
    await byTestId(page, `comment-text-${added.cid}`).waitFor();
    assert.equal(await byTestId(page, 'comment-input').inputValue(), '');
    await screenshot(page, 'comments-6-added');

    // The reader's own comment offers exactly these two entries in this order, with no pin or
    // report.
    assert.deepEqual(await openOptions(page, added.cid), ['Edit', 'Delete']);
    await choose(page, 'Edit');
    await byTestId(page, 'comment-edit-banner').waitFor();
    assert.equal(await byTestId(page, 'comment-input').inputValue(), 'Lovely chart, thanks!');
    await byTestId(page, 'comment-input').fill('Lovely chart, thanks for the data!');
    await screenshot(page, 'comments-7-editing');
    await byTestId(page, 'comment-send').click();
    await byTestId(page, 'comment-edit-banner').waitFor({ state: 'detached' });
    await page.getByText('Lovely chart, thanks for the data!').waitFor();
    await screenshot(page, 'comments-8-edited');

    await openOptions(page, added.cid);
    await choose(page, 'Delete');
    await byTestId(page, 'confirmation-alert').waitFor();
    await page.getByText('Are you sure you want to delete comment?').waitFor();
    await screenshot(page, 'comments-9-delete-confirmation');
    // A quick double tap on the confirmation deletes once and leaves the sheet open.
    const hides: string[] = [];
    // An edit is a PUT as well, so listening only from here keeps the edit made above out of the
    // count.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/comment'))
        hides.push(request.url());
    });
    // The centre is measured before the first tap because the alert may be gone by the second. A
    // locator click would wait for the button, while raw taps hit the same point whatever lies
    // there: a box at x 200 and 100 wide gives x 250.
    const confirm = await byTestId(page, 'confirmation-alert-confirm').boundingBox();
    assert.ok(confirm);
    const [x, y] = [confirm.x + confirm.width / 2, confirm.y + confirm.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(30);
    await page.touchscreen.tap(x, y);
    await page.getByText('This post has no comments yet').waitFor();
    // A second request or an error alert would come late, and the counts below don't wait, so a
    // second is allowed for either to appear.
    await page.waitForTimeout(1000);
    assert.equal(hides.length, 1);
    // The second tap must not have fallen through to something that closes the sheet.
    assert.equal(await byTestId(page, 'comments-page').count(), 1);
    assert.equal(await byTestId(page, 'error-alert').count(), 0);
    assert.deepEqual(await serverComments(posts.quiet), []);
    await screenshot(page, 'comments-10-deleted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('deleting the comment being edited ends editing; what was typed is sent as a new comment', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'reader@zendrel.test', 'Reader!2024a');
    await openPost(page, posts.quiet);
    await openComments(page);
    await byTestId(page, 'comment-input').fill('to be edited then deleted');
    await byTestId(page, 'comment-send').click();
    const added = await waitForServer(
      () => serverComments(posts.quiet),
      (list) => list.find((c) => c.content === 'to be edited then deleted'),
    );
    await byTestId(page, `comment-text-${added.cid}`).waitFor();
    await openOptions(page, added.cid);
    await choose(page, 'Edit');
    await byTestId(page, 'comment-edit-banner').waitFor();
    await byTestId(page, 'comment-input').fill('my second thoughts');

    // Hiding is a PUT too; an edit is the one that carries a text.
    const edits: string[] = [];
    page.on('request', (request) => {
      // postData is null for requests without a body. The quotes in the search match the JSON key,
      // so a body that merely mentions the word content is not taken for an edit.
      const body = request.postData() ?? '';
      if (request.method() === 'PUT' && body.includes('"content"')) edits.push(body);
    });
    await openOptions(page, added.cid);
    await choose(page, 'Delete');
    await byTestId(page, 'confirmation-alert-confirm').click();
    await byTestId(page, 'comment-edit-banner').waitFor({ state: 'detached' });
    await byTestId(page, 'confirmation-alert').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'comment-input').inputValue(), 'my second thoughts');
    await screenshot(page, 'comments-10b-deleted-while-editing');

    await byTestId(page, 'comment-send').click();
    const resent = await waitForServer(
      () => serverComments(posts.quiet),
      (list) => list.find((c) => c.content === 'my second thoughts'),
    );
    await byTestId(page, `comment-text-${resent.cid}`).waitFor();
    // Meaningful only now that the text has reached the server: it got there without any PUT
    // carrying content, so it was not sent as an edit of the deleted comment.
    assert.deepEqual(edits, []);
    // Deletes the resent comment as well, leaving the post empty for the tests that follow.
    await openOptions(page, resent.cid);
    await choose(page, 'Delete');
    await byTestId(page, 'confirmation-alert-confirm').click();
    await page.getByText('This post has no comments yet').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Escape while editing leaves the edit, not the sheet; an unsent comment survives closing it', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'reader@zendrel.test', 'Reader!2024a');
    await openPost(page, posts.quiet);
    await openComments(page);
    await byTestId(page, 'comment-input').fill('edited by keyboard');
    await byTestId(page, 'comment-send').click();
    const added = await waitForServer(
      () => serverComments(posts.quiet),
      (list) => list.find((c) => c.content === 'edited by keyboard'),
    );
    await byTestId(page, `comment-text-${added.cid}`).waitFor();
    // This draft is typed before editing starts, so the test can tell whether leaving the edit
    // brings it back in place of the edit's text.
    await byTestId(page, 'comment-input').fill('half a new comment');
    await openOptions(page, added.cid);
    await choose(page, 'Edit');
    await byTestId(page, 'comment-edit-banner').waitFor();
    await byTestId(page, 'comment-input').fill('changed my mind');
    // Measured while editing, since the close button belongs to the edit banner and is gone
    // afterwards.
    for (const id of ['comment-edit-close', 'comment-send', `comment-more-${added.cid}`]) {
      await assertFingerSized(page, id);
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'comment-edit-banner').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'comments-page').count(), 1);
    assert.equal(await byTestId(page, 'comment-input').inputValue(), 'half a new comment');
    await screenshot(page, 'comments-10c-escape-left-the-edit');

    // With no edit left to leave, the same key now closes the sheet.
    await page.keyboard.press('Escape');
    await byTestId(page, 'comments-page').waitFor({ state: 'detached' });
    await openComments(page);
    assert.equal(await byTestId(page, 'comment-input').inputValue(), 'half a new comment');
    await screenshot(page, 'comments-10d-draft-back');
    // The abandoned edit never reached the server. Index 0 is enough because this is the one
    // comment on the post.
    assert.equal((await serverComments(posts.quiet))[0].content, 'edited by keyboard');

    await openOptions(page, added.cid);
    await choose(page, 'Delete');
    await byTestId(page, 'confirmation-alert-confirm').click();
    await page.getByText('This post has no comments yet').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the typed text when the comment cannot be sent', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'reader@zendrel.test', 'Reader!2024a');
    await openPost(page, posts.quiet);
    await openComments(page);
    await page.getByText('This post has no comments yet').waitFor();
    // The address has no query, so list reads don't match it, and methods other than POST fall
    // back to normal handling. The faked 500 keeps the comment from the server, so there is
    // nothing to delete at the end.
    await page.route(`${REST_URL}/comment`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"message":"down"}',
          })
        : route.fallback(),
    );
    await byTestId(page, 'comment-input').fill('Not lost');
    await byTestId(page, 'comment-send').click();
    await byTestId(page, 'error-alert').waitFor();
    await screenshot(page, 'comments-11-send-failed');
    await byTestId(page, 'error-alert-close').click();
    await byTestId(page, 'error-alert').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'comment-input').inputValue(), 'Not lost');
    await screenshot(page, 'comments-12-text-kept');
    // The browser reports the refused request itself; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
    await context.close();
  });

  it('a first page that fails says why once, in the sheet, and loads on a second try', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openPost(page, posts.busy);
    // Kept in a constant because unroute below needs the same function to remove this handler.
    const failing = (route: Route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
    // Set once the post is open but before the sheet is, so the very first page of comments is the
    // one that fails.
    await page.route(`${REST_URL}/comment?*`, failing);
    await openComments(page);
    await byTestId(page, 'comments-retry').waitFor();
    assert.match(await byTestId(page, 'comments-failed').innerText(), /not available right now/);
    // Gives a stray alert time to appear; count() alone would pass before it had the chance.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'error-alert').count(), 0);
    assert.equal(await byTestId(page, 'comment-skeleton').count(), 0);
    await screenshot(page, 'comments-18-first-page-failed');
    // Removed before the tap on retry, so that the second try reaches the real server.
    await page.unroute(`${REST_URL}/comment?*`, failing);
    await byTestId(page, 'comments-retry').click();
    const [first] = await serverComments(posts.busy);
    await byTestId(page, `comment-${first.cid}`).waitFor();
    await screenshot(page, 'comments-19-retried');
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
    await context.close();
  });

  it('the moderator pins and unpins a comment and reports another', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'moderator@zendrel.test', 'Moderator!2024a');
    await openPost(page, posts.busy);
    await openComments(page);
    const comments = await serverComments(posts.busy);
    // A comment with a null author passes as well, since undefined differs from the name. The
    // moderator's own comments are left out because the options expected below are those for
    // someone else's.
    const target = comments.find((c) => !c.pinned && c.author?.preferred_username !== 'rachel.mod');
    assert.ok(target, 'an unpinned comment by someone else');
    await byTestId(page, `comment-${target.cid}`).waitFor();

    assert.deepEqual(await openOptions(page, target.cid), ['Pin comment', 'Report comment']);
    await screenshot(page, 'comments-13-moderator-options');
    await choose(page, 'Pin comment');
    await byTestId(page, `comment-pin-${target.cid}`).waitFor();
    await screenshot(page, 'comments-14-pinned');

    assert.deepEqual(await openOptions(page, target.cid), ['Unpin comment', 'Report comment']);
    // Besides testing the entry, this puts the busy post's comment back to unpinned, as it was
    // found.
    await choose(page, 'Unpin comment');
    await byTestId(page, `comment-pin-${target.cid}`).waitFor({ state: 'detached' });
    await screenshot(page, 'comments-15-unpinned');

    await openOptions(page, target.cid);
    await choose(page, 'Report comment');
    await byTestId(page, 'report-description-input').fill('Off topic.');
    await screenshot(page, 'comments-16-report-form');
    await byTestId(page, 'report-send').click();
    await byTestId(page, 'toast').getByText('Report has been submitted!').waitFor();
    await screenshot(page, 'comments-17-reported');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** Polls the server until `pick` finds what the app sent. */
async function waitForServer<T, R>(
  read: () => Promise<T>,
  pick: (value: T) => R | undefined,
): Promise<R> {
  for (let i = 0; i < 50; i++) {
    const found = pick(await read());
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server never had it');
}
