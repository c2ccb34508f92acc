// Renders the PNG assets from their SVG drawings in scripts/assets/sources, at the pixel size
// given by each drawing's width and height, with a transparent background.
// Usage: node scripts/assets/renderPngs.mjs   (then run buildAssetModules.mjs)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgSize } from './buildAssetModules.mjs';
import { withBrowserPage } from './withBrowserPage.mjs';

const root = new URL('../..', import.meta.url).pathname;
const sources = join(root, 'scripts/assets/sources');
const names = readdirSync(sources)
  .filter((name) => name.endsWith('.svg'))
  .sort();

await withBrowserPage({ width: 100, height: 100 }, async (page) => {
  for (const name of names) {
    const xml = readFileSync(join(sources, name), 'utf8');
    const { width, height } = svgSize(xml, name);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${xml}`,
    );
    const output = join(root, 'assets/images/png', name.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: output, omitBackground: true });
    console.log(`${name} -> ${output} (${width}x${height})`);
  }
});
