// Sign-in and password reset against an identity service that does not name unknown users.
// The journey runs its own local platform with that setting and a web build that knows it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type * as BrowserSupport from '../support/browser';
import { freePort } from '../support/freePort.mjs';
import { buildWebApp, startLocalPlatform } from '../support/localStack.mjs';
import { serveStatic } from '../support/staticServer.mjs';

/**
 * Filled in by the `before` hook with a dynamic import. The import at the top brings in types only
 * and does not load the module, so no helper may be used until that hook has run.
 */
let support: typeof BrowserSupport;
// Identity calls do SRP in the page; a machine busy building and seeding answers slowly.
const IDENTITY_WAIT_MS = 45_000;
/**
 * Set in the `before` hook once the port is known; `mailedCodes` cannot be called earlier.
 */
let devstackUrl: string;

async function mailedCodes(to: string): Promise<string[]> {
  const response = await fetch(`${devstackUrl}/_dev/mailbox?to=${encodeURIComponent(to)}`);
  const body = (await response.json()) as { messages: Array<{ code?: string }> };
  // Messages without a code are dropped, so the length counts codes and not mails. The mailbox's
  // order is kept, and `newCode` relies on the newest being last.
  return body.messages.map((message) => message.code).filter((code): code is string => !!code);
}

/** The newest code mailed to `to` once there are more than `before` of them. */
async function newCode(to: string, before: number): Promise<string> {
  // Tries 40 times, 250 ms apart, so about ten seconds. With `before` at 2 it ignores the two old
  // codes and returns the last one as soon as a third is there.
  for (let attempt = 0; attempt < 40; attempt++) {
    const codes = await mailedCodes(to);
    if (codes.length > before) return codes[codes.length - 1];
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was mailed to ${to}`);
}

/**
 * `fill` replaces whatever the field holds, which matters when the mistyped address is still there
 * and has to be corrected.
 */
async function input(page: Page, testId: string, text: string): Promise<void> {
  const field = support.byTestId(page, testId);
  await field.click();
  await field.fill(text);
}

describe('reset and sign-in when unknown users are not named', () => {
  let browser: Browser;
  let server: Server;
  let stopPlatform = () => {};
  let workDir = '';

  before(async () => {
    // All three ports are needed before anything starts: the platform is told the web app's
    // origin, and the build is given the platform's ports.
    const [httpPort, httpsPort, webPort] = [await freePort(), await freePort(), await freePort()];
    workDir = mkdtempSync(join(tmpdir(), 'zendrel-reset-e2e-'));
    mkdirSync(join(workDir, 'tmp'));
    const appOrigin = `http://127.0.0.1:${webPort}`;
    const platform = startLocalPlatform({
      httpPort,
      httpsPort,
      dataDir: join(workDir, 'platform'),
      appOrigin,
      env: { DEVSTACK_PREVENT_USER_EXISTENCE_ERRORS: 'true' },
    });
    // Kept before anything is awaited, so that `after` can stop the platform even if the build or
    // the start fails.
    stopPlatform = platform.stop;
    // Starting the platform and building the app do not wait for each other; both must be done
    // before the app is served and opened.
    await Promise.all([
      platform.up,
      buildWebApp(join(workDir, 'dist'), {
        httpPort,
        httpsPort,
        env: {
          EXPO_PUBLIC_DEVSTACK_PREVENT_USER_EXISTENCE_ERRORS: 'true',
          // The bundler's cache lives under the temporary folder and does not key on these
          // variables; builds running at the same time must not share (or clear) one cache.
          TMPDIR: join(workDir, 'tmp'),
        },
      }),
    ]);
    ({ server } = await serveStatic(join(workDir, 'dist'), webPort));
    // The browser helpers read the app's and the platform's addresses when loaded.
    process.env.APP_URL = appOrigin;
    // Both values have to be set before the import below. The local variable serves the mailbox
    // helper, which does not go through the browser helpers.
    process.env.DEVSTACK_URL = devstackUrl = `http://127.0.0.1:${httpPort}`;
    support = await import('../support/browser');
    browser = await support.launchBrowser();
  });
  after(async () => {
    // The optional calls cover a `before` hook that failed before the browser or the server
    // existed, so the platform and the folder are still cleaned up.
    await browser?.close();
    server?.close();
    stopPlatform();
    rmSync(workDir, { recursive: true, force: true });
  });

  // Opens a fresh phone session and leads it to the sign-in page. The landing flag is stored first
  // and the page reloaded, so that the app starts with it and shows the home page. The caller
  // closes the returned context.
  async function openSignIn() {
    const session = await support.openPhone(browser);
    await session.page.evaluate(() =>
      window.localStorage.setItem('is_landing_page_passed', 'true'),
    );
    await session.page.reload();
    await support.byTestId(session.page, 'home-page').waitFor();
    await support.byTestId(session.page, 'home-sign-in-button').click();
    await support.byTestId(session.page, 'sign-in-page').waitFor();
    return session;
  }

  it('an unknown e-mail at sign-in gets the wrong-password message under the password', async () => {
    const { page, context } = await openSignIn();
    await input(page, 'sign-in-email-input', 'nobody@zendrel.test');
    await input(page, 'sign-in-password-input', 'Whatever!2024a');
    await support.byTestId(page, 'sign-in-submit').click();
    const message = support.byTestId(page, 'sign-in-password-error');
    await message.waitFor({ timeout: IDENTITY_WAIT_MS });
    // The same wording would fit a wrong password, so it does not give away that the address has
    // no account.
    assert.equal(await message.innerText(), 'Incorrect username or password.');
    await support.screenshot(page, 'reset-1-unknown-user-sign-in');
    await context.close();
  });

  it('a mistyped address is told the code goes there only if an account exists, and can be corrected', async () => {
    const { page, context, errors } = await openSignIn();
    // Differs from the reader's address only in its ending, `.tset` for `.test`, so it is well
    // formed but belongs to nobody.
    const mistyped = 'reader@zendrel.tset';
    const reader = 'reader@zendrel.test';
    await support.byTestId(page, 'sign-in-forgot-password').click();
    await input(page, 'forgot-password-email-input', mistyped);
    await support.byTestId(page, 'forgot-password-get-code').click();
    const step2 = support.byTestId(page, 'forgot-password-verification-page');
    await step2.waitFor({ timeout: IDENTITY_WAIT_MS });
    await page.getByText(`If an account exists for ${mistyped}`).waitFor();
    await page.waitForTimeout(500);
    await support.screenshot(page, 'reset-2-code-if-account-exists');
    // The step that slid in is the one on screen (a focused field must not scroll it away).
    const confirm = await support.byTestId(page, 'forgot-password-confirm').boundingBox();
    // The phone is 390 px wide. A button at x = 16 with a width of 358 ends at 374 and is in view;
    // at x = -374 it would belong to a step that has slid off.
    assert.ok(confirm && confirm.x >= 0 && confirm.x + confirm.width <= 390, 'step 2 is in view');
    assert.deepEqual(await mailedCodes(mistyped), [], 'no code goes to an unknown address');

    // Counted before the new request, so that `newCode` can tell the code it causes from any
    // mailed earlier.
    const mailedBefore = (await mailedCodes(reader)).length;
    await support.byTestId(page, 'forgot-password-change-email').click();
    const emailField = support.byTestId(page, 'forgot-password-email-input');
    // Lets the slide back to the first step finish before the field is read and the screenshot
    // taken.
    await page.waitForTimeout(600);
    assert.equal(await emailField.inputValue(), mistyped, 'the typed address is kept');
    await support.screenshot(page, 'reset-3-back-to-the-address');
    await input(page, 'forgot-password-email-input', reader);
    await support.byTestId(page, 'forgot-password-get-code').click();
    await page
      .getByText(`If an account exists for ${reader}`)
      .waitFor({ timeout: IDENTITY_WAIT_MS });

    await input(page, 'forgot-password-code', await newCode(reader, mailedBefore));
    await support.byTestId(page, 'forgot-password-confirm').click();
    await support.byTestId(page, 'new-password-page').waitFor({ timeout: IDENTITY_WAIT_MS });
    // This changes the reader's password for good, but only on this journey's own platform, whose
    // data folder is deleted at the end.
    const newPassword = 'Renewed!2024c';
    await input(page, 'new-password-field-input', newPassword);
    await support.byTestId(page, 'new-password-confirm').click();
    await support
      .byTestId(page, 'verification-success-page')
      .waitFor({ timeout: IDENTITY_WAIT_MS });
    await support.byTestId(page, 'verification-success-sign-in').click();
    await support.byTestId(page, 'verification-success-page').waitFor({ state: 'detached' });

    // Signing in with the new password proves that the reset reached the identity service, which
    // the success page alone would not.
    await input(page, 'sign-in-email-input', reader);
    await input(page, 'sign-in-password-input', newPassword);
    await support.byTestId(page, 'sign-in-submit').click();
    await support
      .byTestId(page, 'sign-in-page')
      .waitFor({ state: 'detached', timeout: IDENTITY_WAIT_MS });
    await support.byTestId(page, 'home-page').waitFor();
    await support.screenshot(page, 'reset-4-signed-in-after-reset');
    // Console errors for any 4xx status are ignored, since the text "status of 4" matches 400 as
    // well as 404. A 5xx status or a script error still fails the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 4')),
      [],
    );
    await context.close();
  });
});
