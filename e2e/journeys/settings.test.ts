/*
 * Walks through the profile editor and its settings tab: renaming, unsaved edits, bio and avatar,
 * password change, log-out and account deletion, for both password and social accounts. The
 * helpers form a path through the app, from `newPhoneOnHome` over `signIn` to `openEditor` and
 * `openSettingsTab`, and each expects to start on the page where the one before it ended. Results
 * are checked on screen and also behind it: in the browser's local storage, over the REST API and
 * in the file store. The seeded reader and creator live on the platform and outlast a test, while
 * the tests that delete or need new accounts make their own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  byTestId,
  DEVSTACK_URL,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
} from '../support/browser';
import { REST_URL } from '../support/platform';

const CLIENT_ID = 'zendreldevappclient0000001';
const AVATAR_FIXTURE = join(__dirname, '..', 'fixtures', 'avatar.png');
const READER = { email: 'reader@zendrel.test', password: 'Reader!2024a' };
const CREATOR = { email: 'creator@zendrel.test', password: 'Creator!2024a' };

/**
 * The time in base 36 plus a number from 0 to 999 keeps names from colliding between runs and
 * between calls within one run.
 */
const unique = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;

/** A call of the identity service's JSON protocol. */
async function identity(operation: string, body: object): Promise<void> {
  // The operation travels in the `X-Amz-Target` header, not in the path, so all calls post to the
  // same URL.
  const response = await fetch(`${DEVSTACK_URL}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  // The body is read for the message even on success, and nothing is returned, so this helper
  // suits calls whose answer does not matter.
  assert.equal(response.status, 200, `${operation}: ${await response.text()}`);
}

async function mailedCode(to: string): Promise<string> {
  // Mail arrives some time after sign-up, so the mailbox is polled: 40 tries with 250 ms between
  // them, about 10 seconds plus the time of the requests.
  for (let attempt = 0; attempt < 40; attempt++) {
    const response = await fetch(`${DEVSTACK_URL}/_dev/mailbox?to=${encodeURIComponent(to)}`);
    const { messages } = (await response.json()) as { messages: { code?: string | null }[] };
    // Messages without a code are passed over. The first code in the mailbox's order wins, so the
    // address should have received just one.
    const code = messages.map((message) => message.code).find((found) => !!found);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was mailed to ${to}`);
}

