// Renders the app icon, Android's adaptive-icon layers and the splash image from their SVG
// drawings in scripts/assets/appIdentity into assets/app, at each drawing's pixel size.
// The app config (app.json) points at the PNGs. Usage: node scripts/assets/renderAppIdentity.mjs
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgSize } from './buildAssetModules.mjs';
import { withBrowserPage } from './withBrowserPage.mjs';

const root = new URL('../..', import.meta.url).pathname;
const sources = join(root, 'scripts/assets/appIdentity');
const output = join(root, 'assets/app');
const names = readdirSync(sources)
  .filter((name) => name.endsWith('.svg'))
  .sort();

mkdirSync(output, { recursive: true });
await withBrowserPage({ width: 100, height: 100 }, async (page) => {
  for (const name of names) {
    const xml = readFileSync(join(sources, name), 'utf8');
    const { width, height } = svgSize(xml, name);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${xml}`,
    );
    const target = join(output, name.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log(`${name} -> ${target} (${width}x${height})`);
  }
});
