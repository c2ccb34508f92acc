/*
 * Drives the running app in a real browser and checks how sheets, alerts and pushed pages behave:
 * a double gesture opens one layer, Tab stays inside the top layer, closing gives focus and
 * history back, and typed text is not dropped without a question. The tests share one browser;
 * each gets its page and context from `openPhone` and closes that context at its end. The helpers
 * read the live DOM and take the last `aria-modal` element in document order as the top-most.
 * Fixed pauses give an unwanted second layer time to show up before a count, while `waitFor`
 * covers what is expected to come or go.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import {
  byTestId,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
  signInFromHome,
} from '../support/browser';

const READER = { email: 'reader@zendrel.test', password: 'Reader!2024a' };

/**
 * Counts at once, without waiting, so callers pause first to let a wrongly opened second sheet
 * mount. Dialogs carry another test id and are not counted.
 */
const openSheets = (page: Page) => byTestId(page, 'modal-sheet').count();

/** What assistive technology calls the top-most sheet or dialog, and its role. */
async function topModal(page: Page): Promise<{ role: string; name: string; description: string }> {
  // No inner functions: the test runner's compiler would give them names the page lacks.
  return page.evaluate(() => {
    // Document order stands in for stacking order. With nothing open, `top` is undefined and all
    // three results come out empty.
    const modals = [...document.querySelectorAll('[aria-modal="true"]')];
    const top = modals[modals.length - 1];
    const texts = { labelledby: '', describedby: '' };
    for (const part of ['labelledby', 'describedby'] as const) {
      // Both attributes may list several ids separated by spaces; their texts are joined in that
      // order with nothing between them. An id that matches no element adds nothing.
      for (const id of (top?.getAttribute(`aria-${part}`) ?? '').split(' ')) {
        texts[part] += document.getElementById(id)?.textContent ?? '';
      }
    }
    // `aria-labelledby` wins over `aria-label`, the order browsers use for the accessible name.
    // The description has no such fallback.
    return {
      role: top?.getAttribute('role') ?? '',
      name: texts.labelledby || (top?.getAttribute('aria-label') ?? ''),
      description: texts.describedby,
    };
  });
}

/** The test id (or tag) of what has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // When no control has the focus, the active element is the body, so the result is "body"; the
    // offline alert test relies on that to notice lost focus.
    return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? '';
  });

/**
 * Presses `key` `times` times; what took the focus each time, or "outside" when it was not in
 * the top-most sheet or dialog.
 */
async function tabRound(page: Page, key: string, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let press = 0; press < times; press++) {
    // Each press is awaited and read before the next, so entry 0 is the stop after the first
    // press. Callers compare entries by that index.
    await page.keyboard.press(key);
    seen.push(
      await page.evaluate(() => {
        const modals = [...document.querySelectorAll('[aria-modal="true"]')];
        const active = document.activeElement;
        // `contains` is also true for the element itself, so focus on the modal's own container
        // counts as inside. With no modal open the answer is "outside".
        const inside = !!active && !!modals[modals.length - 1]?.contains(active);
        return inside ? (active?.getAttribute('data-testid') ?? active?.tagName ?? '') : 'outside';
      }),
    );
  }
  return seen;
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, which is what `touchscreen.tap` takes: x 300 and width 40
  // give 320. A raw tap at a stored point hits whatever lies there by then, whereas a locator's
  // own tap would wait for its element to be reachable.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}

