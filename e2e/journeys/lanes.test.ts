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
