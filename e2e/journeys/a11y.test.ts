/*
 * Drives the app in a phone-sized browser page and audits its screens for accessibility, first as
 * a guest, then signed in, and last by keyboard alone. The two audit journeys hand each settled
 * screen to a `ScreenAudits` collector and call `assertClean` at the end, so one run reports the
 * failing screens together. The browser is shared by the tests, while each test opens its own page
 * and context and closes them itself. Steps build on the screen the previous one left, so a sheet
 * has to be gone before the next control behind it is used.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { auditPage, describeFindings } from '../support/axeAudit';
import type { AxeFinding } from '../support/axeAudit';
import { byTestId, launchBrowser, openPhone, screenshot } from '../support/browser';

/** Lets a sheet finish rising, so the audit sees it settled. */
const risen = (page: Page) => page.waitForTimeout(700);

/** Audits every screen it is handed and keeps the findings by screen, to fail once at the end. */
class ScreenAudits {
  /**
   * One text block per screen with failing findings; an empty array is what `assertClean` accepts.
   */
  private readonly failing: string[] = [];
  /**
   * Keyed by finding id, so a rule met on several screens is printed once, with the details of the
   * screen audited last.
   */
  private readonly listed = new Map<string, AxeFinding>();

  async audit(page: Page, screen: string): Promise<void> {
    // The screenshot comes before the audit, so a picture of the screen exists even if the audit
    // itself throws.
    await screenshot(page, `a11y-${screen}`);
    const { failing, listed } = await auditPage(page);
    if (failing.length > 0) this.failing.push(`${screen}:\n${describeFindings(failing)}`);
    for (const finding of listed) this.listed.set(finding.id, finding);
  }

  /**
   * Call it once the last screen is audited. The listed findings are printed before the assertion,
   * because a failure throws and they would be lost. Comparing the joined text with an empty
   * string, rather than checking a count, puts the findings themselves into the failure message.
   */
  assertClean(): void {
    if (this.listed.size > 0)
      console.log(`listed, not failing:\n${describeFindings([...this.listed.values()])}`);
    assert.equal(this.failing.join('\n\n'), '', 'critical or serious accessibility findings');
  }
}

/**
 * Matches by test id prefix, since the rest of a card's id varies, and within the latest lane, so
 * a card of another lane can't be picked.
 */
const FIRST_LATEST_POST = '[data-testid="lane-latest"] [data-testid^="lane-post-"]';

/**
 * Skips the landing pages by setting their flag and reloading, so the app starts with the flag in
 * place. It then waits for a card and a visible image; without that, an audit could run on a feed
 * that is still loading.
 */
async function openHome(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  await page.reload();
  await byTestId(page, 'home-page').waitFor();
  await page.locator(FIRST_LATEST_POST).first().waitFor();
  await page.locator('[data-testid="post-card-image"]').first().waitFor({ state: 'visible' });
}

async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'home-sign-in-button').click();
  await byTestId(page, 'sign-in-email-input').fill('reader@zendrel.test');
  await byTestId(page, 'sign-in-password-input').fill('Reader!2024a');
  await byTestId(page, 'sign-in-submit').click();
  // The page has to be gone, not merely submitted: until then it could still take the clicks meant
  // for the home. The lane tab awaited next shows that the home has caught up with the sign-in.
  await byTestId(page, 'sign-in-page').waitFor({ state: 'detached', timeout: 20_000 });
  await byTestId(page, 'lane-tab-custom').waitFor();
}

