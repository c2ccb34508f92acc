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

interface Window {
  /** Rows mounted in the list. */
  readonly rows: number;
  /** How many list heights they fill: their summed height over the list's height. */
  readonly viewports: number;
}

/**
 * The rows of the list `listTestId` mounted now: the elements in it whose test ID is `prefix`
 * and a number (other lanes' cards and the rows' own parts are not counted).
 */
function mountedWindow(page: Page, prefix: string, listTestId: string): Promise<Window> {
  return page.evaluate(
    ([rowPrefix, list]) => {
      const view = document.querySelector(`[data-testid="${list}"]`);
      const rows = [...(view?.querySelectorAll(`[data-testid^="${rowPrefix}"]`) ?? [])].filter(
        (row) => /^\d+$/.test(row.getAttribute('data-testid')?.slice(rowPrefix.length) ?? ''),
      );
      const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
      const listHeight = view?.getBoundingClientRect().height ?? 0;
      return { rows: rows.length, viewports: listHeight > 0 ? height / listHeight : 0 };
    },
    [prefix, listTestId],
  );
}

const describeWindow = ({ rows, viewports }: Window, noun: string) =>
  `${rows} ${noun}, ${viewports.toFixed(1)} viewports`;

/** Used JavaScript heap after a garbage collection, in MiB. */
async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1048576;
}

interface Scroll {
  /** The window after every wheel step. */
  readonly steps: Window[];
  /** The window a second after the wheel stopped half-way. */
  readonly settledHalfWay: Window;
}

/**
 * Wheels over the list until `done` holds, with a second's rest after `halfWaySteps` steps,
 * and records the window after every step.
 */
async function scrollCounting(
  page: Page,
  prefix: string,
  listTestId: string,
  delta: number,
  halfWaySteps: number,
  done: () => Promise<boolean>,
): Promise<Scroll> {
  await page.mouse.move(195, 500);
  const steps: Window[] = [];
  let settledHalfWay: Window = { rows: 0, viewports: 0 };
  while (steps.length < 3000 && !(await done())) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(25);
    steps.push(await mountedWindow(page, prefix, listTestId));
    if (steps.length === halfWaySteps) {
      await page.waitForTimeout(1000);
      settledHalfWay = await mountedWindow(page, prefix, listTestId);
    }
  }
  return { steps, settledHalfWay };
}

/** The most, the median and the share of steps above three list heights. */
function describeSteps(steps: readonly Window[], noun: string): string {
  const viewports = steps.map((step) => step.viewports).sort((a, b) => a - b);
  const most = Math.max(0, ...steps.map((step) => step.rows));
  const median = viewports[Math.floor(viewports.length / 2)] ?? 0;
  const over = viewports.filter((v) => v > 3).length;
  return `  while scrolling          most ${most} ${noun}; viewports most ${(viewports.at(-1) ?? 0).toFixed(1)}, median ${median.toFixed(1)}, above 3 at ${over} of ${steps.length} wheel steps`;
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
      60,
      async () => (await last.count()) > 0,
    );
    console.log(`Lane of ${LANE_POSTS} posts (cards of 300 to 650 points, 50 per page)`);
    console.log(`  first cards shown after  ${firstCards} ms (page load, start-up and request)`);
    console.log(`  viewports: cards x card height / list height; 1500 points per wheel step`);
    console.log(describeSteps(laneScroll.steps, 'cards'));
    console.log(`  half-way, settled        ${describeWindow(laneScroll.settledHalfWay, 'cards')}`);
    // The list's window once it has caught up with the scroll.
    await page.waitForTimeout(1000);
    console.log(
      `  at the end, settled      ${describeWindow(await mountedWindow(page, 'lane-post-', 'lane-latest'), 'cards')}`,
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
    const firstWindow = await mountedWindow(page, 'csv-full-row-', 'csv-full-list');
    const lastRow = byTestId(page, `csv-full-row-${TABLE_ROWS - 1}`);
    const tableHeapBefore = await heapMiB(page);
    const tableScroll = await scrollCounting(
      page,
      'csv-full-row-',
      'csv-full-list',
      20_000,
      130,
      async () => (await lastRow.count()) > 0,
    );
    await page.waitForTimeout(1000);
    const settledAtEnd = await mountedWindow(page, 'csv-full-row-', 'csv-full-list');
    const cells = await page.locator('[data-testid^="csv-full-cell-"]').count();
    const mib = (csv.length / 1048576).toFixed(1);
    console.log(
      `\nFull-screen table of ${TABLE_ROWS} rows x ${TABLE_COLUMNS} columns (${mib} MiB)`,
    );
    console.log(`  inline table shown after ${inline} ms (download, parse, first 100 rows)`);
    console.log(`  first rows shown after   ${full} ms (the inline table's rows, first window)`);
    console.log(`  mounted at first         ${describeWindow(firstWindow, 'rows')}`);
    console.log(`  viewports: rows x row height / list height; 20,000 points per wheel step`);
    console.log(describeSteps(tableScroll.steps, 'rows'));
    console.log(`  half-way, settled        ${describeWindow(tableScroll.settledHalfWay, 'rows')}`);
    console.log(`  at the end, settled      ${describeWindow(settledAtEnd, 'rows')}`);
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
