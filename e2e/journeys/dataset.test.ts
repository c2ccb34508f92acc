import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, DEVSTACK_URL, launchBrowser, openPhone, screenshot } from '../support/browser';
import { REST_URL } from '../support/platform';

const BUCKET_PUBLIC_URL = `${DEVSTACK_URL}/zendrel.devstack/public/`;
const ROW_HEIGHT = 54;

interface WirePost {
  pid: number;
  headline?: string;
  dataset?: string;
}

interface SeededSet {
  post: WirePost;
  bytes: Buffer;
  /** The raw lines and their fields. */
  lines: { text: string; fields: string[] }[];
}

/** The fields of one line of RFC 4180 text without line breaks inside quotes. */
function fieldsOf(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    if (quoted && char === '"' && line[i + 1] === '"') {
      field += '"';
      i++;
    } else if (char === '"') quoted = !quoted;
    else if (char === ',' && !quoted) {
      fields.push(field);
      field = '';
    } else field += char;
  }
  fields.push(field);
  return fields;
}

/** A seeded data set of many countries by year with their population. */
async function countryDataSet(): Promise<SeededSet> {
  for (let offset = 0; ; offset += 50) {
    const page = (await (
      await fetch(`${REST_URL}/post?swimlane=LATEST&offset=${offset}&limit=50`)
    ).json()) as WirePost[];
    for (const post of page) {
      if (!post.dataset) continue;
      const bytes = Buffer.from(
        await (await fetch(BUCKET_PUBLIC_URL + post.dataset)).arrayBuffer(),
      );
      const text = bytes.toString('utf8');
      if (!text.startsWith('Country Name,') || !text.split('\n')[0].includes('Population'))
        continue;
      const lines = text
        .split(/\r\n|\n/)
        .filter((line) => line)
        .map((line) => ({ text: line, fields: fieldsOf(line) }));
      if (lines.length > 1000) return { post, bytes, lines };
    }
    if (page.length < 50) throw new Error('the seed has no data set of every country');
  }
}

async function openDataset(page: Page, post: WirePost): Promise<void> {
  await page.route('**/production/post?swimlane=LATEST&offset=0*', async (route) => {
    const response = await route.fetch();
    const posts = (await response.json()) as WirePost[];
    await route.fulfill({ response, json: [post, ...posts.filter((p) => p.pid !== post.pid)] });
  });
  await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  await page.reload();
  await byTestId(page, `lane-post-${post.pid}`).click();
  await page.getByRole('tab', { name: 'Dataset' }).click();
  await byTestId(page, 'csv-cell-0-0').waitFor();
}

/** The texts of one column of the inline table, below its first line. */
function inlineColumn(page: Page, column: number): Promise<string[]> {
  return page
    .locator(`[data-testid^="csv-cell-"][data-testid$="-${column}"]`)
    .evaluateAll((cells) =>
      cells
        .map((cell) => ({
          row: Number(cell.getAttribute('data-testid')?.split('-')[2]),
          text: (cell as HTMLElement).innerText,
        }))
        .filter((cell) => cell.row > 0)
        .sort((a, b) => a.row - b.row)
        .map((cell) => cell.text),
    );
}

