// Start-up of the web build beside a blank Expo app built with the same SDK, in one run:
// the JavaScript sizes (gzip -9, all of it and what is loaded before the first screen) and
// the time to the first post image painted against the blank app's text, both served with
// gzip to Chromium at 390 x 844 with the CPU throttled 4x and the cache off, as a returning
// guest, runs interleaved. Run: npx tsx bench/startup.bench.ts (needs Chromium, like the
// journeys; STARTUP_RUNS sets the runs per app, 7 by default).
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { freePort } from '../e2e/support/freePort.mjs';
import { buildWebApp, startLocalPlatform } from '../e2e/support/localStack.mjs';
import { serveGzipped } from './serveGzipped';

const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const root = join(__dirname, '..');

/** The smallest Expo app: one text, the project's own installed SDK. */
async function buildBlankApp(folder: string, outDir: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }),
  );
  writeFileSync(
    join(folder, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '    <Text testID="blank-text">Open up App.js to start working on your app!</Text>',
      '  </View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd: folder,
        stdio: 'ignore',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the blank app's export exited with ${code}`)),
    );
  });
}

const gzipped = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipped.set(file, size);
  }
  return size;
}

function scriptsOf(dist: string): string[] {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** When the page's main requests started and ended, in ms from navigation start. */
interface Waterfall {
  scriptsLoaded: number;
  fontsLoaded: number;
  laneRequested: number;
  laneAnswered: number;
  imageRequested: number;
  /** When the first post card joined the page. */
  cardDrawn: number;
}

interface Run {
  /** Milliseconds from navigation start to the mark, as the harness's polling first saw it. */
  ms: number;
  /** The same, checked by the page itself at every frame from its start. */
  frameMs: number;
  waterfall: Waterfall;
  /** The build's script files fetched before the mark. */
  scripts: string[];
}

/**
 * One cold load after an earlier one in the same browser profile; `painted` runs in the page and
 * returns a time once its mark is on screen.
 */
async function load(
  browser: Browser,
  url: string,
  dist: string,
  painted: () => number | false,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // The landing pages were passed on an earlier launch.
  await context.addInitScript(() => window.localStorage.setItem('is_landing_page_passed', 'true'));
  // Notes when the first card joins the page, between the lane's answer and its image.
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid^="post-card-"]')) return;
      (window as unknown as { cardDrawn: number }).cardDrawn = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // The harness's own polling starts only once the page has loaded and its script has been
  // injected, which takes a few frames of a busy, throttled page: the page checks every frame.
  await context.addInitScript(`(() => {
    const painted = (${painted.toString()});
    const check = () => {
      const at = painted();
      if (at) window.markedAtFrame = at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  // A returning guest's earlier launch, which leaves on the device what the app keeps there
  // (the landing pages passed, the first lane page and its address); measured is the next one.
  const earlier = await context.newPage();
  await earlier.goto(url);
  await earlier.waitForFunction(painted, undefined, { polling: 'raf', timeout: 60_000 });
  await earlier.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: string[] = [];
  let marked = false;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!marked && path.endsWith('.js')) scripts.push(join(dist, path));
  });
  // Watched from the navigation's commit: waiting for the load event first would count the
  // time until the page's last early resource, not until the image is drawn.
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(painted, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  marked = true;
  const ms = (await handle.jsonValue()) as number;
  const frameMs = ((await page.evaluate('window.markedAtFrame')) as number | undefined) ?? ms;
  // Plain text: the bundler of this script would wrap named helpers in a function the page lacks.
  const waterfall = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const pick = (match) => entries.filter((e) => match(e.name));
    const lastEnd = (match) => Math.max(0, ...pick(match).map((e) => e.responseEnd));
    const firstStart = (match) => Math.min(...pick(match).map((e) => e.startTime));
    return {
      scriptsLoaded: lastEnd((name) => name.endsWith('.js')),
      fontsLoaded: lastEnd((name) => name.endsWith('.ttf')),
      laneRequested: firstStart((name) => name.includes('/post?')),
      laneAnswered: lastEnd((name) => name.includes('/post?')),
      imageRequested: firstStart((name) => name.endsWith('.png') && !name.includes('/avatars/')),
      cardDrawn: window.cardDrawn ?? 0,
    };
  })()`)) as Waterfall;
  await context.close();
  return { ms, frameMs, scripts, waterfall };
}