/** A confirmed account without a profile, made on the wire (sign-up itself is the auth journey's). */
async function confirmedAccount(email: string, password: string): Promise<void> {
  // Has to come first: signing up is what sends the code that `mailedCode` waits for below.
  await identity('SignUp', {
    ClientId: CLIENT_ID,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  await identity('ConfirmSignUp', {
    ClientId: CLIENT_ID,
    Username: email,
    ConfirmationCode: await mailedCode(email),
  });
}

async function input(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.click();
  await field.fill(text);
}

async function openSignIn(page: Page): Promise<void> {
  await byTestId(page, 'home-sign-in-button').click();
  await byTestId(page, 'sign-in-page').waitFor();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await input(page, 'sign-in-email-input', email);
  await input(page, 'sign-in-password-input', password);
  await byTestId(page, 'sign-in-submit').click();
  // The page going away is the sign of success, so this helper cannot be used where a sign-in is
  // expected to be refused.
  await byTestId(page, 'sign-in-page').waitFor({ state: 'detached', timeout: 20_000 });
}

/** A fresh phone past the landing pages, on the home page. */
async function newPhoneOnHome(browser: Browser) {
  const session = await openPhone(browser);
  await openHome(session.page);
  return session;
}

async function completeProfile(page: Page, firstName: string): Promise<void> {
  // Appears after the first sign-in of an account that has no profile yet.
  await byTestId(page, 'fill-profile-page').waitFor({ timeout: 30_000 });
  await input(page, 'first-name-field-input', firstName);
  await input(page, 'last-name-field-input', 'Tester');
  await input(page, 'username-field-input', unique('tester'));
  // Availability is checked while the page is open; finishing before the answer would submit a
  // name not yet known to be free.
  await byTestId(page, 'username-status-available').waitFor();
  await byTestId(page, 'fill-profile-finish').click();
  await byTestId(page, 'welcome-alert').waitFor({ timeout: 20_000 });
  await byTestId(page, 'welcome-alert-close').click();
  await byTestId(page, 'welcome-alert').waitFor({ state: 'detached' });
}

/** From the home page through the own profile's pencil to the editor. */
async function openEditor(page: Page): Promise<void> {
  await byTestId(page, 'home-profile-button').click();
  await byTestId(page, 'my-profile-edit').waitFor({ timeout: 20_000 });
  await byTestId(page, 'my-profile-edit').click();
  await byTestId(page, 'edit-profile-page').waitFor();
  // Let the sheet finish rising before looking at it.
  await page.waitForTimeout(600);
}

async function openSettingsTab(page: Page): Promise<void> {
  await byTestId(page, 'edit-profile-tabs-tab-1').click();
  await byTestId(page, 'settings-log-out').waitFor();
}

async function save(page: Page): Promise<void> {
  // Succeeds once the editor closes. Steps that expect a refusal or a failure click the button
  // themselves, because the editor then stays open.
  await byTestId(page, 'edit-profile-done').click();
  await byTestId(page, 'edit-profile-page').waitFor({ state: 'detached', timeout: 20_000 });
}

/** The signed-in user's ID token and subject, as the app holds them. */
async function idTokenOf(page: Page): Promise<{ token: string; sub: string }> {
  const token = await page.evaluate(() => {
    // The key's beginning varies with the client and the user, so it is found by its ending.
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('.idToken'));
    return key ? window.localStorage.getItem(key) : null;
  });
  assert.ok(token, 'the app holds an ID token');
  // A JWT is `header.payload.signature`, each part in base64url, so index 1 holds the claims,
  // `sub` among them.
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
    sub: string;
  };
  return { token, sub: payload.sub };
}

/** What this device still holds of a session: identity tokens, the signed-in flag, the profile. */
function storedSession(page: Page) {
  // Counts keys ending in "Token", such as those for the ID, access and refresh tokens. Storage
  // holds strings, so a logged-out flag reads as `'false'`, and a removed key reads as null.
  return page.evaluate(() => ({
    tokens: Object.keys(window.localStorage).filter((name) => /Token$/.test(name)).length,
    signedIn: window.localStorage.getItem('is_user_sign_in'),
    username: window.localStorage.getItem('user_name'),
  }));
}

