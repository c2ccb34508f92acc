/*
 * Finds the seeded post with the biggest data set, then drives the app in a browser to check how
 * its table behaves inline and in full screen. The expected row count comes from the stored file
 * itself, read over HTTP, so the page is compared with its source. The chosen post is placed first
 * in the feed's answer by intercepting the request, and the page is reloaded for that to take
 * effect. Full screen is then scrolled to the end while the mounted rows are sampled at every
 * step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { byTestId, DEVSTACK_URL, launchBrowser, openPhone, screenshot } from '../support/browser';
import { REST_URL } from '../support/platform';

const BUCKET_PUBLIC_URL = `${DEVSTACK_URL}/zendrel.devstack/public/`;

interface WirePost {
  pid: number;
  dataset?: string;
}

/** The post of the seed with the largest data set, and that set's number of lines. */
async function largestDataSetPost(): Promise<{ post: WirePost; lines: number }> {
  let best: { post: WirePost; size: number } | undefined;
  // Pages run until one comes back with fewer than 50 posts. With 120 posts the offsets are 0, 50
  // and 100, and the third page's 20 posts end the loop; with exactly 100, a third, empty page
  // ends it.
  for (let offset = 0; ; offset += 50) {
    const response = await fetch(`${REST_URL}/post?swimlane=LATEST&offset=${offset}&limit=50`);
    const page = (await response.json()) as WirePost[];
    for (const post of page) {
      if (!post.dataset) continue;
      // HEAD gives the size without downloading each file; only the winner is fetched in full
      // below.
      const head = await fetch(`${BUCKET_PUBLIC_URL}${post.dataset}`, { method: 'HEAD' });
      const size = Number(head.headers.get('content-length'));
      // The strict comparison keeps the earlier post when two files have the same size.
      if (!best || size > best.size) best = { post, size };
    }
    if (page.length < 50) break;
  }
  assert.ok(best, 'the seed has posts with data sets');
  const text = await (await fetch(`${BUCKET_PUBLIC_URL}${best.post.dataset}`)).text();
  // `\r\n` comes first in the pattern so a Windows line ending splits once. Empty lines, including
  // the one after a final newline, are not counted.
  return { post: best.post, lines: text.split(/\r\n|\r|\n/).filter((line) => line).length };
}

/** Puts `post` at the top of the Latest lane, so the journey does not scroll for it. */
async function putFirstInLatest(page: Page, post: WirePost): Promise<void> {
  // Only the request for offset 0 is changed. Dropping the post from its usual place in that page
  // keeps it from appearing twice.
  await page.route('**/production/post?swimlane=LATEST&offset=0*', async (route) => {
    const response = await route.fetch();
    const posts = (await response.json()) as WirePost[];
    await route.fulfill({ response, json: [post, ...posts.filter((p) => p.pid !== post.pid)] });
  });
}

async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  // `boundingBox` yields null for an element that is not visible, which fails here instead of
  // passing as "no overlap".
  assert.ok(x && y);
  // Boxes that merely touch do not overlap: one ending at x = 100 and another starting at 100 fail
  // the strict test.
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

/** Indices of the full-screen table's rows that are mounted now. */
function mountedRows(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="csv-full-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.replace('csv-full-row-', ''))),
    );
}

describe('a post with a large data set', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the first rows inline with a line under them, and every row in full screen', async () => {
    const { post, lines } = await largestDataSetPost();
    assert.ok(lines > 10_000, 'the seed has a large data set');
    const { page, context, errors } = await openPhone(browser);
    await putFirstInLatest(page, post);
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    // The route and the stored flag are both set by now, so the restarted app meets them on its
    // first load.
    await page.reload();
    await byTestId(page, `lane-post-${post.pid}`).click();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor();

    // Inline: a hundred rows, then the line, which the expand button does not cover.
    assert.equal(await byTestId(page, 'csv-cell-99-0').count(), 1);
    assert.equal(await byTestId(page, 'csv-cell-100-0').count(), 0);
    const note = byTestId(page, 'csv-table-row-note');
    await note.scrollIntoViewIfNeeded();
    assert.equal(
      await note.innerText(),
      `Showing the first 100 of ${lines.toLocaleString('en-US')} rows. Expand to see them all.`,
    );
    const expand = page.locator('[data-testid="post-tabs"] [aria-label="Expand table"]').first();
    assert.equal(await overlaps(note, expand), false, 'the expand button leaves the line readable');
    await screenshot(page, 'post-large-1-inline-end');

    // Full screen: the last rows are reached by scrolling, with only a window of rows mounted.
    await expand.click();
    await byTestId(page, 'csv-full-cell-0-0').waitFor();
    await page.mouse.move(200, 400);
    let deepest = 0;
    let mostMounted = 0;
    // Row ids start at 0, so 12,000 lines end at row 11,999. The cap of 400 steps ends the loop if
    // that row never mounts, and the wait after it then fails.
    for (let step = 0; step < 400 && deepest < lines - 1; step++) {
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(30);
      const rows = await mountedRows(page);
      // The peak over all steps is kept, because a count taken only at the end would miss a moment
      // when too many rows were mounted.
      mostMounted = Math.max(mostMounted, rows.length);
      deepest = Math.max(deepest, ...rows);
    }
    await byTestId(page, `csv-full-row-${lines - 1}`).waitFor();
    assert.ok(mostMounted < 300, `a window of rows stays mounted (${mostMounted})`);
    await screenshot(page, 'post-large-2-fullscreen-end');
    await byTestId(page, 'fullscreen-csv-collapse').click();
    await byTestId(page, 'fullscreen-csv-page').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
