import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Route } from 'playwright-core';
import { byTestId, launchBrowser, openHome, openPhone, screenshot } from '../support/browser';
import { lanePage } from '../support/platform';

/**
 * How much of the lane's height no card (or the footer) covers now: a blank gap while
 * scrolling, where the list has not drawn the cards in view yet.
 */
function uncoveredHeight(lane: Locator): Promise<number> {
  return lane.evaluate((list) => {
    const view = list.getBoundingClientRect();
    const spans = [
      ...list.querySelectorAll('[data-testid^="lane-post-"], [data-testid$="-footer"]'),
    ]
      .map((element) => element.getBoundingClientRect())
      .map((box) => [Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let blank = 0;
    let reached = view.top;
    // The separators between cards are a point high.
    for (const [top, bottom] of spans) {
      if (top > reached + 2) blank += top - reached;
      reached = Math.max(reached, bottom);
    }
    return blank + Math.max(0, view.bottom - reached - 2);
  });
}

describe('a lane scrolled at a reading pace', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('has cards in view all the way and lets go of the cards it has left behind', async () => {
    const { page, context, errors } = await openPhone(browser);
    const latest = await lanePage('LATEST', 0);
    await openHome(page);
    const lane = byTestId(page, 'lane-latest');
    await lane.locator(`[data-testid="post-card-${latest[0].pid}"]`).waitFor();
    const box = await lane.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const gaps: string[] = [];
    // About 2,000 points a second, some twenty cards down.
    for (let step = 0; step < 120; step++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(50);
      const blank = await uncoveredHeight(lane);
      if (blank > 0) gaps.push(`${Math.round(blank)} points blank at step ${step}`);
      if (step === 60) await screenshot(page, 'lanes-2-reading-pace');
    }
    assert.deepEqual(gaps, [], 'no blank gap in view');
    // The first cards, drawn at start, are not kept once the lane has moved far past them.
    assert.equal(await byTestId(page, `lane-post-${latest[0].pid}`).count(), 0);
    assert.equal(await byTestId(page, `lane-post-${latest[1].pid}`).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a lane flung to its end', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('keeps adding cards and asks for its next page while the lane it passed still loads', async () => {
    const { page, context, errors } = await openPhone(browser);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/production/post?')) requests.push(request.url());
    });
    const [latest, latestNext] = await Promise.all([lanePage('LATEST', 0), lanePage('LATEST', 50)]);
    assert.equal(latest.length, 50, 'the seed fills a first page of latest posts');
    assert.ok(latestNext.length > 0, 'the seed has a second page of latest posts');

    // Curated does not answer while the user is away, so its skeleton's loaders run throughout.
    let releaseCurated = () => {};
    const curatedHeld = new Promise<void>((resolve) => (releaseCurated = resolve));
    const holdCurated = async (route: Route) => {
      await curatedHeld;
      await route.continue().catch(() => undefined);
    };
    await page.route('**/production/post?swimlane=CURATED*', holdCurated);
    // The next page of Latest waits until the lane has been taken to its very end.
    let releaseNext = () => {};
    const nextHeld = new Promise<void>((resolve) => (releaseNext = resolve));
    const holdNext = async (route: Route) => {
      await nextHeld;
      await route.continue().catch(() => undefined);
    };
    await page.route('**/production/post?swimlane=LATEST&offset=50*', holdNext);

    await openHome(page);
    const lane = byTestId(page, 'lane-latest');
    await lane.locator(`[data-testid="post-card-${latest[0].pid}"]`).waitFor();
    await byTestId(page, 'lane-tab-curated').click();
    await byTestId(page, 'lane-curated').locator('[data-testid="post-skeleton"]').first().waitFor();
    await byTestId(page, 'lane-tab-latest').click();
    await page.waitForTimeout(500);

    // A fling by the wheel, far faster than the list renders.
    const box = await lane.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const lastOfFirstPage = lane.locator(`[data-testid="lane-post-${latest[49].pid}"]`);
    const nextPage = () => requests.some((url) => url.includes('swimlane=LATEST&offset=50'));
    let sawLast = false;
    for (let step = 0; step < 400 && !(sawLast && nextPage()); step++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(25);
      sawLast ||= (await lastOfFirstPage.count()) > 0;
    }
    assert.ok(sawLast, 'the last card of the first page was drawn');
    assert.ok(nextPage(), 'the next page was asked for');

    // At its very end when the next page lands, the lane stays where it is with the new cards
    // below: it does not run on to its new end and ask for page after page by itself.
    const scrollTop = () => lane.evaluate((list) => list.scrollTop);
    await lane.evaluate((list) => list.scrollBy(0, 100_000));
    const before = await scrollTop();
    releaseNext();
    await lane.locator(`[data-testid="post-card-${latestNext[0].pid}"]`).waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'lanes-1-flung-to-second-page');
    assert.ok(Math.abs((await scrollTop()) - before) < 5, 'the lane stayed where it was');
    assert.ok(
      !requests.some((url) => url.includes('swimlane=LATEST&offset=100')),
      'no third page was asked for without a scroll',
    );
    assert.equal(
      await byTestId(page, 'lane-curated').locator('[data-testid="post-skeleton"]').count(),
      1,
      'curated was still loading all along',
    );

    releaseCurated();
    await page.unroute('**/production/post?swimlane=CURATED*', holdCurated);
    await page.unroute('**/production/post?swimlane=LATEST&offset=50*', holdNext);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** Waits, for five seconds at most, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 50) {
    if (waited > 5000) throw new Error('waited five seconds in vain');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('a loaded lane pulled down in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('refreshes when pulled far enough at its top, leaves a tap and a short pull alone, and has a Refresh key', async () => {
    const { page, context, errors } = await openPhone(browser);
    const firstPages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/production/post?swimlane=LATEST&offset=0')) {
        firstPages.push(request.url());
      }
    });
    const latest = await lanePage('LATEST', 0);
    await openHome(page);
    const lane = byTestId(page, 'lane-latest');
    const firstCard = lane.locator(`[data-testid="lane-post-${latest[0].pid}"]`);
    await firstCard.waitFor();
    const box = await firstCard.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const touch = await context.newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
      });
    /** A drag down from the card by `by` points, in steps as a finger moves. */
    const drag = async (by: number, whilePulled?: () => Promise<void>) => {
      await finger('touchStart', y);
      for (let step = 1; step <= 10; step++) {
        await finger('touchMove', y + (by * step) / 10);
        await page.waitForTimeout(16);
      }
      await whilePulled?.();
      await finger('touchEnd', y + by);
    };
    const indicator = byTestId(page, 'lane-latest-refresh-indicator');
    await page.waitForTimeout(500);
    const asked = firstPages.length;

    // A short pull springs back and asks for nothing; neither does it open the card it began on.
    await drag(80);
    await page.waitForTimeout(600);
    assert.equal(firstPages.length, asked, 'a short pull does not refresh');
    assert.equal(await indicator.count(), 0, 'the indicator went back');
    assert.equal(await byTestId(page, 'post-bottom-bar').count(), 0, 'no post opened');

    // Far enough: the indicator follows the finger, and letting go refreshes the lane once.
    let releaseRefresh = () => {};
    const refreshHeld = new Promise<void>((resolve) => (releaseRefresh = resolve));
    const holdRefresh = async (route: Route) => {
      await refreshHeld;
      await route.continue().catch(() => undefined);
    };
    await page.route('**/production/post?swimlane=LATEST&offset=0*', holdRefresh);
    await drag(220, async () => {
      assert.equal(await indicator.count(), 1, 'the indicator shows while pulling');
      await screenshot(page, 'lanes-3-pulled');
    });
    await until(() => firstPages.length > asked);
    assert.equal(firstPages.length, asked + 1, 'one refresh');
    await indicator.waitFor();
    assert.equal(await indicator.getByRole('progressbar', { name: 'Refreshing' }).count(), 1);
    await screenshot(page, 'lanes-4-refreshing');
    assert.equal(await byTestId(page, 'post-bottom-bar').count(), 0, 'no post opened');
    releaseRefresh();
    await indicator.waitFor({ state: 'detached' });
    await page.unroute('**/production/post?swimlane=LATEST&offset=0*', holdRefresh);
    await firstCard.waitFor();

    // A tap on a card still opens it.
    await page.touchscreen.tap(x, y);
    await byTestId(page, 'post-bottom-bar').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'post-bottom-bar').waitFor({ state: 'detached' });

    // By keyboard: a "Refresh" button shows once Tab reaches it, just before the cards.
    const button = byTestId(page, 'lane-latest-refresh-button');
    assert.equal(await button.evaluate((node) => getComputedStyle(node).opacity), '0');
    await lane.evaluate((list) => list.scrollBy(0, 2000));
    await byTestId(page, 'lane-tab-latest').focus();
    let reached = '';
    for (let step = 0; step < 10 && reached !== 'lane-latest-refresh-button'; step++) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? '',
      );
    }
    assert.equal(reached, 'lane-latest-refresh-button', 'Tab reaches Refresh');
    assert.equal(await button.evaluate((node) => getComputedStyle(node).opacity), '1');
    assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 1);
    await screenshot(page, 'lanes-5-refresh-key');
    const beforeKey = firstPages.length;
    await page.keyboard.press('Enter');
    await until(() => firstPages.length > beforeKey);
    await indicator.waitFor({ state: 'detached' });
    assert.equal(firstPages.length, beforeKey + 1, 'Enter on Refresh refreshes the lane');
    // The lane goes back to its top, where the fresh cards are.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="lane-latest"]')?.scrollTop === 0,
    );
    await page.keyboard.press('Tab');
    assert.match(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      ),
      /^lane-post-\d+$/,
      'the cards come next',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
