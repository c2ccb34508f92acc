import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  byTestId,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
  signInFromHome,
} from '../support/browser';

const UNREACHABLE = "Zendrel couldn't be reached. Check your connection and try again.";
const UNAVAILABLE = 'Zendrel is not available right now. Try again in a moment.';

/** The focused element's test id. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Whether the element or one of its ancestors is hidden from assistive technology or inert. */
function isHiddenFromAssistiveTechnology(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    while (node) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
      node = node.parentElement;
    }
    return false;
  }, testId);
}

/** Window.open calls recorded instead of opening tabs. */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

async function openFirstPost(page: Page): Promise<void> {
  await page.locator('[data-testid^="lane-post-"]').first().click();
  await byTestId(page, 'post-details-scroll').waitFor();
  await byTestId(page, 'post-bottom-bar').waitFor();
}

async function chooseShareOption(page: Page, option: 'Share link' | 'Share image') {
  await byTestId(page, 'share-button').click();
  await page.getByText(option, { exact: true }).click();
}

/** The text of the error alert once it is shown, then closes it. */
async function takeErrorAlert(page: Page): Promise<string> {
  const alert = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .filter({ hasText: 'Go to support' });
  await alert.waitFor();
  const text = await alert.innerText();
  await page.keyboard.press('Escape');
  const close = alert.getByRole('button', { name: 'Close' });
  if (await alert.count()) await close.click().catch(() => undefined);
  await alert.waitFor({ state: 'detached' });
  return text;
}

