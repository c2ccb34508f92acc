/*
 * Checks the account, comment and profile pages where keyboard use, narrow screens and lost
 * connections meet. The tests share one browser per group but open a fresh phone context each, so
 * sign-in state and network settings don't carry over. Network trouble is staged by refusing
 * chosen requests with a route or by switching the whole context offline. Waits for a request or
 * response are set up before the action that causes it, because Playwright doesn't report one that
 * has already passed. Where requests are made to fail, the browser's own "Failed to load resource"
 * messages are filtered out before the error list is compared with an empty one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  APP_URL,
  assertFingerSized,
  byTestId,
  launchBrowser,
  openHome,
  openPhone,
  passLandingPages,
  screenshot,
  signInFromHome,
} from '../support/browser';
import { REST_URL } from '../support/platform';

const READER = { email: 'reader@zendrel.test', password: 'Reader!2024a' };
/**
 * Matches the built script by name with any hexadecimal hash, such as `/postGridPages-3fa9c1.js`,
 * so a new build doesn't break the test. The same pattern refuses the request and waits for it.
 */
const GRID_PAGES_CODE = /\/postGridPages-[0-9a-f]+\.js$/;

/** Moves the keyboard focus onto `target`, as Tab would, then presses `key`. */
async function pressOn(target: Locator, key: string): Promise<void> {
  await target.focus();
  await target.press(key);
}

async function openSignIn(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'home-sign-in-button').click();
  await byTestId(page, 'sign-in-page').waitFor();
}

/** The box of `locator` in the page, whatever has been scrolled. */
async function box(locator: Locator): Promise<{ top: number; bottom: number; height: number }> {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible; failing here is clearer than an error
  // on reading `y` from null.
  assert.ok(found, 'the element is drawn');
  return { top: found.y, bottom: found.y + found.height, height: found.height };
}

/** The first of the newest posts with comments. */
async function postWithComments(): Promise<{ pid: number; cid: number }> {
  // Looks at up to 50 posts, asking for their comments one post at a time, and stops at the first
  // with at least ten. The `cid` returned is that of the first comment in the answer, which the
  // keyboard test later opens the menu of.
  const response = await fetch(`${REST_URL}/post?swimlane=LATEST&offset=0&limit=50`);
  for (const { pid } of (await response.json()) as { pid: number }[]) {
    const comments = (await (
      await fetch(`${REST_URL}/comment?pid=${pid}&offset=0&limit=50`)
    ).json()) as { cid: number }[];
    if (comments.length >= 10) return { pid, cid: comments[0].cid };
  }
  throw new Error('the seed has no post with comments');
}

/**
 * The app's font faces (all of them, or those drawn inside `testId`) that the browser holds no
 * loaded face for: text in them would be drawn in the fallback font, or wait for a fetch.
 */
async function facesNotLoaded(page: Page, testId?: string): Promise<string[]> {
  // No named helpers inside: the page gets the function's text alone.
  return page.evaluate((scope) => {
    // Takes the first family of a CSS list without its quotes: `"Inter_700Bold", sans-serif` gives
    // `Inter_700Bold`. Computed styles and font faces may quote names differently, so both go
    // through it before they are compared.
    const first = /^\s*["']?([^"',]+)/;
    const families = new Set<string>();
    // With a scope, the families come from the computed styles of the elements inside it, so a
    // font that is used but was never registered is found too. Without one, the registered faces
    // are the whole list.
    const drawn = scope
      ? [...document.querySelectorAll(`[data-testid="${scope}"] *`)].map(
          (node) => getComputedStyle(node).fontFamily,
        )
      : [...document.fonts].map((face) => face.family);
    for (const family of drawn) families.add(first.exec(family)?.[1] ?? family);
    // A face that is registered but still loading, or whose loading failed, is not in this set and
    // so counts as missing.
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => first.exec(face.family)?.[1] ?? face.family),
    );
    // The app's faces are named by family and weight (Inter_700Bold); the rest are the system's.
    return [...families].filter((family) => /_\d{3}/.test(family) && !loaded.has(family)).sort();
  }, testId);
}

async function waitUntilAllFacesLoaded(page: Page): Promise<void> {
  // Polls up to 60 times with 250 ms between, so about 15 seconds plus the time of the checks.
  for (let attempt = 0; attempt < 60; attempt++) {
    const missing = await facesNotLoaded(page);
    // The count matters as much as the empty list: before the app has registered its faces there
    // is nothing to miss, and the list alone would pass at once.
    if (missing.length === 0 && (await page.evaluate(() => document.fonts.size)) >= 13) return;
    await page.waitForTimeout(250);
  }
  // Asked again after the last attempt, so a failure names the missing faces instead of reporting
  // a bare timeout.
  assert.deepEqual(await facesNotLoaded(page), [], 'every face is loaded');
}

