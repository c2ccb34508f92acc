// How many rows stay mounted while scrolling a lane of 500 posts and a 100,000-row data set in
// the full-screen table, and how long until the first rows appear, in the web build at the
// phone viewport. Run: npx tsx bench/mountedRows.bench.ts (needs Chromium, like the journeys).
import type { Page } from 'playwright-core';
import { runAgainstLocalStack } from './runAgainstLocalStack';

const LANE_POSTS = 500;
const TABLE_ROWS = 100_000;
const TABLE_COLUMNS = 12;

interface WirePost {
  pid: number;
  dataset?: string;
  [field: string]: unknown;
}

/** A deterministic data set with a few wide text columns, so both directions scroll. */
function makeDataSet(): string {
  const header = Array.from({ length: TABLE_COLUMNS }, (_, c) => `Column ${c + 1}`).join(',');
  const lines = [header];
  for (let r = 1; r < TABLE_ROWS; r++) {
    const fields: string[] = [];
    for (let c = 0; c < TABLE_COLUMNS; c++) {
      fields.push(c % 4 === 1 ? `"Region ${r % 97}, zone ${c}"` : String((r * 7919 + c) % 100000));
    }
    lines.push(fields.join(','));
  }
  return lines.join('\n') + '\n';
}

/** Mounted elements whose test ID starts with `prefix`. */
function mounted(page: Page, prefix: string): Promise<number> {
  return page.locator(`[data-testid^="${prefix}"]`).count();
}

/**
 * How many list heights the mounted elements with `prefix` fill: their summed height over the
 * height of the list `listTestId`.
 */
function viewportsMounted(page: Page, prefix: string, listTestId: string): Promise<number> {
  return page.evaluate(
    ([rowPrefix, list]) => {
      const rows = [...document.querySelectorAll(`[data-testid^="${rowPrefix}"]`)];
      const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
      const view = document.querySelector(`[data-testid="${list}"]`)?.getBoundingClientRect();
      return view && view.height > 0 ? height / view.height : 0;
    },
    [prefix, listTestId],
  );
}

/** Used JavaScript heap after a garbage collection, in MiB. */
async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1048576;
}

/**
 * Wheels over the page until `done` holds; the most elements with `prefix` mounted at once,
 * and the most list heights they filled.
 */
async function scrollCounting(
  page: Page,
  prefix: string,
  listTestId: string,
  delta: number,
  done: () => Promise<boolean>,
): Promise<{ most: number; viewports: number; steps: number }> {
  await page.mouse.move(195, 500);
  let most = 0;
  let viewports = 0;
  let steps = 0;
  for (; steps < 3000 && !(await done()); steps++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(25);
    most = Math.max(most, await mounted(page, prefix));
    viewports = Math.max(viewports, await viewportsMounted(page, prefix, listTestId));
  }
  return { most, viewports, steps };
}

const inMiB = (value: number) => `${value.toFixed(1)} MiB`;

