// How many search requests typing sends in the web build at the phone viewport, against the
// local platform: one 12-character query typed at 80 ms per key, and a query typed in two
// bursts with a 400 ms pause, once with the platform's own answers and once with every answer
// held back for a second (so the first search is still running when the second starts).
// Run: npx tsx bench/searchRequests.bench.ts (needs Chromium, like the journeys).
import type { Browser, Page } from 'playwright-core';
import { runAgainstLocalStack } from './runAgainstLocalStack';

const KEY_DELAY_MS = 80;
const QUERY = 'gdp of japan';

interface Outcome {
  filter: string;
  state: 'answered' | 'cancelled' | 'running';
}

interface Scenario {
  name: string;
  /** The text typed in bursts, with the pause between bursts. */
  bursts: string[];
  pauseMs: number;
  /** Held back before each answer reaches the page. */
  answerDelayMs: number;
}

const scenarios: Scenario[] = [
  {
    name: `"${QUERY}" typed at ${KEY_DELAY_MS} ms per key`,
    bursts: [QUERY],
    pauseMs: 0,
    answerDelayMs: 0,
  },
  {
    name: `the same, answers held back 1 s`,
    bursts: [QUERY],
    pauseMs: 0,
    answerDelayMs: 1000,
  },
  {
    name: '"gdp of" + 400 ms pause + " japan"',
    bursts: ['gdp of', ' japan'],
    pauseMs: 400,
    answerDelayMs: 0,
  },
  {
    name: 'the same, answers held back 1 s',
    bursts: ['gdp of', ' japan'],
    pauseMs: 400,
    answerDelayMs: 1000,
  },
];

async function run(browser: Browser, scenario: Scenario): Promise<Outcome[]> {
  const { byTestId, openPhone } = await import('../e2e/support/browser');
  const { page, context } = await openPhone(browser);
  const outcomes: (Outcome & { url: string })[] = [];
  const settle = (url: string, state: Outcome['state']) => {
    const entry = outcomes.find((o) => o.url === url && o.state === 'running');
    if (entry) entry.state = state;
  };
  page.on('request', (request) => {
    const url = new URL(request.url());
    const filter = url.searchParams.get('filter');
    if (filter !== null) outcomes.push({ url: request.url(), filter, state: 'running' });
  });
  page.on('requestfinished', (request) => settle(request.url(), 'answered'));
  page.on('requestfailed', (request) => settle(request.url(), 'cancelled'));
  if (scenario.answerDelayMs > 0) {
    await page.route('**/production/post?*filter=*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, scenario.answerDelayMs));
      await route.continue().catch(() => undefined);
    });
  }
  await openSearch(page, byTestId);
  for (const [index, burst] of scenario.bursts.entries()) {
    if (index > 0) await page.waitForTimeout(scenario.pauseMs);
    await byTestId(page, 'search-field-input').pressSequentially(burst, { delay: KEY_DELAY_MS });
  }
  await page.getByText(/^\d+ Posts?$|^No posts found\.$/).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await context.close();
  return outcomes.map(({ filter, state }) => ({ filter, state }));
}

async function openSearch(
  page: Page,
  byTestId: (page: Page, id: string) => ReturnType<Page['locator']>,
): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  await page.reload();
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-field-input').waitFor();
}

async function measure(appUrl: string): Promise<void> {
  // Set before the helpers read them.
  process.env.APP_URL = appUrl;
  const { launchBrowser } = await import('../e2e/support/browser');
  const browser = await launchBrowser();
  try {
    console.log('Search requests per typing burst (web build, phone viewport)');
    for (const scenario of scenarios) {
      const outcomes = await run(browser, scenario);
      const cancelled = outcomes.filter((o) => o.state === 'cancelled').length;
      console.log(`  ${scenario.name}`);
      console.log(
        `    ${outcomes.length} request(s), ${cancelled} cancelled: ` +
          outcomes.map((o) => `"${o.filter}" ${o.state}`).join(', '),
      );
    }
  } finally {
    await browser.close();
  }
}

runAgainstLocalStack(measure);