/** How far the element's top is below the top of the visible part of the page. */
async function topOf(page: Page, testId: string): Promise<number> {
  const box = await byTestId(page, testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box.y;
}

/** The top of an element once it has stopped moving (a sheet that is still rising). */
async function settledTopOf(page: Page, testId: string): Promise<number> {
  let previous = await topOf(page, testId);
  for (let step = 0; step < 40; step++) {
    await page.waitForTimeout(100);
    const top = await topOf(page, testId);
    if (Math.abs(top - previous) < 0.5) return top;
    previous = top;
  }
  return previous;
}

describe('the data set of a post as a data tool', () => {
  let browser: Browser;
  let seeded: SeededSet;
  before(async () => {
    browser = await launchBrowser();
    seeded = await countryDataSet();
  });
  after(() => browser.close());

  it('sorts a number column, keeps the header in sight, finds a country, downloads the file and copies a cell', async () => {
    const { post, bytes, lines } = seeded;
    const header = lines[0].fields;
    const valueColumn = header.indexOf('Population');
    const { page, context, errors } = await openPhone(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDataset(page, post);

    // The kinds are marked in the header; numbers are right-aligned.
    assert.equal(
      await byTestId(page, `csv-cell-0-${valueColumn}`).innerText(),
      header[valueColumn],
    );
    const valueHeader = byTestId(page, `csv-cell-0-${valueColumn}-sort`);
    assert.match((await valueHeader.getAttribute('aria-label')) ?? '', /Numbers, Not sorted/);

    // Two taps: largest first, in the order of the values sorted as numbers.
    await valueHeader.click();
    await byTestId(page, `csv-cell-0-${valueColumn}-arrow`).waitFor();
    await valueHeader.click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '↓',
      `csv-cell-0-${valueColumn}-arrow`,
    );
    const expected = lines
      .slice(1)
      .map((line) => line.fields[valueColumn])
      .filter((value) => value !== '')
      .map(Number)
      .sort((a, b) => b - a)
      .slice(0, 99);
    const shown = (await inlineColumn(page, valueColumn)).map((text) =>
      Number(text.replace(/,/g, '')),
    );
    assert.deepEqual(shown.slice(0, expected.length), expected);
    assert.equal(
      await valueHeader.getAttribute('aria-label'),
      `${header[valueColumn]}, Numbers, Sorted descending`,
    );
    // Table semantics for screen readers: counts, header cells and the sort state.
    const table = page.locator('[data-testid="csv-table"][role="table"]');
    assert.equal(await table.getAttribute('aria-rowcount'), String(lines.length));
    assert.equal(await table.getAttribute('aria-colcount'), String(header.length));
    assert.equal(await page.locator('[role="columnheader"]').count(), header.length);
    const sortedHeader = page.locator('[role="columnheader"][aria-sort="descending"]');
    assert.equal(await sortedHeader.count(), 1);
    assert.ok((await sortedHeader.textContent())?.startsWith(header[valueColumn]));
    await byTestId(page, 'csv-table-scroll').evaluate((scroller) => scroller.scrollTo({ left: 0 }));
    await page.waitForTimeout(300);
    await screenshot(page, 'dataset-1-inline-sorted');

    // The header row stays at the page's top while the page scrolls over the inline rows.
    await byTestId(page, 'csv-cell-60-0').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    const headerTop = await topOf(page, 'csv-cell-0-0');
    const scrollTop = (await byTestId(page, 'post-details-scroll').boundingBox())!.y;
    assert.ok(
      Math.abs(headerTop - scrollTop) < ROW_HEIGHT,
      `header at ${headerTop}, page top ${scrollTop}`,
    );
    await screenshot(page, 'dataset-2-inline-sticky-header');

    // Full screen: after scrolling past 200 rows the header is still on top.
    await page.locator('[data-testid="post-tabs"] [aria-label="Expand table"]').first().click();
    await byTestId(page, 'csv-full-cell-1-0').waitFor();
    // The rows come with the sheet (the inline table has read them), so let it finish rising.
    const tableTop = await settledTopOf(page, 'csv-full-row-0');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, ROW_HEIGHT * 210);
    await byTestId(page, 'csv-full-row-210').waitFor();
    const below = await page.evaluate(
      (y) => {
        const row = document.elementFromPoint(200, y)?.closest('[data-testid^="csv-full-row-"]');
        return Number(row?.getAttribute('data-testid')?.replace('csv-full-row-', ''));
      },
      tableTop + ROW_HEIGHT + 10,
    );
    assert.ok(below > 200, `row ${below} is drawn below the header`);
    // The rows drawn first are let go of once the table has moved far past them.
    await byTestId(page, 'csv-full-row-1').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(
      Math.abs((await topOf(page, 'csv-full-row-0')) - tableTop) < 2,
      'the header is on top',
    );
    // And the first column stays while the table scrolls sideways.
    await page.mouse.wheel(600, 0);
    await page.waitForTimeout(200);
    const firstCell = (await byTestId(page, 'csv-full-cell-0-0').boundingBox())!;
    assert.ok(firstCell.x >= 16 && firstCell.x < 30, `first column at ${firstCell.x}`);
    await screenshot(page, 'dataset-3-fullscreen-scrolled');

    // Find: only the rows of one country remain, counted.
    const country = 'Chad';
    const matching = lines.slice(1).filter((line) => line.text.toLowerCase().includes('chad'));
    await byTestId(page, 'csv-find-field').fill(country);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="csv-find-count"]')?.textContent === text,
      `${matching.length.toLocaleString('en-US')} of ${(lines.length - 1).toLocaleString('en-US')} rows`,
    );
    const firstColumn = await page
      .locator('[data-testid^="csv-full-cell-"][data-testid$="-0"]')
      .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText));
    assert.ok(firstColumn.length > 1);
    assert.deepEqual(new Set(firstColumn.slice(1)), new Set([country]));
    assert.equal(await byTestId(page, 'csv-find-field').inputValue(), country);
    await screenshot(page, 'dataset-4-find');

    // Right-click copies a cell's text as the file holds it.
    await byTestId(page, 'csv-full-cell-1-0').click({ button: 'right' });
    await byTestId(page, 'toast').getByText('Copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), country);

    // The file downloaded is the bucket's data set, byte for byte, named after the post.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'fullscreen-csv-share').click(),
    ]);
    assert.equal(
      download.suggestedFilename(),
      `${post.headline}.csv`.replace(/[\\/:*?"<>|]+/g, ' '),
    );
    const path = await download.path();
    assert.ok(path);
    assert.ok(readFileSync(path).equals(bytes), 'the downloaded file equals the data set');

    await byTestId(page, 'fullscreen-csv-collapse').click();
    await byTestId(page, 'fullscreen-csv-page').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