async function measure(appUrl: string, restUrl: string): Promise<void> {
  // Set before the helpers read them.
  process.env.APP_URL = appUrl;
  const { byTestId, launchBrowser, openPhone } = await import('../e2e/support/browser');

  // A lane of 500 posts: the seeded ones again and again, each with its own id.
  const seeded: WirePost[] = [];
  for (let offset = 0; ; offset += 50) {
    const page = (await (
      await fetch(`${restUrl}/post?swimlane=LATEST&offset=${offset}&limit=50`)
    ).json()) as WirePost[];
    seeded.push(...page);
    if (page.length < 50) break;
  }
  const lane = Array.from({ length: LANE_POSTS }, (_, i) => ({
    ...seeded[i % seeded.length],
    pid: 900_000 + i,
  }));
  const tablePost = lane[0];
  const csv = makeDataSet();

  const browser = await launchBrowser();
  try {
    const { page, context } = await openPhone(browser);
    await page.route('**/production/post?*', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      if (query.has('pid')) {
        const pid = Number(query.get('pid'));
        const post = lane.find((p) => p.pid === pid);
        return post ? route.fulfill({ json: post }) : route.continue();
      }
      const offset = Number(query.get('offset') ?? 0);
      const limit = Number(query.get('limit') ?? 50);
      return route.fulfill({ json: lane.slice(offset, offset + limit) });
    });
    await page.route(`**/${tablePost.dataset}`, (route) =>
      route.fulfill({ body: csv, contentType: 'text/csv' }),
    );
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));

    let start = Date.now();
    await page.reload();
    await byTestId(page, 'lane-post-900000').waitFor();
    const firstCards = Date.now() - start;
    const last = byTestId(page, `lane-post-${900_000 + LANE_POSTS - 1}`);
    const laneHeapBefore = await heapMiB(page);
    const laneScroll = await scrollCounting(
      page,
      'lane-post-',
      'lane-latest',
      1500,
      async () => (await last.count()) > 0,
    );
    console.log(`Lane of ${LANE_POSTS} posts (cards of about 600 points, 50 per page)`);
    console.log(`  first cards shown after  ${firstCards} ms (page load, start-up and request)`);
    console.log(
      `  most cards mounted       ${laneScroll.most} while scrolling to the last post (${laneScroll.steps} wheel steps)`,
    );
    console.log(
      `  most viewports mounted   ${laneScroll.viewports.toFixed(1)} (cards x card height / list height)`,
    );
    // The list's window once it has caught up with the scroll.
    await page.waitForTimeout(1000);
    console.log(
      `  at the end, settled      ${await mounted(page, 'lane-post-')} cards, ${(await viewportsMounted(page, 'lane-post-', 'lane-latest')).toFixed(1)} viewports`,
    );
    console.log(
      `  heap before / after      ${inMiB(laneHeapBefore)} / ${inMiB(await heapMiB(page))} (after a collection)`,
    );

    await byTestId(page, 'lane-latest').evaluate((list) => list.scroll({ top: 0 }));
    await byTestId(page, 'lane-post-900000').click();
    start = Date.now();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor({ timeout: 120_000 });
    const inline = Date.now() - start;
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand"]').first().click();
    start = Date.now();
    await byTestId(page, 'csv-full-cell-0-0').waitFor({ timeout: 120_000 });
    const full = Date.now() - start;
    const firstWindow = await mounted(page, 'csv-full-row-');
    const lastRow = byTestId(page, `csv-full-row-${TABLE_ROWS - 1}`);
    const tableHeapBefore = await heapMiB(page);
    const tableScroll = await scrollCounting(
      page,
      'csv-full-row-',
      'csv-full-list',
      20_000,
      async () => (await lastRow.count()) > 0,
    );
    const cells = await mounted(page, 'csv-full-cell-');
    const mib = (csv.length / 1048576).toFixed(1);
    console.log(
      `\nFull-screen table of ${TABLE_ROWS} rows x ${TABLE_COLUMNS} columns (${mib} MiB)`,
    );
    console.log(`  inline table shown after ${inline} ms (download, parse, first 100 rows)`);
    console.log(`  first rows shown after   ${full} ms (the inline table's rows, first window)`);
    console.log(`  rows mounted at first    ${firstWindow}`);
    console.log(
      `  most rows mounted        ${tableScroll.most} while scrolling to the last row (${tableScroll.steps} wheel steps)`,
    );
    console.log(
      `  most viewports mounted   ${tableScroll.viewports.toFixed(1)} (rows x row height / list height)`,
    );
    console.log(`  cells mounted at the end ${cells} (columns outside the view are not drawn)`);
    console.log(
      `  heap before / after      ${inMiB(tableHeapBefore)} / ${inMiB(await heapMiB(page))} (after a collection)`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

runAgainstLocalStack(measure);
