// Sorting and finding in a 100,000 x 12 data set in the full-screen table of the web build at
// the phone viewport: time to the sorted first rows, long tasks (over 50 ms) while sorting,
// time per keystroke when finding, beside the time to parse the set.
// Run: npx tsx bench/csvSort.bench.ts (needs Chromium, like the journeys).
import type { Page } from 'playwright-core';
import { parseCSV } from '../src/Pages/Posts/CSVTable/parseCSV';
import { runAgainstLocalStack } from './runAgainstLocalStack';

/**
 * Counts the header line, so there are 99,999 body rows.
 */
const ROWS = 100_000;
const COLUMNS = 12;
const COUNTRIES = ['Chad', 'Peru', 'Norway', 'Viet Nam', 'Brazil', 'Kenya', 'Japan', 'Chile'];

interface WirePost {
  pid: number;
  dataset?: string;
}

/** Deterministic: a country, a year, numbers with decimals, and a few text columns. */
function makeDataSet(): string {
  let seed = 11;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const header = Array.from({ length: COLUMNS }, (_, c) => `Column ${c + 1}`);
  header[0] = 'Country';
  header[1] = 'Year';
  const lines = [header.join(',')];
  for (let r = 1; r < ROWS; r++) {
    // Row 1 starts with "Peru 1" and 1901. Names repeat every 8 rows and their numbers every 211,
    // so equal countries are spread through the set rather than grouped.
    const fields = [`${COUNTRIES[r % COUNTRIES.length]} ${r % 211}`, String(1900 + (r % 125))];
    for (let c = 2; c < COLUMNS; c++) {
      // Columns 4 and 9 hold text, the others from 2 on hold numbers with two decimals; the
      // numeric sort cases rely on column 2 being one of those.
      fields.push(c % 5 === 4 ? `Region ${Math.floor(next() * 500)}` : (next() * 1e6).toFixed(2));
    }
    lines.push(fields.join(','));
  }
  return lines.join('\n') + '\n';
}

/** Counts long tasks from now on; read with `takeLongTasks`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The list lives on the page's `window` because this function and the one that reads it run
    // there in separate calls.
    const store = window as unknown as { longTasks: number[]; observer?: PerformanceObserver };
    store.longTasks = [];
    // Without this, observers from earlier calls would go on pushing and each task would be
    // counted more than once.
    store.observer?.disconnect();
    store.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.longTasks.push(entry.duration);
    });
    store.observer.observe({ type: 'longtask' });
  });
}

async function takeLongTasks(page: Page): Promise<number[]> {
  // Observer entries are delivered after the task has ended, so the last ones need a moment to
  // arrive.
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

function describeTasks(tasks: number[]): string {
  // `Math.max` of no values is -Infinity, so an empty list is answered first. Tasks of 60 and 120
  // ms read "2 (longest 120 ms, 180 ms in all)".
  if (tasks.length === 0) return 'none';
  const longest = Math.max(...tasks);
  return `${tasks.length} (longest ${Math.round(longest)} ms, ${Math.round(tasks.reduce((a, b) => a + b, 0))} ms in all)`;
}

/** Waits until the first body row's cell of `column` reads `text`. */
function firstCellIs(page: Page, column: number, text: string): Promise<unknown> {
  // The function runs in the page and cannot see this scope, so the test ID and text go in as
  // arguments. Row 0 is the header, hence row 1 in the ID.
  return page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [`csv-full-cell-1-${column}`, text] as const,
    { timeout: 120_000, polling: 'raf' },
  );
}

