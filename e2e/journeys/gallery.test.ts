/*
 * Walks through the component gallery in one long test, taking a picture of each section and
 * overlay and checking the behaviour a picture cannot show. `shootSection` handles pieces that are
 * part of the page, `shootOverlay` those opened by a button. An overlay is closed, and its removal
 * awaited, before the next one is opened, because a leftover would cover the next button or
 * satisfy the next wait. The run ends by requiring that the browser reported no error at all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openPhone, screenshot } from '../support/browser';

/** Scrolls a gallery section to the top of the screen and takes the phone screen. */
async function shootSection(page: Page, id: string): Promise<void> {
  const section = byTestId(page, `gallery-${id}`);
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(250);
  await screenshot(page, `gallery-${id}`);
}

/** Opens an overlay from its gallery button, waits for `shown`, takes the screen. */
async function shootOverlay(page: Page, id: string, shown: string, name = id): Promise<void> {
  // `id` names the button, `shown` the element that proves the overlay is open, and `name` the
  // picture. For 'error' these are `gallery-open-error`, `error-alert` and `gallery-error`. The
  // name is given separately where another picture of the same overlay follows.
  const button = byTestId(page, `gallery-open-${id}`);
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.click();
  // Some test ids occur more than once on the page, and Playwright refuses to wait on a locator
  // with several matches, hence `first()`.
  await byTestId(page, shown).first().waitFor();
  // Let the open animations settle before the picture.
  await page.waitForTimeout(450);
  await screenshot(page, `gallery-${name}`);
}

async function waitUntilGone(page: Page, testId: string): Promise<void> {
  // With `first()` the wait ends when no match is left, since a remaining element would become the
  // first one.
  await byTestId(page, testId).first().waitFor({ state: 'detached' });
}

describe('component gallery', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows every shared piece in its states', async () => {
    const { page, errors, context } = await openPhone(browser, '/?gallery');
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    // Reloading keeps the `?gallery` part of the address, so the app starts in the gallery again,
    // now with the landing page marked as passed.
    await page.reload();
    await byTestId(page, 'gallery-page').waitFor();
    await screenshot(page, 'gallery-0-top');

    for (const id of [
      'palette',
      'text-styles',
      'buttons',
      'app-bars',
      'form-fields',
      'avatars',
      'tab-bar',
      'expandable',
      'placeholders',
    ]) {
      await shootSection(page, id);
    }

    // A loading state button is announced as busy, stays a Tab stop (not disabled, which would
    // drop the focus) and ignores taps; the idle one counts them.
    const loading = byTestId(page, 'gallery-state-loading');
    assert.equal(await loading.getAttribute('aria-busy'), 'true');
    assert.equal(await loading.isEnabled(), true);
    // The busy button is tapped before the idle one. If it counted taps, the text below would read
    // "(2 taps)" and not "(1 taps)".
    await loading.click();
    await byTestId(page, 'gallery-state-idle').click();
    assert.match(await byTestId(page, 'gallery-buttons').innerText(), /\(1 taps\)/i);

    // A field in a hidden tab keeps its text.
    await byTestId(page, 'gallery-tab-field-input').fill('kept');
    await byTestId(page, 'gallery-tabs-tab-1').click();
    await shootSection(page, 'tab-bar');
    // Going away and back is what tests the field: had the hidden tab been unmounted, an unsaved
    // value would be lost here.
    await byTestId(page, 'gallery-tabs-tab-0').click();
    assert.equal(await byTestId(page, 'gallery-tab-field-input').inputValue(), 'kept');

    await shootOverlay(page, 'error', 'error-alert');
    // `innerText` puts the title and the message on separate lines, so the pattern checks both
    // texts and their order.
    assert.match(
      await byTestId(page, 'error-alert').innerText(),
      /Oops\.\.\.\nSomething went wrong\. Try again later\./,
    );
    await byTestId(page, 'error-alert-close').click();
    await waitUntilGone(page, 'error-alert');

    await shootOverlay(page, 'confirmation', 'confirmation-alert');
    await byTestId(page, 'confirmation-alert-cancel').click();
    await waitUntilGone(page, 'confirmation-alert');

    await shootOverlay(page, 'success', 'success-alert');
    await byTestId(page, 'success-alert-okay').click();
    await waitUntilGone(page, 'success-alert');

    await shootOverlay(page, 'welcome', 'welcome-alert');
    await byTestId(page, 'welcome-alert-button').click();
    await waitUntilGone(page, 'welcome-alert');

    await shootOverlay(page, 'loader-success', 'circular-progress', 'loader-spinner');
    await byTestId(page, 'loader-success').waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'gallery-loader-success');
    // No tap comes before this wait: after success the overlay has to go away by itself. The error
    // variant below stays until its alert is closed.
    await waitUntilGone(page, 'loader-overlay');

    await shootOverlay(page, 'loader-error', 'circular-progress', 'loader-error-spinner');
    await byTestId(page, 'loader-error').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'gallery-loader-error');
    await byTestId(page, 'error-alert-close').click();
    await waitUntilGone(page, 'loader-overlay');

    await shootOverlay(page, 'toast-report', 'toast');
    // The fade-in takes a second; the first picture shows it under way.
    await page.waitForTimeout(700);
    await screenshot(page, 'gallery-toast-report-shown');
    // Both toasts use the same test id. Without this wait the first one could pass for the second.
    await waitUntilGone(page, 'toast');
    await shootOverlay(page, 'toast-added', 'toast');
    await waitUntilGone(page, 'toast');

    await shootOverlay(page, 'options-sheet', 'options-sheet');
    await byTestId(page, 'options-sheet-item-0').click();
    await waitUntilGone(page, 'options-sheet');

    await shootOverlay(page, 'card-sheet', 'card-sheet');
    await byTestId(page, 'gallery-card-okay').click();
    await waitUntilGone(page, 'card-sheet');

    await shootOverlay(page, 'navigation-sheet', 'navigation-sheet');
    await byTestId(page, 'gallery-step-next-0').click();
    await page.waitForTimeout(600);
    await screenshot(page, 'gallery-navigation-sheet-step-2');
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop. The point 20 px from the top left corner lies outside the sheet.
    await byTestId(page, 'sheet-backdrop')
      .first()
      .click({ position: { x: 20, y: 20 } });
    await waitUntilGone(page, 'navigation-sheet');

    await shootOverlay(page, 'bio-sheet', 'bio-sheet-text');
    await byTestId(page, 'sheet-navigation-bar-close').click();
    await waitUntilGone(page, 'bio-sheet-text');

    await shootOverlay(page, 'deck-sheet', 'sheet-app-bar');
    await byTestId(page, 'gallery-deck-open-1').first().click();
    await page.waitForTimeout(500);
    await screenshot(page, 'gallery-deck-sheet-2');
    // The second sheet opens over the first, and both stay mounted. The comparison below therefore
    // fixes their number and document order too: 844 × 0.9 = 759.6 rounds to 760, and 844 × 0.89 =
    // 751.16 rounds to 751.
    const heights = await byTestId(page, 'sheet').evaluateAll((sheets) =>
      sheets.map((sheet) => sheet.getBoundingClientRect().height),
    );
    assert.deepEqual(heights.map(Math.round), [Math.round(844 * 0.9), Math.round(844 * 0.89)]);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