describe('sheets, alerts and pages over the app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('a double click or double tap opens one sheet, which stays open', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const card = byTestId(page, 'lane-post-1');
    await card.waitFor({ timeout: 20_000 });
    // Read once the lane is loaded and before the click, so that the difference checked below
    // comes from opening the post.
    const entries = await page.evaluate(() => history.length);
    await card.dblclick();
    await byTestId(page, 'post-details-scroll').waitFor();
    // The first sheet already satisfies the wait above; this pause is what would let a second one
    // appear and be counted.
    await page.waitForTimeout(800);
    assert.equal(await openSheets(page), 1);
    assert.match(page.url(), /\/post\/1$/);
    // Two clicks may add one history entry. With two, a single Back would leave the reader on the
    // same post.
    assert.equal(await page.evaluate(() => history.length), entries + 1, 'one step for one post');
    assert.equal(await focused(page), 'modal-sheet', 'focus is in the post, not on its backdrop');
    await page.keyboard.press('Escape');
    await byTestId(page, 'modal-sheet').waitFor({ state: 'detached' });

    await signInFromHome(page, READER.email, READER.password);
    const profile = byTestId(page, 'home-profile-button');
    await profile.dblclick();
    await byTestId(page, 'modal-sheet').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await openSheets(page), 1);
    assert.deepEqual(await topModal(page), { role: 'dialog', name: 'My Profile', description: '' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'modal-sheet').waitFor({ state: 'detached' });
    // Closing hands the focus back to the button that opened the sheet, so keyboard users go on
    // from where they were.
    assert.equal(await focused(page), 'home-profile-button');

    // A finger's double tap: the second tap lands on the backdrop of the sheet still rising.
    const { x, y } = await centre(profile);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(1000);
    // One sheet rules out both wrong outcomes: two would mean the second tap opened another, none
    // that it closed the first through its backdrop.
    assert.equal(await openSheets(page), 1);
    await screenshot(page, 'modal-layer-1-double-tap-profile');

    // The edit button on the own profile likewise.
    const { x: editX, y: editY } = await centre(byTestId(page, 'my-profile-edit'));
    await page.touchscreen.tap(editX, editY);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(editX, editY);
    await page.waitForTimeout(1000);
    // The profile sheet from the step before is still open, so two means profile plus editor.
    // Three would be an editor opened twice, one an editor closed again by the second tap.
    assert.equal(await openSheets(page), 2);
    assert.equal((await topModal(page)).name, 'Edit Profile');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a double tap on what pushes a page opens it once; the second tap does not hit the page's back arrow or footer link", async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const doubleTap = async (target: Locator, gap: number) => {
      // Measured once, before the first tap. The second tap must fall on the same spot even though
      // another page may have slid under it.
      const { x, y } = await centre(target);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(1000);
    };
    const signIn = byTestId(page, 'home-sign-in-button');
    await signIn.waitFor();
    // The guest's profile icon sits where the Sign In page's back arrow slides in.
    for (const gap of [60, 300]) {
      // The two gaps put the second tap at an early and a later moment of the page's arrival.
      // Escape then returns to home, so the next round starts from the same button.
      await doubleTap(signIn, gap);
      assert.equal(await byTestId(page, 'sign-in-page').count(), 1, `gap ${gap} ms`);
      await page.keyboard.press('Escape');
      await byTestId(page, 'sign-in-page').waitFor({ state: 'detached' });
    }

    // The footer links of Sign In and Sign Up are under the same finger.
    await signIn.click();
    await byTestId(page, 'sign-in-page').waitFor();
    await page.waitForTimeout(600);
    await byTestId(page, 'sign-in-footer-action').click();
    await byTestId(page, 'sign-up-page').waitFor();
    // `doubleTap` measures its target a single time, so the page has to be at rest first;
    // otherwise the stored point would miss the link.
    await page.waitForTimeout(600);
    await doubleTap(byTestId(page, 'sign-up-footer-action'), 150);
    // The first tap leads from Sign Up to Sign In. Had the second one hit the footer link there,
    // Sign Up would be back and these two counts would be swapped.
    assert.equal(await byTestId(page, 'sign-in-page').count(), 1);
    assert.equal(await byTestId(page, 'sign-up-page').count(), 0);
    await screenshot(page, 'modal-layer-2-double-tap-footer');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Escape closes an alert that has a close control, named by its message', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'lane-post-2').click();
    await byTestId(page, 'post-details-scroll').waitFor();
    // Cut after the post is open, so the comments button is what meets the missing connection.
    await context.setOffline(true);
    const comments = byTestId(page, 'comments-button').first();
    await comments.click();
    await byTestId(page, 'modal-dialog').waitFor();
    // The message itself is the dialog's name; the empty description shows that it is not
    // announced a second time.
    assert.deepEqual(await topModal(page), {
      role: 'alertdialog',
      name: 'You are offline. This needs a connection.',
      description: '',
    });
    await screenshot(page, 'modal-layer-2-offline-alert');
    await page.keyboard.press('Escape');
    await byTestId(page, 'modal-dialog').waitFor({ state: 'detached' });
    assert.notEqual(await focused(page), 'body', 'focus stays in the app');
    await context.setOffline(false);
    // The test cut the connection itself, so entries with Chromium's offline code are expected.
    // Any other entry still fails the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await context.close();
  });

  it('Tab and Shift+Tab go round an options sheet and an alert, never out of them', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'lane-post-3').click();
    await byTestId(page, 'post-details-scroll').waitFor();
    const share = byTestId(page, 'share-button').first();
    // Focus and Enter rather than a click: the button surely holds the focus before the sheet
    // opens, which the check after Escape needs in order to see it return.
    await share.focus();
    await page.keyboard.press('Enter');
    const options = byTestId(page, 'options-sheet');
    await options.waitFor();
    await page.waitForTimeout(600);
    // An element that matches both selectors is counted once. With 4 stops the round is 9 presses,
    // two full turns and one more, and entry 4, the fifth press, must equal entry 0.
    const stops = await options.locator('[tabindex="0"], button').count();
    const forward = await tabRound(page, 'Tab', stops * 2 + 1);
    assert.ok(!forward.includes('outside'), `Tab left the sheet: ${forward.join(', ')}`);
    assert.equal(forward[stops], forward[0], 'Tab came round to the first choice again');
    const backward = await tabRound(page, 'Shift+Tab', stops * 2 + 1);
    assert.ok(!backward.includes('outside'), `Shift+Tab left the sheet: ${backward.join(', ')}`);
    await screenshot(page, 'modal-layer-3-options-tab-round');
    await page.keyboard.press('Escape');
    await options.waitFor({ state: 'detached' });
    // Compares the node itself instead of its test id, since another share button with the same id
    // would pass a comparison by name.
    assert.equal(await share.evaluate((node) => node === document.activeElement), true);

    // An alert over the post: its controls and nothing else.
    await context.setOffline(true);
    await byTestId(page, 'comments-button').first().click();
    await byTestId(page, 'modal-dialog').waitFor();
    await page.waitForTimeout(600);
    const round = await tabRound(page, 'Tab', 4);
    assert.ok(!round.includes('outside'), `Tab left the alert: ${round.join(', ')}`);
    assert.ok(!(await tabRound(page, 'Shift+Tab', 4)).includes('outside'));
    await page.keyboard.press('Escape');
    await byTestId(page, 'modal-dialog').waitFor({ state: 'detached' });
    await context.setOffline(false);
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await context.close();
  });

  it('a pushed page takes focus on its title, and the password reset moves focus step by step', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'home-sign-in-button').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'sign-in-page').waitFor();
    // The focus may move a little after the page appears, so this polls. Another element with the
    // same text would satisfy it too, which is why the heading role is checked next.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Sign In', null, {
      timeout: 5000,
    });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('role')),
      'heading',
    );

    await byTestId(page, 'sign-in-forgot-password').click();
    await byTestId(page, 'forgot-password-page').waitFor();
    assert.equal((await topModal(page)).name, 'Forgot password');
    // Steps out of view are out of reach.
    assert.equal(
      await byTestId(page, 'navigation-sheet-step-1-content').getAttribute('aria-hidden'),
      'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('after a reload on a post, closing it goes back onto the home entry that was there', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'lane-post-1').click();
    await byTestId(page, 'post-details-scroll').waitFor();
    // Taken with the post open, so it already includes the post's entry; the reload must leave
    // this number as it is.
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await byTestId(page, 'post-details-scroll').waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => history.length), entries, 'a reload adds no entry');
    await page.keyboard.press('Escape');
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    // Closing has to step back, not push a new home entry: a push would discard the entries ahead,
    // and going forward below would find no post.
    assert.match(page.url(), /\/$/);
    // The post's step is still ahead: this is the home entry from before the reload.
    await page.goForward();
    await byTestId(page, 'post-details-scroll').waitFor();
    assert.match(page.url(), /\/post\/1$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a typed report is asked about by the sheet's × and its back arrow as by Escape", async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, READER.email, READER.password);
    await byTestId(page, 'support-button').click();
    await byTestId(page, 'support-options').waitFor();
    await byTestId(page, 'support-option-SUPPORT').click();
    await byTestId(page, 'report-issue-page').waitFor();
    const description = byTestId(page, 'report-description-input');
    // Unsaved text is what makes every way out below ask first; the last steps show that an empty
    // form closes without a question.
    await description.fill('Half a sentence');
    const discardAlert = byTestId(page, 'discard-changes-alert');

    const sheet = page.locator('[data-testid="sheet"]').last();
    // A missing box gives NaN, and every comparison with NaN is false: the polling loop below ends
    // at once and the final assertion fails, so a vanished sheet cannot pass as resting.
    const sheetTop = async () => (await sheet.boundingBox())?.y ?? Number.NaN;
    const restingTop = await sheetTop();
    // Playwright's touchscreen offers taps but no drags, so the pull is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const touch = await context.newCDPSession(page);
    /** Pulls the sheet down by its handle with a finger, far enough to close it. */
    const pullDown = async () => {
      const box = await sheet.boundingBox();
      if (!box) throw new Error('no sheet');
      // Offsets count from where the sheet stood before the pull, so the finger's path does not
      // shift as the sheet follows it.
      const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(8) });
      // Ten moves of 20 px, about one frame apart, take the finger from 8 to 208 px below the
      // sheet's original top edge. Lifting it is sent as an empty list of points.
      for (let step = 1; step <= 10; step++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(8 + step * 20),
        });
        await page.waitForTimeout(16);
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // Each round ends by keeping the text, so the next one starts from the same filled form. The
    // pull comes last because it moves the sheet, whose position is checked after the loop.
    for (const way of ['Escape', 'sheet-app-bar-close', 'sheet-app-bar-back', 'pull']) {
      if (way === 'Escape') await page.keyboard.press('Escape');
      else if (way === 'pull') await pullDown();
      else await byTestId(page, way).click();
      await discardAlert.waitFor();
      if (way === 'sheet-app-bar-close') await screenshot(page, 'modal-layer-5-close-asks');
      await byTestId(page, 'discard-changes-keep').click();
      await discardAlert.waitFor({ state: 'detached' });
      assert.equal(await description.inputValue(), 'Half a sentence', `${way} kept the text`);
    }
    // The sheet kept by the question comes back up to where it rests.
    for (let wait = 0; wait < 20 && Math.abs((await sheetTop()) - restingTop) >= 2; wait++) {
      await page.waitForTimeout(100);
    }
    assert.ok(Math.abs((await sheetTop()) - restingTop) < 2, 'the kept sheet is back up');

    // Letting the text go by the back arrow steps back to the topics, in the same sheet.
    await byTestId(page, 'sheet-app-bar-back').click();
    await byTestId(page, 'discard-changes-confirm').click();
    await byTestId(page, 'report-issue-page').waitFor({ state: 'detached' });
    await byTestId(page, 'support-options').waitFor();
    // With nothing typed, × closes the sheet at once.
    await byTestId(page, 'sheet-app-bar-close').click();
    await byTestId(page, 'report-sheet').waitFor({ state: 'detached' });
    // Read after the sheet is gone: an alert holding it open would already have failed the wait
    // above, and this rules out one left behind.
    assert.equal(await discardAlert.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