async function measure(appUrl: string, restUrl: string): Promise<void> {
  process.env.APP_URL = appUrl;
  // Imported only now, so that `APP_URL` is already set when the helpers load.
  const { byTestId, launchBrowser, openPhone } = await import('../e2e/support/browser');
  const csv = makeDataSet();
  // These rows later give the expected sort and find results; this parse also warms up the reader
  // before the three timed ones.
  const rows = parseCSV(csv);
  let start = performance.now();
  for (let i = 0; i < 3; i++) parseCSV(csv);
  const nodeParse = (performance.now() - start) / 3;

  const posts = (await (
    await fetch(`${restUrl}/post?swimlane=LATEST&offset=0&limit=50`)
  ).json()) as WirePost[];
  const post = posts.find((p) => p.dataset);
  if (!post?.dataset) throw new Error('the seed has no post with a data set');

  const browser = await launchBrowser();
  try {
    const { page, context } = await openPhone(browser);
    // The lane's first page holds just the chosen post, so its card is there to click without
    // scrolling.
    await page.route('**/production/post?swimlane=LATEST&offset=0*', (route) =>
      route.fulfill({ json: [post] }),
    );
    await page.route(`**/${post.dataset}`, (route) =>
      route.fulfill({ body: csv, contentType: 'text/csv' }),
    );
    await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
    // The app starts again with the landing flag stored and both routes in place.
    await page.reload();
    await byTestId(page, `lane-post-${post.pid}`).click();
    await page.getByRole('tab', { name: 'Dataset' }).click();
    await byTestId(page, 'csv-cell-0-0').waitFor({ timeout: 120_000 });
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand"]').first().click();
    start = Date.now();
    await byTestId(page, 'csv-full-cell-1-0').waitFor({ timeout: 120_000 });
    const firstRows = Date.now() - start;

    const mib = (csv.length / 1048576).toFixed(1);
    console.log(`Data set of ${ROWS} rows x ${COLUMNS} columns (${mib} MiB)`);
    console.log(`  parse in Node                 ${nodeParse.toFixed(0)} ms`);
    console.log(`  full-screen first rows after  ${firstRows} ms (download, parse, first window)`);

    // Drops the header and builds a new array on each call, so sorting it in place leaves `rows`
    // in file order.
    const values = (column: number) => rows.slice(1).map((row) => row[column]);
    const byNumber = (column: number, sign: number) =>
      values(column).sort((a, b) => sign * (Number(a) - Number(b)))[0];
    // Numeric collation puts "Chad 2" before "Chad 10"; the smallest country here is "Brazil 0",
    // from row 844.
    const collator = new Intl.Collator('en', { numeric: true });
    // The wait compares the cell's displayed text, so the raw "1234.50" has to become "1,234.50".
    const format = (text: string) =>
      new Intl.NumberFormat('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
        Number(text),
      );
    // The order matters: the first click on column 2 sorts it ascending and the second turns it to
    // descending, then a click on column 0 starts ascending again.
    const cases = [
      { name: 'numbers, ascending ', column: 2, want: format(byNumber(2, 1)) },
      { name: 'numbers, descending', column: 2, want: format(byNumber(2, -1)) },
      { name: 'text, ascending    ', column: 0, want: values(0).sort(collator.compare)[0] },
    ];
    for (const sortCase of cases) {
      await watchLongTasks(page);
      start = Date.now();
      await byTestId(page, `csv-full-cell-0-${sortCase.column}-sort`).click();
      await firstCellIs(page, sortCase.column, sortCase.want);
      // Taken before the long tasks are read, so that function's 100 ms wait is not counted.
      const took = Date.now() - start;
      const tasks = await takeLongTasks(page);
      console.log(
        `  sort ${sortCase.name}      ${took} ms to the sorted first rows; long tasks: ${describeTasks(tasks)}`,
      );
    }

    const field = byTestId(page, 'csv-find-field');
    await field.click();
    const typed = 'chad 1';
    const times: number[] = [];
    await watchLongTasks(page);
    for (let i = 1; i <= typed.length; i++) {
      const query = typed.slice(0, i);
      // The separator keeps a match from spanning two cells: "Peru 1" beside "1901" must not match
      // "11901". The fifth key adds a space, which trimming removes, so its expected count equals
      // the fourth's.
      const expected = rows
        .slice(1)
        .filter((row) => row.join('\u001f').toLowerCase().includes(query.trim())).length;
      start = Date.now();
      await page.keyboard.type(typed[i - 1]);
      if (query.trim()) {
        // The " of" ends the number, so an expected "12 of" is not met by a count of 123. Grouping
        // follows en-US, as in "1,234 of".
        await page.waitForFunction(
          (want) =>
            document.querySelector('[data-testid="csv-find-count"]')?.textContent?.startsWith(want),
          `${expected.toLocaleString('en-US')} of`,
          { timeout: 60_000, polling: 'raf' },
        );
      }
      times.push(Date.now() - start);
    }
    const tasks = await takeLongTasks(page);
    console.log(
      `  find, per keystroke ("${typed}")  ${times.map((t) => `${t} ms`).join(', ')}; long tasks: ${describeTasks(tasks)}`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

runAgainstLocalStack(measure);