describe('screens for screen readers', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('as a guest: landing, home, each details tab, sign-in and sign-up have no serious findings', async () => {
    const audits = new ScreenAudits();
    const { page, context, errors } = await openPhone(browser);
    await byTestId(page, 'landing-initial-page').waitFor();
    await audits.audit(page, 'landing-welcome');
    await byTestId(page, 'landing-lets-go').click();
    await byTestId(page, 'landing-page-view').waitFor();
    // The slide-in may still be running when the element is found, and an audit taken halfway
    // could judge colours and positions that don't last.
    await risen(page);
    await audits.audit(page, 'landing-pages');
    // The pager is a Tab stop (the arrow keys turn its pages), so it has a role and a name.
    await page.getByRole('region', { name: 'Welcome pages' }).waitFor();

    await openHome(page);
    await audits.audit(page, 'home');
    await page.getByRole('tablist', { name: 'Lanes' }).waitFor();

    await page.locator(FIRST_LATEST_POST).first().click();
    await byTestId(page, 'post-bottom-bar').waitFor();
    await byTestId(page, 'post-details-scroll').waitFor();
    await risen(page);
    await audits.audit(page, 'details-overview');
    await page.getByRole('tablist', { name: 'Post sections' }).waitFor();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    // The first cell proves that the table has its data; the selected tab alone would not.
    await byTestId(page, 'csv-cell-0-0').waitFor();
    await audits.audit(page, 'details-dataset');
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand table"]').first().click();
    await byTestId(page, 'csv-full-cell-0-0').waitFor();
    await risen(page);
    await audits.audit(page, 'details-dataset-full-screen');
    // Only its collapse button leaves the full-screen table; the keyboard reaches it too.
    await byTestId(page, 'fullscreen-csv-collapse').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'fullscreen-csv-page').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Data Sources' }).click();
    await byTestId(page, 'resource-share-0').waitFor();
    await audits.audit(page, 'details-sources');
    await byTestId(page, 'post-details-close').click();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });

    await byTestId(page, 'home-sign-in-button').click();
    await byTestId(page, 'sign-in-page').waitFor();
    await audits.audit(page, 'sign-in');
    await byTestId(page, 'sign-in-footer-action').click();
    await byTestId(page, 'sign-up-page').waitFor();
    await audits.audit(page, 'sign-up');

    // The findings are checked before the page's own errors, so if both exist the accessibility
    // report is the one shown.
    audits.assertClean();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signed in: the support sheet, comments, search, own profile, a creator profile and edit profile have no serious findings', async () => {
    const audits = new ScreenAudits();
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signIn(page);

    await byTestId(page, 'support-button').click();
    await byTestId(page, 'support-options').waitFor();
    await risen(page);
    await audits.audit(page, 'support-sheet');
    // Each overlay in this journey is closed and awaited as detached before the next step,
    // otherwise a click could land on the sheet that is leaving.
    await page.keyboard.press('Escape');
    await byTestId(page, 'support-options').waitFor({ state: 'detached' });

    // `FIRST_LATEST_POST` looks inside the latest lane, so that lane is brought up first.
    await byTestId(page, 'lane-tab-latest').click();
    await page.locator(FIRST_LATEST_POST).first().click();
    await byTestId(page, 'post-bottom-bar').waitFor();
    await byTestId(page, 'comments-button').click();
    await byTestId(page, 'comments-page').waitFor();
    await byTestId(page, 'comments-list').waitFor();
    await risen(page);
    await audits.audit(page, 'comments');
    await page.keyboard.press('Escape');
    await byTestId(page, 'comments-page').waitFor({ state: 'detached' });

    // The reaction picker by keyboard: it takes the focus, and Escape closes it, not the post.
    await byTestId(page, 'reactions-button').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'reaction-picker-overlay').waitFor();
    // Focus may move a moment after the overlay appears, so this polls for it instead of reading
    // it once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reaction-picker-like',
    );
    await audits.audit(page, 'reaction-picker');
    await page.keyboard.press('Escape');
    await byTestId(page, 'reaction-picker-overlay').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'post-bottom-bar').count(), 1, 'the post stays open');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reactions-button',
    );

    await byTestId(page, 'post-details-author').click();
    await byTestId(page, 'creator-profile-page').waitFor();
    await page.locator('[data-testid^="post-result-"]').first().waitFor();
    await risen(page);
    await audits.audit(page, 'creator-profile');
    // Two layers are open here, the creator's profile over the post. The first Escape must take
    // the profile and the second the post; waiting in between keeps the presses apart.
    await page.keyboard.press('Escape');
    await byTestId(page, 'creator-profile-page').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'post-bottom-bar').waitFor({ state: 'detached' });

    await byTestId(page, 'home-search-button').click();
    await byTestId(page, 'search-page').waitFor();
    await risen(page);
    await audits.audit(page, 'search');
    await page.keyboard.press('Escape');
    await byTestId(page, 'search-page').waitFor({ state: 'detached' });

    await byTestId(page, 'home-profile-button').click();
    await byTestId(page, 'user-my-profile-page').waitFor();
    await risen(page);
    await audits.audit(page, 'own-profile');
    await byTestId(page, 'my-profile-edit').click();
    await byTestId(page, 'edit-profile-page').waitFor();
    await risen(page);
    await audits.audit(page, 'edit-profile');

    audits.assertClean();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('by keyboard: Tab reaches a lane card, Enter opens it, focus moves in, Escape closes it and focus comes back', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const focusedTestId = () =>
      page.evaluate(() => {
        // The focused element may be an inner node without a test id, so the nearest ancestor that
        // has one answers for it. The result is an empty string when there is none.
        const active = document.activeElement;
        return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      });

    let reached = '';
    // Stops at the first card or after 40 presses, so a focus trap ends in the failed match below
    // instead of an endless loop.
    for (let step = 0; step < 40 && !reached.startsWith('lane-post-'); step++) {
      await page.keyboard.press('Tab');
      reached = await focusedTestId();
    }
    // Stricter than the prefix test in the loop: `lane-post-12` passes, while an id with more text
    // after the number does not.
    assert.match(reached, /^lane-post-\d+$/, 'Tab reaches the first card of the lane');
    await screenshot(page, 'a11y-keyboard-1-card-focused');

    await page.keyboard.press('Enter');
    await byTestId(page, 'post-bottom-bar').waitFor();
    // Asks for a modal dialog around the focus rather than a particular control, so the sheet may
    // choose what it focuses first.
    const inside = await page.evaluate(
      () => !!document.activeElement?.closest('[role="dialog"][aria-modal="true"]'),
    );
    assert.ok(inside, 'focus moved into the details sheet');
    assert.ok(
      await page.evaluate(
        () => !!document.querySelector('[data-testid="home-page"]')?.closest('[inert]'),
      ),
      'the home feed behind the sheet is inert',
    );
    await risen(page);
    await screenshot(page, 'a11y-keyboard-2-details');

    await page.keyboard.press('Escape');
    await byTestId(page, 'post-bottom-bar').waitFor({ state: 'detached' });
    // Compared with the id recorded before Enter, so landing on a neighbouring card fails too.
    assert.equal(await focusedTestId(), reached, 'focus is back on the card that opened it');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