describe('account pages by keyboard', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('opens the text links with Enter, and the footer never covers the page at 320 px', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openSignIn(page);
    for (const id of [
      'sign-in-password-toggle',
      'sign-in-forgot-password',
      'sign-in-footer-action',
    ]) {
      await assertFingerSized(page, id);
    }
    // The link is worked by key rather than by click, since a text that only reacts to the pointer
    // would pass a click test.
    await pressOn(byTestId(page, 'sign-in-forgot-password'), 'Enter');
    await byTestId(page, 'forgot-password-page').waitFor();
    await page.goBack();
    await byTestId(page, 'forgot-password-page').waitFor({ state: 'detached' });

    await pressOn(byTestId(page, 'sign-in-footer-action'), 'Enter');
    await byTestId(page, 'sign-up-page').waitFor();

    await page.setViewportSize({ width: 320, height: 568 });
    // The form is submitted empty on purpose: the error messages make the page taller, which is
    // when a footer on a small screen could run into the button.
    await byTestId(page, 'sign-up-submit').click();
    await byTestId(page, 'sign-up-email-error').waitFor();
    const footer = byTestId(page, 'sign-up-page-footer');
    await footer.scrollIntoViewIfNeeded();
    await screenshot(page, 'account-keyboard-1-small-sign-up-errors');
    // Both boxes are read after the scroll and with none in between, so their positions can be
    // compared. The button's bottom edge may touch the footer's top but not pass it.
    const submit = await box(byTestId(page, 'sign-up-submit'));
    assert.ok(submit.bottom <= (await box(footer)).top, 'the footer comes after the button');

    await pressOn(byTestId(page, 'sign-up-footer-action'), 'Enter');
    await byTestId(page, 'sign-in-page').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the faces loaded once the feed is idle, so Sign In opened offline has them', async () => {
    const { page, context, errors } = await openPhone(browser);
    // Sign In's code is fetched on its first opening, which has to be online.
    await openSignIn(page);
    // Going back matters: Sign In now has its code but has to be opened again offline, with the
    // fonts already held by the page.
    await page.goBack();
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    await waitUntilAllFacesLoaded(page);
    await context.setOffline(true);
    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    // Gives the text time to be drawn and any late font request time to fail before the faces are
    // examined.
    await page.waitForTimeout(500);
    assert.deepEqual(await facesNotLoaded(page, 'sign-in-page'), []);
    await screenshot(page, 'account-keyboard-1b-offline-sign-in-fonts');
    await context.setOffline(false);
    assert.deepEqual(
      errors.filter((error) => !error.includes('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('fetches the faces that could not be loaded again once the connection is back', async () => {
    const { page, context, errors } = await openPhone(browser);
    // The faces loaded after the first screen fail, as on a line that dropped meanwhile.
    const later = /\/(AlbertSans_[456]00|Inter_700|Roboto_[456]00)\w*\.[0-9a-f]+\.ttf$/;
    // Created before the home opens, since the fonts may be asked for while `openHome` is still
    // waiting. A request refused by the route still counts as a request.
    const refused = page.waitForRequest(later, { timeout: 20_000 });
    await page.route(later, (route) => route.abort('internetdisconnected'));
    await openHome(page);
    await refused;
    await page.waitForTimeout(500);
    // The refusal has to be lifted before the connection returns, or the new attempt would fail as
    // well.
    await page.unroute(later);
    // The context was never offline, only some requests failed. Dropping the line and restoring it
    // gives the page the change of connection that the test is about.
    await context.setOffline(true);
    await context.setOffline(false);
    await waitUntilAllFacesLoaded(page);
    assert.deepEqual(
      errors.filter((error) => !error.includes('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('Escape goes back from a pushed page as its back control does, and does nothing at home', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const signIn = byTestId(page, 'home-sign-in-button');
    await signIn.waitFor();
    // The length reveals an entry added by Escape, but going back leaves it unchanged. The visible
    // home and the URL checked below cover that case.
    const entries = await page.evaluate(() => history.length);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'home-page').isVisible(), true);
    assert.equal(await page.evaluate(() => history.length), entries);
    assert.match(page.url(), /\/$/);

    await pressOn(signIn, 'Enter');
    await byTestId(page, 'sign-in-page').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/$/);
    // Compares the nodes themselves, so focus on the body or on another button fails.
    assert.equal(
      await signIn.evaluate((node) => node === document.activeElement),
      true,
      'focus is back on the button that opened the page',
    );

    // A sheet over the page takes Escape first, then the page does.
    await pressOn(signIn, 'Enter');
    await pressOn(byTestId(page, 'sign-in-forgot-password'), 'Enter');
    await byTestId(page, 'forgot-password-page').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'forgot-password-page').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'sign-in-page').isVisible(), true);

    // Typing in a field of the page that replaced it: Escape still goes back, home.
    await pressOn(byTestId(page, 'sign-in-footer-action'), 'Enter');
    await byTestId(page, 'sign-up-page').waitFor();
    // Leaves the focus in a field with unfinished text, so the Escape that follows is pressed
    // while typing and not from a neutral place.
    await byTestId(page, 'sign-up-email-input').fill('half-typed@');
    await screenshot(page, 'account-keyboard-7-escape-from-field');
    await page.keyboard.press('Escape');
    await byTestId(page, 'sign-up-page').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'home-page').isVisible(), true);
    assert.match(page.url(), /\/$/);
    // Sign Up took over the step of the Sign In it replaced: none is left behind, so the
    // browser's Back on the home leaves the app at once.
    await page.goBack();
    // The blank page is what the tab showed before the app was opened. A leftover Sign In or Sign
    // Up entry would stop this single Back inside the app.
    assert.equal(page.url(), 'about:blank');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells the browser that Resend code waits during its countdown', async () => {
    const { page, context } = await openPhone(browser);
    await openSignIn(page);
    await byTestId(page, 'sign-in-footer-action').click();
    // The time in base 36 gives each run an address of its own, so a sign-up from an earlier run
    // doesn't get in the way. For instance, 1000 would become `rs`.
    await byTestId(page, 'sign-up-email-input').fill(`keys${Date.now().toString(36)}@zendrel.test`);
    await byTestId(page, 'sign-up-password-input').fill('Fresh!2024ab');
    await byTestId(page, 'sign-up-submit').click();
    const resend = byTestId(page, 'email-verification-code-resend');
    await resend.waitFor({ timeout: 20_000 });
    // The button has to be read while the countdown runs, so nothing waits between its appearance
    // and these checks. It is disabled by `aria-disabled` yet keeps its Tab stop, so a keyboard
    // user can still reach it and hear the seconds left.
    assert.equal(await resend.getAttribute('aria-disabled'), 'true');
    assert.match((await resend.getAttribute('aria-label')) ?? '', /^Resend code in \d+ seconds$/);
    assert.equal(await resend.getAttribute('tabindex'), '0');
    await context.close();
  });

  it('comes back from the hosted sign-in page by Back without an error', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openSignIn(page);
    await page.waitForTimeout(500);
    await byTestId(page, 'oauth-google').click();
    // Any address outside the app will do, so the test doesn't depend on where the hosted page
    // lives.
    await page.waitForURL((url) => !url.toString().startsWith(APP_URL), { timeout: 15_000 });
    await page.goBack();
    await byTestId(page, 'sign-in-page').waitFor({ timeout: 20_000 });
    // An alert could come up a little after the page is back. Counting at once would find none and
    // prove nothing.
    await page.waitForTimeout(2000);
    await screenshot(page, 'account-keyboard-2-back-from-hosted');
    assert.equal(await byTestId(page, 'error-alert').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('comments and profiles by keyboard and offline', () => {
  let browser: Browser;
  let post: { pid: number; cid: number };
  before(async () => {
    browser = await launchBrowser();
    // Looked up once for the group. If no post has enough comments, the lookup throws and the
    // tests here don't run on a wrong post.
    post = await postWithComments();
  });
  after(() => browser.close());

  it('reaches the composer in a few steps, keeps a comment on its way, and names the report field', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, READER.email, READER.password);
    await passLandingPages(page);
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'comments-button').click();
    await byTestId(page, `comment-${post.cid}`).waitFor();
    await page.waitForTimeout(500);

    let steps = 0;
    const input = byTestId(page, 'comment-input');
    // The focus is tested before each press, so a box that already has it costs no steps. Ten
    // presses end the loop and fail the assertion below, which means the box must be reached in
    // nine at most.
    while (!(await input.evaluate((node) => node === document.activeElement)) && steps < 10) {
      await page.keyboard.press('Tab');
      steps += 1;
    }
    assert.ok(steps < 10, `the comment box is ${steps} Tab presses away`);

    // The platform takes its time with the comment.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it. Until
    // then the POST hangs in the route, which keeps the sending state on screen long enough to
    // inspect.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/production/comment', async (route) => {
      // Requests of other methods to the same address pass through, so loading comments isn't held
      // up along with sending one.
      if (route.request().method() !== 'POST') return route.fallback();
      await held;
      await route.fallback();
    });
    // The time makes the text unique, so the later search by text can't be satisfied by a comment
    // from an earlier run.
    const text = `Written by keyboard ${Date.now()}`;
    await input.fill(text);
    await byTestId(page, 'comment-send').click();
    const send = byTestId(page, 'comment-send');
    // The click returns before the button is necessarily redrawn, so the busy mark is awaited
    // first and its exact value asserted after.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="comment-send"]')?.getAttribute('aria-busy'),
    );
    assert.equal(await send.getAttribute('aria-busy'), 'true');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    // The text stays in the box while the answer is pending, so it isn't lost if sending fails.
    // The box is expected to be empty only after the release.
    assert.equal(await input.inputValue(), text);
    await screenshot(page, 'account-keyboard-3-comment-on-its-way');
    release();
    await page.getByText(text).first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="comment-input"]') as HTMLTextAreaElement | null)
          ?.value === '',
    );
    // Removed once the comment has arrived, so requests made by the rest of the test run
    // unhindered.
    await page.unroute('**/production/comment');

    await byTestId(page, `comment-more-${post.cid}`).click();
    await byTestId(page, 'options-sheet').getByRole('button', { name: 'Report comment' }).click();
    const field = byTestId(page, 'report-description-input');
    await field.waitFor();
    assert.equal(await field.getAttribute('aria-label'), 'Issue Description');
    // The attribute holds an element id, not the text. Following it in the document proves that
    // the link leads somewhere; a missing attribute or element ends up as an empty string.
    const describedBy = (await field.getAttribute('aria-describedby')) ?? '';
    const description = await page.evaluate(
      (id) => document.getElementById(id)?.textContent ?? '',
      describedBy,
    );
    assert.equal(description, await byTestId(page, 'report-description-description').innerText());
    // Needed beside the equality above, which two empty strings would also satisfy.
    assert.ok(description.length > 0);
    await screenshot(page, 'account-keyboard-4-report-field');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the creator sheet title on one line at 320 px', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.setViewportSize({ width: 320, height: 568 });
    await passLandingPages(page);
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-details-author').click();
    const title = byTestId(page, 'creator-app-bar').getByRole('heading');
    await title.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'account-keyboard-5-small-creator-profile');
    // A computed line height of `normal` parses to NaN, so the font size times 1.3 stands in for
    // it. At 20 px that is 26 px, and the limit of one and a half lines is 39: one line of 26
    // passes, two of 52 fail.
    const lineHeight = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      return parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
    });
    assert.ok((await box(title)).height < lineHeight * 1.5, 'one line');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches the profiles code ahead, again once back online, and opens My Profile offline', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, READER.email, READER.password);
    await byTestId(page, 'lane-tab-custom').waitFor();

    // A fresh start whose first fetch ahead fails: the line drops and comes back.
    await page.route(GRID_PAGES_CODE, (route) => route.abort('internetdisconnected'));
    // Listens before the reload, because the fetch ahead can start before the home page is
    // reported ready. Awaiting it afterwards proves that the attempt was made and refused.
    const refused = page.waitForRequest(GRID_PAGES_CODE, { timeout: 20_000 });
    await page.reload();
    await byTestId(page, 'home-page').waitFor();
    await refused;
    // Lifted before the connection is toggled, so the next attempt can succeed.
    await page.unroute(GRID_PAGES_CODE);
    // Started ahead of the toggling and awaited after it, so a quick answer isn't missed. Its 20
    // seconds therefore include the waits for the banner.
    const fetched = page.waitForResponse(GRID_PAGES_CODE, { timeout: 20_000 });
    await context.setOffline(true);
    // Waiting for the banner makes sure that the app has noticed the drop; restoring the line at
    // once might pass unseen.
    await byTestId(page, 'offline-banner').waitFor();
    await context.setOffline(false);
    await byTestId(page, 'offline-banner').waitFor({ state: 'detached' });
    assert.equal((await fetched).status(), 200);

    await context.setOffline(true);
    await byTestId(page, 'offline-banner').waitFor();
    // With the line down, the page can open only from code fetched earlier. Its posts still need
    // the network, so the failure notice with its retry is the expected end state here, not an
    // error.
    await byTestId(page, 'home-profile-button').click();
    await byTestId(page, 'user-my-profile-page').waitFor();
    await byTestId(page, 'profile-posts-failed').waitFor({ timeout: 20_000 });
    await byTestId(page, 'profile-posts-failed').getByText('Try again').waitFor();
    await screenshot(page, 'account-keyboard-6-offline-my-profile');
    await context.setOffline(false);
    // Only the refused and offline fetches themselves may be reported.
    assert.deepEqual(
      errors.filter((error) => !error.includes('Failed to load resource')),
      [],
    );
    await context.close();
  });
});
