/*
 * Walks the account journeys in a browser: sign-up, verification, profile completion, sign-in
 * failures, password reset and sign-in through a hosted page. Helpers bring a phone to the sign-in
 * page and fill the forms, and mailed codes are read by polling the development mailbox. The tests
 * share one browser and one generated account, which the first test registers and the reset test
 * later gives another password, so those two must run in that order. The other tests use the
 * seeded reader or make accounts of their own.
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
import { lanePage } from '../support/platform';

interface MailMessage {
  /**
   * Messages without a code are allowed and skipped by the reader. The time may be a number or a
   * string, since both go through the Date constructor.
   */
  code?: string | null;
  sentAt?: number | string;
}

/** The newest code the local mailbox holds for `to`, once it differs from `previous`. */
async function mailedCode(to: string, previous?: string): Promise<string> {
  // Forty tries with 250 ms between them give the mail about ten seconds to arrive, plus the time
  // of the requests themselves.
  for (let attempt = 0; attempt < 40; attempt++) {
    const response = await fetch(`${DEVSTACK_URL}/_dev/mailbox?to=${encodeURIComponent(to)}`);
    const body = (await response.json()) as MailMessage[] | { messages: MailMessage[] };
    // The mailbox may answer with a bare list or with an object that wraps it; both end up as the
    // same list.
    const messages = Array.isArray(body) ? body : body.messages;
    // Sorts a copy from oldest to newest, so the last code is the newest: times 300 and 100 become
    // 100 and 300, and the code sent at 300 wins. A message with no time counts as time 0 and goes
    // first.
    const codes = [...messages]
      .sort((a, b) => new Date(a.sentAt ?? 0).getTime() - new Date(b.sentAt ?? 0).getTime())
      .map((message) => message.code)
      .filter((code): code is string => !!code);
    const newest = codes[codes.length - 1];
    // While the mailbox still holds just the earlier code, the loop goes on polling instead of
    // handing back a stale one.
    if (newest && newest !== previous) return newest;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was mailed to ${to}`);
}

/**
 * Joins the prefix, the current time in base 36 and a random number from 0 to 999, so repeated
 * runs don't collide with accounts already registered. For the prefix nora that is 4 letters, 8
 * characters of time and 1 to 3 digits, 13 to 15 in all.
 */
const unique = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;

async function input(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.click();
  // Fill replaces whatever the field held, which lets a test type a second value over the first.
  await field.fill(text);
}

/** A fresh phone past the landing pages, on the sign-in page. */
async function openSignIn(browser: Browser) {
  const session = await openPhone(browser);
  // The flag is stored for the origin of the loaded page, so the app must be open already; the
  // reload then starts the app with the flag in place.
  await session.page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  await session.page.reload();
  await byTestId(session.page, 'home-page').waitFor();
  // The home page's app bar offers sign-in to a signed-out user.
  await byTestId(session.page, 'home-sign-in-button').click();
  await byTestId(session.page, 'sign-in-page').waitFor();
  return session;
}

/**
 * Starts on the sign-in page and stops at the code page without entering a code, so the account
 * exists but stays unverified.
 */
async function signUpUntilVerification(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'sign-in-footer-action').click();
  await byTestId(page, 'sign-up-page').waitFor();
  await input(page, 'sign-up-email-input', email);
  await input(page, 'sign-up-password-input', password);
  await byTestId(page, 'sign-up-submit').click();
  await byTestId(page, 'email-verification-page').waitFor();
}

/**
 * Returns right after the tap, because the outcome differs by test: an alert, a field message, the
 * code page or the home page. Callers wait for the one they expect.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await input(page, 'sign-in-email-input', email);
  await input(page, 'sign-in-password-input', password);
  await byTestId(page, 'sign-in-submit').click();
}

describe('accounts', () => {
  let browser: Browser;
  // Evaluated once for the suite, so the sign-up test and the reset test mean the same account.
  const email = `${unique('new')}@zendrel.test`;
  const password = 'Fresh!2024ab';

  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('signs up, verifies the mailed code, completes the profile and is welcomed', async () => {
    const { page, context, errors } = await openSignIn(browser);
    await screenshot(page, 'auth-1-sign-in');
    // Password managers fill the saved password here and offer a new one on Sign Up.
    const purpose = (id: string) => byTestId(page, id).getAttribute('autocomplete');
    assert.equal(await purpose('sign-in-email-input'), 'email');
    assert.equal(await purpose('sign-in-password-input'), 'current-password');
    await signUpUntilVerification(page, email, password);
    await screenshot(page, 'auth-2-verification');

    // Enter in the complete code confirms it, as the Confirm button does.
    await input(page, 'email-verification-code', await mailedCode(email));
    assert.equal(await purpose('email-verification-code'), 'one-time-code');
    await byTestId(page, 'email-verification-code').press('Enter');
    await byTestId(page, 'fill-profile-page').waitFor({ timeout: 20_000 });
    // A reload does not leave the unfinished profile behind.
    await page.reload();
    await byTestId(page, 'fill-profile-page').waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-2b-profile-completion-after-reload');

    // Finishing with nothing filled in brings up the field messages. The username's text is kept
    // to show later that a taken name gets a different one.
    await byTestId(page, 'fill-profile-finish').click();
    await byTestId(page, 'first-name-field-error').waitFor();
    const emptyUsername = await byTestId(page, 'username-field-error').innerText();
    await input(page, 'first-name-field-input', 'Nora');
    await input(page, 'last-name-field-input', 'Newman');
    await input(page, 'username-field-input', 'alex.reader');
    await byTestId(page, 'username-status-unavailable').waitFor();
    // The edited fields drop their old messages; the taken name says why under the field.
    assert.equal(await byTestId(page, 'first-name-field-error').count(), 0);
    assert.equal(await byTestId(page, 'last-name-field-error').count(), 0);
    const taken = byTestId(page, 'username-field-error');
    // The message under the field is optional here; if there is one, it must not be the text shown
    // for an empty name.
    if (await taken.count()) assert.notEqual(await taken.innerText(), emptyUsername);
    await screenshot(page, 'auth-3-username-unavailable');
    assert.equal(await purpose('username-field-input'), 'username');
    // A free name is told to screen readers, as a taken one is.
    await input(page, 'username-field-input', unique('nora'));
    await byTestId(page, 'username-status-available').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="toast-announcer"]')?.textContent === 'Available',
    );
    // A slow lookup: Finish tapped while the name is checked waits, busy, and then goes on.
    const slowLookup = (url: URL) => url.pathname.endsWith('/production/user');
    await page.route(slowLookup, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // After 1.5 seconds the lookup goes on to its real destination, so the answer is late but
      // genuine. That delay is the window in which the checking and busy states can be observed.
      await route.fallback();
    });
    await input(page, 'username-field-input', unique('nora'));
    await byTestId(page, 'username-status-checking').waitFor();
    const finish = byTestId(page, 'fill-profile-finish');
    await finish.click();
    // These attributes are read once, without retrying, so the button must already be busy when
    // the click returns.
    assert.equal(await finish.getAttribute('aria-busy'), 'true');
    assert.equal(await finish.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'auth-4-finish-waits-for-the-check');
    await page.unroute(slowLookup);
    // Finish is not tapped again, so reaching the welcome alert proves that the earlier tap was
    // carried through once the check ended.
    await byTestId(page, 'welcome-alert').waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-5-welcome');
    await byTestId(page, 'welcome-alert-close').click();
    await byTestId(page, 'home-page').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'auth-6-home-signed-in');
    // Browsers log a 4xx answer as an error containing "status of 4", and this journey lets those
    // pass. Other errors, a 500 for example, still fail the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 4')),
      [],
    );
    await context.close();
  });

  it('offline, signing in says to check the connection and keeps what was typed', async () => {
    const { page, context, errors } = await openSignIn(browser);
    // The connection is cut after the sign-in page is open, since loading the app needs the
    // network.
    await context.setOffline(true);
    await signIn(page, 'reader@zendrel.test', 'Reader!2024a');
    const alert = byTestId(page, 'error-alert');
    await alert.waitFor({ timeout: 20_000 });
    assert.match(await alert.innerText(), /couldn't be reached\. Check your connection/);
    await page.waitForTimeout(400);
    await screenshot(page, 'auth-6b-offline-sign-in');
    await byTestId(page, 'error-alert-close').click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'sign-in-email-input').inputValue(), 'reader@zendrel.test');
    assert.equal(await byTestId(page, 'sign-in-password-input').inputValue(), 'Reader!2024a');
    await context.setOffline(false);
    // The refused requests are the browser's own reports of the missing connection.
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network/i.test(error)),
      [],
    );
    await context.close();
  });

  it('shows the service message under the password for a wrong password', async () => {
    const { page, context } = await openSignIn(browser);
    await signIn(page, 'reader@zendrel.test', 'Wrong!2024a');
    const message = byTestId(page, 'sign-in-password-error');
    await message.waitFor();
    assert.match(await message.innerText(), /incorrect|password/i);
    // The input is marked invalid and names the message that explains it.
    const passwordInput = byTestId(page, 'sign-in-password-input');
    assert.equal(await passwordInput.getAttribute('aria-invalid'), 'true');
    const describedBy = await passwordInput.getAttribute('aria-describedby');
    assert.ok(describedBy, 'the input points at its message');
    assert.equal(await message.getAttribute('id'), describedBy);
    // The e-mail field must stay unmarked, so the failure is tied to the password alone.
    assert.equal(await byTestId(page, 'sign-in-email-input').getAttribute('aria-invalid'), 'false');
    // Counts the polite live regions that contain the message. Zero would leave it unspoken, and
    // more than one could have it read out twice.
    assert.equal(
      await page.locator('[aria-live="polite"]', { has: message }).count(),
      1,
      'the message is read out as it appears',
    );
    await screenshot(page, 'auth-7-wrong-password');
    await context.close();
  });

  it('on a small phone the sign-up footer stays clear of the form, and the checklist says which rules are met', async () => {
    const { page, context } = await openSignIn(browser);
    // The size changes before the sign-up page opens, so that page is laid out for the small
    // screen from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await byTestId(page, 'sign-in-footer-action').click();
    await byTestId(page, 'sign-up-page').waitFor();
    // Eight letters, exactly enough for the length rule, while at least one other rule stays
    // unmet. One submission thus shows both kinds of label.
    await input(page, 'sign-up-password-input', 'weakpass');
    await byTestId(page, 'sign-up-submit').click();
    await byTestId(page, 'sign-up-password-rules').waitFor();
    const rules = await byTestId(page, 'sign-up-password-rules')
      .locator('[role="listitem"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    assert.ok(rules.includes('8 or more characters, met'), JSON.stringify(rules));
    assert.ok(
      rules.some((rule) => rule?.endsWith(', not met')),
      JSON.stringify(rules),
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-7b-small-sign-up-errors');
    // The footer follows the page's content, so nothing can be under it.
    const overlap = await byTestId(page, 'sign-up-page-footer').evaluate(
      (footer) =>
        (footer.previousElementSibling?.getBoundingClientRect().bottom ?? 0) -
        footer.getBoundingClientRect().top,
    );
    // Half a pixel is tolerated because layout positions can be fractional.
    assert.ok(overlap <= 0.5, `the content runs ${overlap}px under the footer`);
    await context.close();
  });

  it('opens verification when an unverified account signs in', async () => {
    const unverified = `${unique('unverified')}@zendrel.test`;
    const first = await openSignIn(browser);
    await signUpUntilVerification(first.page, unverified, password);
    // The second sign-in happens on another fresh phone, so that the account is unverified must be
    // learned from the service and not from anything the first phone stored.
    await first.context.close();

    const { page, context } = await openSignIn(browser);
    await signIn(page, unverified, password);
    await byTestId(page, 'email-verification-page').waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-8-unverified-opens-verification');
    await context.close();
  });

  it('a reload on the code page opens Sign In with the e-mail and a note; signing in brings the code page back', async () => {
    const pending = `${unique('reloaded')}@zendrel.test`;
    const { page, context, errors } = await openSignIn(browser);
    await signUpUntilVerification(page, pending, password);
    await page.reload();
    await byTestId(page, 'sign-in-page').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'sign-in-email-input').inputValue(), pending);
    await byTestId(page, 'sign-in-page').getByText(`Your code was sent to ${pending}`).waitFor();
    await screenshot(page, 'auth-8b-sign-in-after-reload-on-the-code-page');
    // The note is for that reload only; no password was kept for it.
    assert.equal(
      await page
        .evaluate(() => JSON.stringify(window.sessionStorage))
        .then((kept) => kept.includes(password)),
      false,
    );

    // The e-mail is already in its field after the reload, so the password is all that has to be
    // typed.
    await input(page, 'sign-in-password-input', password);
    await byTestId(page, 'sign-in-submit').click();
    await byTestId(page, 'email-verification-page').waitFor({ timeout: 20_000 });
    // Going back closes the code page on purpose, unlike the reload above. The next reload must
    // therefore lead to the home page and not to sign-in.
    await page.goBack();
    await byTestId(page, 'email-verification-page').waitFor({ state: 'detached' });
    await page.reload();
    await byTestId(page, 'home-page').waitFor();
    // count() answers at once without waiting, so a late move to the sign-in page gets a second to
    // show itself first.
    await page.waitForTimeout(1000);
    assert.equal(
      await byTestId(page, 'sign-in-page').count(),
      0,
      'a closed code page leaves no note',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 4')),
      [],
    );
    await context.close();
  });

  it('resets a forgotten password that then signs in', async () => {
    const { page, context } = await openSignIn(browser);
    // The sign-up code from the first test is still in the mailbox. Remembering it lets the later
    // call wait for the reset code instead of returning this one. Inside this test the name hides
    // the imported before hook.
    const before = await mailedCode(email);
    await byTestId(page, 'sign-in-forgot-password').click();
    await byTestId(page, 'forgot-password-page').waitFor();
    await input(page, 'forgot-password-email-input', email);
    await screenshot(page, 'auth-9-forgot-password');
    await byTestId(page, 'forgot-password-get-code').click();
    await byTestId(page, 'forgot-password-verification-page').waitFor({ timeout: 20_000 });

    // A wrong code must produce an error on the frame and leave the page open, because the right
    // code is typed into the same field next.
    await input(page, 'forgot-password-code', '000000');
    await byTestId(page, 'forgot-password-confirm').click();
    await byTestId(page, 'forgot-password-code-frame-error').waitFor();
    await screenshot(page, 'auth-10-wrong-reset-code');

    await input(page, 'forgot-password-code', await mailedCode(email, before));
    await byTestId(page, 'forgot-password-confirm').click();
    await byTestId(page, 'new-password-page').waitFor({ timeout: 20_000 });
    const newPassword = 'Renewed!2024b';
    await input(page, 'new-password-field-input', newPassword);
    await screenshot(page, 'auth-11-new-password');
    await byTestId(page, 'new-password-confirm').click();
    await byTestId(page, 'verification-success-page').waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-12-reset-done');
    await byTestId(page, 'verification-success-sign-in').click();
    // Waits until the success page is gone, so that the sign-in fields typed into next are no
    // longer behind it.
    await byTestId(page, 'verification-success-page').waitFor({ state: 'detached' });

    // From here on the shared account has the new password, so a test added below can't sign in
    // with the suite's constant.
    await signIn(page, email, newPassword);
    await byTestId(page, 'sign-in-page').waitFor({ state: 'detached', timeout: 20_000 });
    await byTestId(page, 'home-page').waitFor();
    await screenshot(page, 'auth-13-signed-in-with-new-password');
    await context.close();
  });

  it('signs in with Google on the hosted page and lands on profile completion', async () => {
    const { page, context } = await openSignIn(browser);
    await byTestId(page, 'oauth-google').click();
    // The hosted page is a separate document with its own markup, so its fields are found by name
    // and not by test id.
    await page.waitForURL(/oauth2\/authorize/, { timeout: 20_000 });
    await screenshot(page, 'auth-14-hosted-page');
    await page.fill('input[name="email_Google"]', `${unique('social')}@gmail.test`);
    await page.click('button[name="provider"][value="Google"]');
    await byTestId(page, 'fill-profile-page').waitFor({ timeout: 30_000 });
    await screenshot(page, 'auth-15-social-fill-profile');
    await context.close();
  });

  it('a hosted sign-in asked for by a post goes back to that post once the profile is complete', async () => {
    // Takes the first post of the lane from the service, which gives the test a real id to open
    // and to compare with at the end.
    const [post] = await lanePage('LATEST');
    const { page, context, errors } = await openPhone(browser);
    await passLandingPages(page);
    // Opens the post by its address, so the journey starts on the post and not on the home page.
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'post-details-title').waitFor({ timeout: 20_000 });
    // Saving needs an account: the guest is asked to sign in, here with Google.
    await byTestId(page, 'bookmark-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await byTestId(page, 'oauth-google').click();
    await page.waitForURL(/oauth2\/authorize/, { timeout: 20_000 });
    await page.fill('input[name="email_Google"]', `${unique('from-post')}@gmail.test`);
    await page.click('button[name="provider"][value="Google"]');
    await byTestId(page, 'fill-profile-page').waitFor({ timeout: 30_000 });
    await input(page, 'first-name-field-input', 'Pia');
    await input(page, 'last-name-field-input', 'Post');
    await input(page, 'username-field-input', unique('pia'));
    await byTestId(page, 'username-status-available').waitFor();
    await byTestId(page, 'fill-profile-finish').click();
    await byTestId(page, 'welcome-alert-close').click();
    await byTestId(page, 'post-details-title').waitFor({ timeout: 20_000 });
    // The path must name the very post the guest started from; a visible title alone could belong
    // to another one.
    assert.equal(new URL(page.url()).pathname, `/post/${post.pid}`);
    await screenshot(page, 'auth-16b-back-on-the-post-after-hosted-sign-in');
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 4')),
      [],
    );
    await context.close();
  });

  it('brings a user who cancels on the hosted page back to sign-in, silently', async () => {
    const { page, context, errors } = await openSignIn(browser);
    await byTestId(page, 'oauth-apple').click();
    await page.waitForURL(/oauth2\/authorize/, { timeout: 20_000 });
    await page.click('button[name="cancel"]');
    await byTestId(page, 'sign-in-page').waitFor({ timeout: 30_000 });
    // An alert could come up after the sign-in page does, and the count below doesn't wait for it.
    await page.waitForTimeout(1000);
    await screenshot(page, 'auth-16-hosted-page-cancelled');
    // The return from the hosted page must leave no query parameters in the address.
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await byTestId(page, 'error-alert').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