describe('keyboard and feedback', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('tabs and category chips: Space activates, arrow keys move between them', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    await byTestId(page, tabs[0] ?? '').focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedTestId(page), tabs[1]);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedTestId(page), tabs[tabs.length - 1]);
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await page.waitForSelector(`[data-testid="${tabs[1]}"][aria-selected="true"]`);

    await byTestId(page, 'lane-tab-latest').focus();
    await page.keyboard.press(' ');
    await page.waitForSelector('[data-testid="lane-tab-latest"][aria-selected="true"]');
    await byTestId(page, 'category-chip-all').focus();
    await page.keyboard.press('ArrowRight');
    const chip = await focusedTestId(page);
    assert.match(chip ?? '', /^category-chip-(?!all)/);
    const before = await page.evaluate(() => window.scrollY);
    await page.keyboard.press(' ');
    await page.waitForSelector(`[data-testid="${chip}"][aria-checked="true"]`);
    assert.equal(await page.evaluate(() => window.scrollY), before);
    await screenshot(page, 'keyboard-1-chip-by-space');

    // The lane is no Tab stop of its own: Tab goes from the chips to its cards, and with a
    // card focused the arrow and page keys scroll the lane.
    const lane = byTestId(page, 'lane-latest');
    assert.equal(await lane.getAttribute('tabindex'), null);
    const firstCard = lane.locator('[data-testid^="lane-post-"]').first();
    await firstCard.focus();
    await page.keyboard.press('PageDown');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="lane-latest"]')?.scrollTop ?? 0) > 0,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a post: Close first for Tab, links open with Enter, controls are 44 by 44', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    for (const id of ['home-search-button', 'home-sign-in-button']) {
      const box = await byTestId(page, id).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${id} is ${JSON.stringify(box)}`);
    }
    await openFirstPost(page);
    const dialog = page.getByRole('dialog').first();
    assert.equal(await dialog.evaluate((node) => getComputedStyle(node).outlineStyle), 'none');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'post-details-close');
    for (const id of ['post-details-close', 'comments-button', 'bookmark-button', 'share-button']) {
      const box = await byTestId(page, id).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${id} is ${JSON.stringify(box)}`);
    }

    const opened = await recordOpenedWindows(page);
    const link = page.locator('[data-testid="post-details-scroll"] a[role="link"][href]').first();
    const href = await link.getAttribute('href');
    assert.match(href ?? '', /^(https?|mailto):/);
    await link.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Data Sources' }).click();
    const source = byTestId(page, 'resource-share-0');
    assert.equal(await source.evaluate((node) => node.tagName), 'A');
    await source.focus();
    await page.keyboard.press('Enter');
    assert.deepEqual(await opened(), [href, await source.getAttribute('href')]);
    await screenshot(page, 'keyboard-2-sources');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('share: "Link copied", a refused clipboard and a failed image say so', async () => {
    const { page, context, errors } = await openPhone(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await openHome(page);
    await openFirstPost(page);

    await chooseShareOption(page, 'Share link');
    await byTestId(page, 'toast').filter({ hasText: 'Link copied' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/share\//);
    // Read out through a live region no sheet hides.
    const announcer = byTestId(page, 'toast-announcer');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast-announcer"]')?.textContent === 'Link copied',
    );
    assert.equal(await announcer.getAttribute('aria-live'), 'polite');
    assert.equal(await isHiddenFromAssistiveTechnology(page, 'toast-announcer'), false);
    await screenshot(page, 'keyboard-3-link-copied');

    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied'));
    });
    await chooseShareOption(page, 'Share link');
    assert.match(await takeErrorAlert(page), /The link couldn't be copied\./);

    await page.route('**/generate_sharing_image**', (route) =>
      route.fulfill({ status: 500, body: 'failed' }),
    );
    await chooseShareOption(page, 'Share image');
    const text = await takeErrorAlert(page);
    assert.ok(text.includes(UNAVAILABLE), text);
    // The share button is no longer dimmed or busy.
    await page.waitForSelector('[data-testid="share-button"]:not([aria-busy="true"])');
    assert.equal(
      await byTestId(page, 'share-button').evaluate((node) => getComputedStyle(node).opacity),
      '1',
    );
    // The failed image request is the only console error.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('the reaction picker is the only thing reachable while it is open', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, 'reader@zendrel.test', 'Reader!2024a');
    await openFirstPost(page);
    await byTestId(page, 'reactions-button').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'reaction-picker-like').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reaction-picker-like',
    );
    for (const id of ['post-details-scroll', 'post-bottom-bar']) {
      assert.equal(await isHiddenFromAssistiveTechnology(page, id), true, id);
    }
    // Tab goes round the five reactions, never out to the page or to the dimmed area.
    const reached: (string | null)[] = [];
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedTestId(page));
    }
    assert.deepEqual(
      reached,
      ['love', 'insightful', 'cool', 'debatable', 'like'].map((type) => `reaction-picker-${type}`),
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'reaction-picker-debatable');
    // Each reaction says whether it is the user's own.
    assert.equal(
      await byTestId(page, 'reaction-picker').locator('[aria-pressed]').count(),
      5,
      'every reaction has a pressed state',
    );
    await screenshot(page, 'keyboard-4-picker');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reactions-button',
    );
    assert.equal(await isHiddenFromAssistiveTechnology(page, 'post-bottom-bar'), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed search says so in the results area, and Try again searches again', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'home-search-button').click();
    const field = page.getByRole('textbox');
    await field.waitFor();
    const search = '**/production/post?*filter=*';
    let failing = true;
    let searched = 0;
    await page.route(search, (route) => {
      searched++;
      return failing ? route.fulfill({ status: 500, body: 'failed' }) : route.fallback();
    });
    await field.fill('gdp');
    assert.ok((await takeErrorAlert(page)).includes(UNAVAILABLE));
    await byTestId(page, 'search-failed').waitFor();
    assert.equal(await field.inputValue(), 'gdp');
    await screenshot(page, 'keyboard-5-search-failed');
    // The field taking the focus back as the alert closes does not search (and fail) again.
    await page.waitForTimeout(1000);
    assert.equal(searched, 1);
    // The search sheet alone, no alert over it.
    assert.equal(await page.getByRole('alertdialog').or(page.getByRole('dialog')).count(), 1);

    failing = false;
    // By keyboard: the focus goes back to the field, so typing goes on there.
    await byTestId(page, 'search-failed-retry').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'search-results').waitFor();
    assert.equal(await byTestId(page, 'search-failed').count(), 0);
    await page.keyboard.type(' of');
    assert.equal(await field.inputValue(), 'gdp of');
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('screens whose code cannot be loaded say so instead of doing nothing', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await page.route('**/postGridPages*.js', (route) => route.abort());
    await byTestId(page, 'home-search-button').click();
    assert.ok((await takeErrorAlert(page)).includes(UNREACHABLE));
    await page.unroute('**/postGridPages*.js');
    await byTestId(page, 'home-search-button').click();
    await page.getByRole('textbox').waitFor();
    // The aborted load is the only console error; nothing is thrown uncaught.
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_FAILED')),
      [],
    );
    await context.close();
  });

  it('the landing pages can be read whole on a small screen', async () => {
    for (const [width, height] of [
      [360, 640],
      [390, 844],
    ]) {
      const { page, context, errors } = await openPhone(browser);
      await page.setViewportSize({ width, height });
      await byTestId(page, 'landing-lets-go').click();
      // The first page's text ends with the support icon it points to: scrolled to its end,
      // the text shows it inside the pager, which itself hides nothing below.
      await byTestId(page, 'landing-page-0-text').waitFor();
      const seen = await page.evaluate(() => {
        const text = document.querySelector('[data-testid="landing-page-0-text"]') as HTMLElement;
        const pager = document.querySelector('[data-testid="landing-pager"]') as HTMLElement;
        text.scrollTop = text.scrollHeight;
        const icon = [...text.querySelectorAll('svg')].pop()?.getBoundingClientRect();
        const room = pager.getBoundingClientRect();
        return {
          pagerScrolled: pager.scrollTop,
          iconInside:
            !!icon && icon.height > 0 && icon.top >= room.top && icon.bottom <= room.bottom,
        };
      });
      assert.deepEqual(seen, { pagerScrolled: 0, iconInside: true });
      await screenshot(page, `keyboard-6-landing-${width}x${height}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
