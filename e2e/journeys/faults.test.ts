/*
 * Replays faults that users ran into: a next page asked for the wrong lane, a verification sheet
 * left without a code, and a user name check that fails. The lane test has a phone session of its
 * own and records the page's post requests to see which lane was paged. The account tests share
 * one session and have to run in order, because the second continues on the profile page where the
 * first one ends. Sign-up codes are read from the local mailbox by polling.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import {
  byTestId,
  DEVSTACK_URL,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
} from '../support/browser';
import { lanePage } from '../support/platform';
import type { PhoneSession } from '../support/browser';

/** The newest code the local mailbox holds for `to`. */
async function mailedCode(to: string): Promise<string> {
  // Mail arrives some time after the app's request, so this asks up to 40 times with 250 ms
  // between, about 10 s, before it gives up with an error naming the address.
  for (let attempt = 0; attempt < 40; attempt++) {
    const response = await fetch(`${DEVSTACK_URL}/_dev/mailbox?to=${encodeURIComponent(to)}`);
    // The mailbox may answer with a bare list or with a list under `messages`; both are brought to
    // one form below.
    const body = (await response.json()) as
      { code?: string | null }[] | { messages: { code?: string | null }[] };
    const messages = Array.isArray(body) ? body : body.messages;
    // Messages without a code are dropped and the last remaining one is taken. Codes null, 111,
    // 222 give 222, and an empty list gives undefined, which leads to another attempt.
    const code = messages
      .map((message) => message.code)
      .filter(Boolean)
      .pop();
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was mailed to ${to}`);
}

async function input(page: Page, testId: string, text: string): Promise<void> {
  // The click puts the focus in the field as a tap would. `fill` then replaces whatever the field
  // held, so text left from an earlier visit does not get in the way.
  const field = byTestId(page, testId);
  await field.click();
  await field.fill(text);
}

describe('faults users hit, mended', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('pages each lane on its own while another lane is still loading', async () => {
    const session = await openPhone(browser);
    const { page, context, errors } = session;
    const requests: string[] = [];
    // Attached before home is opened, so the list also holds the first requests of the lanes. The
    // later checks run over this whole history.
    page.on('request', (request) => {
      if (request.url().includes('/production/post?')) requests.push(request.url());
    });
    await openHome(session.page);
    const [latest, popular, popularNext] = await Promise.all([
      lanePage('LATEST', 0),
      lanePage('POPULAR', 0),
      lanePage('POPULAR', 50),
    ]);
    // Without a second page the scrolling below could not lead to a request, and the test would
    // fail for a reason that has nothing to do with the app.
    assert.ok(popularNext.length > 0, 'the seed has a second page of popular posts');
    await byTestId(page, `post-card-${latest[0].pid}`).waitFor();

    // Popular once, so that it keeps its posts; back on Latest.
    await byTestId(page, 'lane-tab-popular').click();
    // Looked up inside the Popular lane, so a card with the same `pid` in another lane cannot
    // satisfy the wait.
    await byTestId(page, 'lane-popular')
      .locator(`[data-testid="post-card-${popular[0].pid}"]`)
      .waitFor();
    await byTestId(page, 'lane-tab-latest').click();
    await page.waitForTimeout(500);

    // Curated answers slowly; the user passes it on the way back to Popular and pulls up there.
    const slowCurated = async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    };
    await page.route('**/production/post?swimlane=CURATED*', slowCurated);
    // No wait between the two taps: Curated must still be loading when the user arrives on
    // Popular.
    await byTestId(page, 'lane-tab-curated').click();
    await byTestId(page, 'lane-tab-popular').click();
    // First pages and filtered requests are left out, so what remains asks for a later page.
    // `offset=50` is kept, since it does not contain `offset=0`. A wrong request for Latest would
    // be kept too and fail the assertion below.
    const nextPage = () =>
      requests.filter((url) => !url.includes('offset=0') && !url.includes('filter='));
    // Stops at the first request for a later page, or after 80 rounds of 100 ms, about 8 s. With
    // none recorded, `next` is undefined and the assertion fails.
    for (let i = 0; i < 80 && nextPage().length === 0; i++) {
      await byTestId(page, 'lane-popular').evaluate((list) => list.scrollBy(0, 20000));
      await page.waitForTimeout(100);
    }
    const [next] = nextPage();
    assert.ok(next?.includes('swimlane=POPULAR') && next.includes('offset=50'), next);

    // The second page of Popular lands in Popular, and nothing of Latest's.
    const popularList = byTestId(page, 'lane-popular');
    await popularList.locator(`[data-testid="post-card-${popularNext[0].pid}"]`).waitFor();
    await popularList.evaluate((list) => list.scrollBy(0, -400));
    await screenshot(page, 'faults-1-popular-second-page');
    // Checks the whole recording, so a second page of Latest asked for at any moment of this test
    // counts as a failure.
    assert.ok(
      !requests.some((url) => url.includes('swimlane=LATEST') && url.includes('offset=50')),
    );
    await page.unroute('**/production/post?swimlane=CURATED*', slowCurated);
    assert.deepEqual(errors, []);
    await context.close();
  });

  describe('a new account', () => {
    // The time in base 36 gives each run a new address. Sign-up therefore does not meet an
    // existing account, and the mailbox lookup returns this run's codes.
    const email = `faults${Date.now().toString(36)}@zendrel.test`;
    const password = 'Fresh!2024ab';
    let session: PhoneSession;

    before(async () => {
      // The outer `before` has launched the browser by then. The session is kept for both tests,
      // which is why `errors` grows across them.
      session = await openPhone(browser);
      await openHome(session.page);
    });
    after(() => session.context.close());

    it('leaves the verification sheet without a code and is offered it again at sign-in', async () => {
      const { page, errors } = session;
      await byTestId(page, 'home-sign-in-button').click();
      await byTestId(page, 'sign-in-footer-action').click();
      await byTestId(page, 'sign-up-page').waitFor();
      await input(page, 'sign-up-email-input', email);
      await input(page, 'sign-up-password-input', password);
      await byTestId(page, 'sign-up-submit').click();
      await byTestId(page, 'email-verification-page').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      await screenshot(page, 'faults-2-verification-with-back');

      // Searched within the verification page, so the Back button of another page cannot be tapped
      // by mistake.
      await byTestId(page, 'email-verification-page').locator('[aria-label="Back"]').click();
      await byTestId(page, 'email-verification-page').waitFor({ state: 'detached' });
      // Back where the user came from, with what they typed.
      assert.equal(await byTestId(page, 'sign-up-email-input').inputValue(), email);
      await screenshot(page, 'faults-3-back-on-sign-up');

      await byTestId(page, 'sign-up-footer-action').click();
      await byTestId(page, 'sign-in-page').waitFor();
      await input(page, 'sign-in-email-input', email);
      await input(page, 'sign-in-password-input', password);
      // The account exists but its address is still unconfirmed, so the right password must lead
      // to the verification page and not into the app.
      await byTestId(page, 'sign-in-submit').click();
      await byTestId(page, 'email-verification-page').waitFor({ timeout: 20_000 });
      await input(page, 'email-verification-code', await mailedCode(email));
      await byTestId(page, 'email-verification-confirm').click();
      await byTestId(page, 'fill-profile-page').waitFor({ timeout: 20_000 });
      // Any 4xx message is tolerated, since signing in unconfirmed is refused on the way. A 500 or
      // a script error still fails the test.
      assert.deepEqual(
        errors.filter((error) => !error.includes('status of 4')),
        [],
      );
    });

    it('says when the user name cannot be checked, and checks again on Finish', async () => {
      const { page, errors } = session;
      const lookups = '**/production/user?*';
      // Set before the name is typed, because the check starts from typing, without a tap on
      // Finish.
      await page.route(lookups, (route) => route.fulfill({ status: 503, body: '{}' }));
      await input(page, 'first-name-field-input', 'Nora');
      await input(page, 'last-name-field-input', 'Newman');
      await input(page, 'username-field-input', `nora${Date.now().toString(36)}`);
      await page.getByText("The username couldn't be checked. Try again, or tap Finish.").waitFor();
      // The message alone is not enough: the checking indicator must be gone as well, or the field
      // would look busy for good.
      assert.equal(await byTestId(page, 'username-status-checking').count(), 0);
      await screenshot(page, 'faults-4-username-check-failed');

      // Finish has to repeat the check itself. With the route removed that lookup reaches the
      // server, and the welcome alert shows that it went through.
      await page.unroute(lookups);
      await byTestId(page, 'fill-profile-finish').click();
      await byTestId(page, 'welcome-alert').waitFor({ timeout: 20_000 });
      await screenshot(page, 'faults-5-welcome-after-retry');
      await byTestId(page, 'welcome-alert-close').click();
      await byTestId(page, 'home-page').waitFor();
      // The one lookup refused on purpose is the only failure the browser reports.
      assert.deepEqual(
        errors.filter((error) => !/status of (4|503)/.test(error)),
        [],
      );
    });
  });
});