/** A post image that has arrived and is drawn where the user can see it, at its size. */
function firstPostImagePainted(): number | false {
  const images = document.querySelectorAll<HTMLImageElement>('[data-testid^="lane-post-"] img');
  for (const image of images) {
    if (!image.complete || image.naturalWidth === 0) continue;
    const box = image.getBoundingClientRect();
    // An image still waiting for its size is in the page at 1 x 1 or fully transparent.
    if (box.width < 8 || box.height < 8 || box.bottom <= 0 || box.top >= innerHeight) continue;
    let shown = true;
    for (let node: Element | null = image; node && shown; node = node.parentElement) {
      const style = getComputedStyle(node);
      shown = style.opacity !== '0' && style.visibility !== 'hidden' && style.display !== 'none';
    }
    if (shown) return performance.now();
  }
  return false;
}

function blankTextPainted(): number | false {
  return document.querySelector('[data-testid="blank-text"]') ? performance.now() : false;
}

async function main(): Promise<void> {
  const [httpPort, httpsPort, appPort, blankPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const work = mkdtempSync(join(tmpdir(), 'zendrel-startup-'));
  const appDist = join(work, 'dist');
  const blankDist = join(work, 'blank-dist');
  const appUrl = `http://127.0.0.1:${appPort}`;
  const platform = startLocalPlatform({
    httpPort,
    httpsPort,
    dataDir: join(work, 'platform'),
    appOrigin: appUrl,
  });
  try {
    console.log('Building the web app and a blank Expo app, starting the local platform…');
    await Promise.all([
      platform.up,
      buildWebApp(appDist, { httpPort, httpsPort }),
      buildBlankApp(join(work, 'blank'), blankDist),
    ]);
    const appServer = await serveGzipped(appDist, appPort);
    const blankServer = await serveGzipped(blankDist, blankPort);
    const { launchBrowser } = await import('../e2e/support/browser');
    const browser = await launchBrowser();
    try {
      const app: Run[] = [];
      const blank: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        blank.push(await load(browser, blankServer.url, blankDist, blankTextPainted));
        app.push(await load(browser, appUrl, appDist, firstPostImagePainted));
      }
      const total = (dist: string) => scriptsOf(dist).reduce((sum, f) => sum + gzipSize(f), 0);
      const sumOf = (files: string[]) => [...new Set(files)].reduce((s, f) => s + gzipSize(f), 0);
      const before = (runs: Run[]) => Math.max(...runs.map((run) => sumOf(run.scripts)));
      const appMs = median(app.map((run) => run.ms));
      const blankMs = median(blank.map((run) => run.ms));
      console.log(`\n${RUNS} runs each, interleaved; gzip -9 sizes`);
      console.log('                                     this app   blank Expo app');
      console.log(
        `all JavaScript                       ${kb(total(appDist)).padStart(8)}   ${kb(total(blankDist)).padStart(8)}   (${scriptsOf(appDist).length} and ${scriptsOf(blankDist).length} files)`,
      );
      console.log(
        `JavaScript before the first screen   ${kb(before(app)).padStart(8)}   ${kb(before(blank)).padStart(8)}`,
      );
      console.log(
        `first post image / blank text, median ${`${(appMs / 1000).toFixed(2)} s`.padStart(7)}   ${`${(blankMs / 1000).toFixed(2)} s`.padStart(8)}`,
      );
      console.log(`ratio                                ${(appMs / blankMs).toFixed(1)}x`);
      const appFrame = median(app.map((run) => run.frameMs));
      const blankFrame = median(blank.map((run) => run.frameMs));
      console.log(
        `the same, seen by the page's frames  ${`${(appFrame / 1000).toFixed(2)} s`.padStart(7)}   ${`${(blankFrame / 1000).toFixed(2)} s`.padStart(8)}   ratio ${(appFrame / blankFrame).toFixed(1)}x`,
      );
      const at = (field: keyof Waterfall) =>
        `${(median(app.map((run) => run.waterfall[field])) / 1000).toFixed(2)} s`;
      console.log(
        `this app, medians: scripts in ${at('scriptsLoaded')}, fonts in ${at('fontsLoaded')}, first lane asked ${at('laneRequested')} and answered ${at('laneAnswered')}, first post image asked ${at('imageRequested')}, first card drawn ${at('cardDrawn')}`,
      );
      console.log(
        `runs (s): app ${app.map((r) => (r.ms / 1000).toFixed(2)).join(' ')}; blank ${blank.map((r) => (r.ms / 1000).toFixed(2)).join(' ')}`,
      );
    } finally {
      await browser.close();
      appServer.server.close();
      blankServer.server.close();
    }
  } finally {
    platform.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