/** Console errors that are not the expected refusals of this journey. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) => !error.includes('status of 4') && !error.includes('ERR_INTERNET_DISCONNECTED'),
  );

describe('account settings', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('a reader renames themselves, keeps what they typed through a failed save, and logs out offline', async () => {
    const { page, context, errors } = await newPhoneOnHome(browser);
    await signIn(page, READER.email, READER.password);
    await openEditor(page);
    const firstName = byTestId(page, 'edit-first-name-input');
    // The field can be empty until the profile is filled in. Reading it too early would make
    // `originalName` empty, and restoring it at the end would be refused as an empty first name.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="edit-first-name-input"]') as HTMLInputElement)
          ?.value !== '',
    );
    const originalName = await firstName.inputValue();
    assert.equal(await byTestId(page, 'edit-bio').count(), 0, 'a reader has no bio field');
    await screenshot(page, 'settings-1-reader-editor');

    await input(page, 'edit-first-name-input', '');
    // Clicked directly instead of through `save`, which would wait for the editor to close.
    await byTestId(page, 'edit-profile-done').click();
    await byTestId(page, 'edit-first-name-error').waitFor();
    await screenshot(page, 'settings-2-empty-first-name');

    await input(page, 'edit-first-name-input', 'Alexandra');
    // Cuts the network for the whole browser context, after the editor has loaded, so it is the
    // save that fails.
    await context.setOffline(true);
    await byTestId(page, 'edit-profile-done').click();
    await byTestId(page, 'error-alert').waitFor({ timeout: 30_000 });
    assert.match(await byTestId(page, 'error-alert').innerText(), /offline|couldn't be reached/);
    // Let the alert finish fading in.
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-3-save-failed-offline');
    await byTestId(page, 'error-alert-close').click();
    await byTestId(page, 'loader-overlay').waitFor({ state: 'detached' });
    // The loader has to be gone first; then the field shows what the failure left behind.
    assert.equal(await firstName.inputValue(), 'Alexandra', 'the typed name survives the failure');
    await context.setOffline(false);

    // Saves again without retyping, so the name that reaches the header is the one kept through
    // the failure.
    await save(page);
    const header = byTestId(page, 'profile-info-name');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="profile-info-name"]')
          ?.textContent?.includes('Alexandra') === true,
    );
    assert.match(await header.innerText(), /Alexandra/);
    await screenshot(page, 'settings-4-reader-header-renamed');

    // Leave the seeded reader as the other journeys know them.
    await openEditorFromProfile(page);
    await input(page, 'edit-first-name-input', originalName);
    await save(page);

    await openEditorFromProfile(page);
    await openSettingsTab(page);
    // The settings tab must be open before the network goes. Logging out then cannot reach the
    // server, and the alert says so, yet the device must still end up signed out.
    await context.setOffline(true);
    await byTestId(page, 'settings-log-out').click();
    await byTestId(page, 'error-alert').waitFor({ timeout: 30_000 });
    assert.match(await byTestId(page, 'error-alert').innerText(), /could not be reached/);
    await screenshot(page, 'settings-5-logged-out-offline');
    await byTestId(page, 'error-alert-close').click();
    await byTestId(page, 'home-sign-in-button').waitFor();
    // Even without the server, no token, signed-in flag or user name may stay behind.
    assert.deepEqual(await storedSession(page), { tokens: 0, signedIn: 'false', username: null });
    await context.setOffline(false);
    // Browser messages about 4xx answers and the cut connection are expected in these journeys and
    // filtered out; a 5xx or a script error still fails.
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('closing the editor with unsaved edits asks first, and a file that is no picture is refused at once', async () => {
    const { page, context, errors } = await newPhoneOnHome(browser);
    await signIn(page, READER.email, READER.password);
    await openEditor(page);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="edit-first-name-input"]') as HTMLInputElement)
          ?.value !== '',
    );
    // Kept to show later that discarding brought back exactly this value.
    const stored = await byTestId(page, 'edit-first-name-input').inputValue();
    // The editor lies over the own profile: its top edge shows where it begins.
    await screenshot(page, 'settings-1b-editor-over-profile');

    // The wait starts before the click, because an event fired before anyone listens is lost. The
    // promise is awaited further down.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'edit-profile-avatar').click();
    // Name and MIME type both claim a PNG while the content is plain text, so the refusal has to
    // come from looking at the bytes.
    await (
      await chooser
    ).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await byTestId(page, 'edit-profile-avatar-refusal').waitFor();
    // No remove button means that the refused file was not taken as the new picture.
    assert.equal(await byTestId(page, 'edit-profile-avatar-remove').count(), 0);
    await screenshot(page, 'settings-1d-not-a-picture');

    await input(page, 'edit-first-name-input', 'Unsaved');
    await page.keyboard.press('Escape');
    await byTestId(page, 'discard-changes-alert').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-1c-discard-changes');
    await byTestId(page, 'discard-changes-keep').click();
    await byTestId(page, 'discard-changes-alert').waitFor({ state: 'detached' });
    // "Keep" must return to the editor with the edit untouched, not just hide the alert.
    assert.equal(await byTestId(page, 'edit-first-name-input').inputValue(), 'Unsaved');

    // The editor's sheet lies over the profile's, so the last backdrop is the topmost. The click
    // goes near its top-left corner, as the default centre would land where the sheet is.
    await byTestId(page, 'sheet-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await byTestId(page, 'discard-changes-confirm').click();
    await byTestId(page, 'edit-profile-page').waitFor({ state: 'detached' });
    await openEditorFromProfile(page);
    // The editor is opened anew, so the old value shows that the discarded edit was neither saved
    // nor remembered.
    assert.equal(await byTestId(page, 'edit-first-name-input').inputValue(), stored);
    // Without edits it closes at once.
    await page.keyboard.press('Escape');
    await byTestId(page, 'edit-profile-page').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'discard-changes-alert').count(), 0);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('a creator changes the bio and the avatar, seen in the header, comments and on the platform', async () => {
    const { page, context, errors } = await newPhoneOnHome(browser);
    await signIn(page, CREATOR.email, CREATOR.password);
    const { token, sub } = await idTokenOf(page);
    // Read before the edit, for the comparison after the upload; it is undefined when the creator
    // has no picture yet.
    const originalPicture = (
      (await (await fetch(`${REST_URL}/profile?uid=${sub}`)).json()) as {
        picture?: string;
      }
    ).picture;
    await openEditor(page);
    // The unique ending makes the bio new on each run, so the wait for it below cannot be met by
    // text left from an earlier one.
    const bio = `Charts about rivers and rain, ${unique('v')}`;
    await input(page, 'edit-bio-input', bio);
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'edit-profile-avatar').click();
    await (await chooser).setFiles(AVATAR_FIXTURE);
    await byTestId(page, 'edit-profile-avatar-image').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-6-creator-editor');
    await save(page);

    // The function runs inside the page and cannot see the test's variables, so the bio is handed
    // over as an argument.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="creator-bio"]')?.textContent?.includes(text) === true,
      bio,
    );
    // Asks the platform directly: the header alone could be showing a value that the app holds
    // locally.
    const profile = (await (await fetch(`${REST_URL}/profile?uid=${sub}`)).json()) as {
      picture: string;
      bio: string;
    };
    assert.equal(profile.bio, bio);
    // A fresh key for every upload: the old picture is never overwritten.
    assert.match(profile.picture, /^avatars\/\S+$/);
    assert.notEqual(profile.picture, originalPicture);
    const stored = await fetch(`${DEVSTACK_URL}/zendrel.devstack/public/${profile.picture}`);
    assert.equal(stored.status, 200);
    // Compares byte for byte, so the picture must be stored exactly as it was chosen, without
    // resizing or re-encoding.
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), readFileSync(AVATAR_FIXTURE));
    const headerAvatar = byTestId(page, 'profile-info-avatar-image');
    await headerAvatar.waitFor();
    // The picture's key appears in the image's markup, which ties the header to this upload and
    // not to an older avatar.
    assert.ok((await headerAvatar.innerHTML()).includes(profile.picture));
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-7-creator-header');

    // A comment of the creator's shows the new picture.
    const [post] = (await (
      await fetch(`${REST_URL}/post?swimlane=LATEST&offset=0&limit=1`)
    ).json()) as { pid: number }[];
    // Posted over the API with the token taken from the app, so the comment belongs to the creator
    // and the comment form plays no part in this test.
    const posted = await fetch(`${REST_URL}/comment`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ pid: String(post.pid), content: 'New picture, same charts.' }),
    });
    assert.equal(posted.status < 300, true, await posted.text());
    // A full page load, so the avatar is drawn from fetched data and not from state left by the
    // editor.
    await page.goto(`${APP_URL}/post/${post.pid}`);
    await byTestId(page, 'comments-button').click();
    await byTestId(page, 'comments-page').waitFor();
    const avatars = page.locator('[data-testid^="comment-avatar-"][data-testid$="-image"]');
    // Other people's comments have avatars too, so it is enough that one of them carries the new
    // key.
    await page.waitForFunction(
      (picture) =>
        [...document.querySelectorAll('[data-testid^="comment-avatar-"]')].some((element) =>
          element.innerHTML.includes(picture),
        ),
      profile.picture,
      { timeout: 20_000 },
    );
    assert.ok((await avatars.count()) > 0);
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-8-comment-with-new-avatar');
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('a new account changes its password, signs in with it, then deletes itself', async () => {
    const email = `${unique('settings')}@zendrel.test`;
    const password = 'Fresh!2024ab';
    const newPassword = 'Renewed!2024b';
    // Done before the phone opens. The account has no profile, so signing in leads to the page
    // that `completeProfile` fills in.
    await confirmedAccount(email, password);
    const { page, context, errors } = await newPhoneOnHome(browser);
    await signIn(page, email, password);
    await completeProfile(page, 'Sam');
    await openEditor(page);
    await openSettingsTab(page);
    await byTestId(page, 'delete-account-button').waitFor();
    await screenshot(page, 'settings-9-settings-tab');

    await byTestId(page, 'settings-change-password').click();
    await byTestId(page, 'change-password-page').waitFor();
    await page.waitForTimeout(500);
    // A side trip to the reset page and back; the password page stays open underneath and is used
    // again below.
    await byTestId(page, 'change-password-forgot').click();
    await byTestId(page, 'forgot-password-page').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-10-forgot-password-steps');
    await page.goBack();
    await byTestId(page, 'forgot-password-page').waitFor({ state: 'detached' });

    // The wrong password comes first, while the real one is still valid, to see the refusal and
    // that both fields keep their text.
    await input(page, 'change-password-current-input', 'Wrong!pass1');
    await input(page, 'change-password-new-input', newPassword);
    await byTestId(page, 'change-password-save').click();
    const refusal = byTestId(page, 'change-password-current-error');
    await refusal.waitFor({ timeout: 20_000 });
    assert.match(await refusal.innerText(), /incorrect|password/i);
    assert.equal(await byTestId(page, 'change-password-current-input').inputValue(), 'Wrong!pass1');
    assert.equal(await byTestId(page, 'change-password-new-input').inputValue(), newPassword);
    await screenshot(page, 'settings-11-wrong-current-password');

    // Just the current password is corrected; the new one is still in its field from the refused
    // attempt.
    await input(page, 'change-password-current-input', password);
    await byTestId(page, 'change-password-save').click();
    await byTestId(page, 'success-alert').waitFor({ timeout: 20_000 });
    await screenshot(page, 'settings-12-password-changed');
    await byTestId(page, 'success-alert-okay').click();
    await byTestId(page, 'change-password-page').waitFor({ state: 'detached' });
    // Closing the password page must uncover the editor, from which the test logs out next.
    assert.equal(await byTestId(page, 'edit-profile-page').isVisible(), true);

    await byTestId(page, 'settings-log-out').click();
    await byTestId(page, 'home-sign-in-button').waitFor({ timeout: 20_000 });
    // Gives a late alert time to appear, as the count below does not wait. The offline log-out
    // shows such an alert; this one must not.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'error-alert').count(), 0, 'the server was reached');
    assert.deepEqual(await storedSession(page), { tokens: 0, signedIn: 'false', username: null });
    await screenshot(page, 'settings-13-logged-out');
    // Signing in with the new password shows that the change reached the server and not just the
    // success alert.
    await signIn(page, email, newPassword);
    await byTestId(page, 'home-profile-button').waitFor();

    await openEditor(page);
    await openSettingsTab(page);
    await byTestId(page, 'delete-account-button').click();
    await byTestId(page, 'confirmation-alert').waitFor();
    await screenshot(page, 'settings-14-delete-confirmation');
    // Cancelling first proves that the deletion waits for the confirmation; the account is still
    // needed for the step below.
    await byTestId(page, 'confirmation-alert-cancel').click();
    await byTestId(page, 'confirmation-alert').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'edit-profile-page').isVisible(), true);

    await byTestId(page, 'delete-account-button').click();
    // The wrong password earlier may have logged errors already, so the check after the deletion
    // looks at the entries added from here on.
    const errorsBeforeDeletion = errors.length;
    await byTestId(page, 'confirmation-alert-confirm').click();
    const deleted = byTestId(page, 'success-alert');
    await deleted.waitFor({ timeout: 20_000 });
    assert.match(await deleted.innerText(), /Account deleted/);
    // The deleted account is signed out on this device only: nothing is asked that is refused.
    assert.deepEqual(errors.slice(errorsBeforeDeletion), []);
    await screenshot(page, 'settings-15-account-deleted');
    await byTestId(page, 'success-alert-okay').click();
    await byTestId(page, 'home-sign-in-button').waitFor();
    await byTestId(page, 'edit-profile-page').waitFor({ state: 'detached' });

    // The steps are spelled out because `signIn` waits for the page to close, and here it has to
    // stay and show the refusal.
    await openSignIn(page);
    await input(page, 'sign-in-email-input', email);
    await input(page, 'sign-in-password-input', newPassword);
    await byTestId(page, 'sign-in-submit').click();
    await byTestId(page, 'sign-in-password-error').waitFor({ timeout: 20_000 });
    await screenshot(page, 'settings-16-deleted-account-cannot-sign-in');
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('an account of the hosted social sign-in has no "Change password"', async () => {
    const { page, context } = await newPhoneOnHome(browser);
    await openSignIn(page);
    await byTestId(page, 'oauth-google').click();
    // The browser leaves the app for the hosted sign-in page, whose fields are found by name since
    // they carry none of the app's test ids.
    await page.waitForURL(/oauth2\/authorize/, { timeout: 20_000 });
    // A new address each time, so the account has no profile and `completeProfile` finds its page.
    await page.fill('input[name="email_Google"]', `${unique('social')}@gmail.test`);
    await page.click('button[name="provider"][value="Google"]');
    await completeProfile(page, 'Gale');
    await openEditor(page);
    await openSettingsTab(page);
    // `openSettingsTab` has already waited for the log-out button, so the tab is drawn and a count
    // of zero means that the entry is really left out.
    assert.equal(await byTestId(page, 'settings-change-password').count(), 0);
    await screenshot(page, 'settings-17-social-settings');
    await byTestId(page, 'settings-log-out').click();
    await byTestId(page, 'home-sign-in-button').waitFor({ timeout: 30_000 });
    assert.deepEqual(await storedSession(page), { tokens: 0, signedIn: 'false', username: null });
    await screenshot(page, 'settings-18-social-logged-out');
    await context.close();
  });

  it('an account of the hosted social sign-in deletes itself', async () => {
    const { page, context } = await newPhoneOnHome(browser);
    await openSignIn(page);
    await byTestId(page, 'oauth-apple').click();
    await page.waitForURL(/oauth2\/authorize/, { timeout: 20_000 });
    const email = `${unique('apple')}@icloud.test`;
    await page.fill('input[name="email_SignInWithApple"]', email);
    await page.click('button[name="provider"][value="SignInWithApple"]');
    await completeProfile(page, 'Ash');
    await openEditor(page);
    await openSettingsTab(page);
    // Repeats the deletion for a social account, which has no password of its own to prove who is
    // asking.
    await byTestId(page, 'delete-account-button').click();
    await byTestId(page, 'confirmation-alert-confirm').click();
    await byTestId(page, 'success-alert').waitFor({ timeout: 30_000 });
    await screenshot(page, 'settings-19-social-account-deleted');
    await byTestId(page, 'success-alert-okay').click();
    await byTestId(page, 'home-sign-in-button').waitFor({ timeout: 30_000 });
    // Deleting has to clear the device just as logging out does.
    assert.deepEqual(await storedSession(page), { tokens: 0, signedIn: 'false', username: null });
    await context.close();
  });
});

/** The editor again, from the own profile that is still open. */
async function openEditorFromProfile(page: Page): Promise<void> {
  // Starts from the profile page, which lies under the editor and shows again after a save or a
  // discard, so the home page's profile button is not needed as it is in `openEditor`.
  await byTestId(page, 'my-profile-edit').click();
  await byTestId(page, 'edit-profile-page').waitFor();
  await page.waitForTimeout(600);
}
