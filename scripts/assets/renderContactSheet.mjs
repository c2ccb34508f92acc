// Renders every drawn asset into one contact sheet PNG so the set can be reviewed at a glance.
// Usage: node scripts/assets/renderContactSheet.mjs [output.png] [--size=48] [--filter=text]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withBrowserPage } from './withBrowserPage.mjs';

const root = new URL('../..', import.meta.url).pathname;
const args = process.argv.slice(2);
/**
 * The first argument without a leading `--` is the output path, wherever it stands among the
 * options.
 */
const output = args.find((a) => !a.startsWith('--')) ?? '/tmp/asset-contact-sheet.png';
/**
 * `slice(7)` drops `--size=`, so `--size=64` gives 64.
 */
const size = Number(args.find((a) => a.startsWith('--size='))?.slice(7) ?? 48);
/**
 * Used as a regular expression on file names; the empty default matches every name.
 */
const filter = args.find((a) => a.startsWith('--filter='))?.slice(9) ?? '';

/**
 * Embeds the file's bytes in the HTML, so the page loads no images from disk.
 */
function dataUri(path) {
  const mime = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
  return `data:${mime};base64,${readFileSync(path).toString('base64')}`;
}

/**
 * SVGs come first, then PNGs, each group sorted by name.
 */
const files = ['svg', 'png'].flatMap((kind) =>
  readdirSync(join(root, 'assets/images', kind))
    .filter((name) => new RegExp(filter).test(name))
    .sort()
    .map((name) => join(root, 'assets/images', kind, name)),
);

/**
 * Each asset appears twice, on a light chequered tile and a dark one, so drawings that vanish on
 * either background stand out.
 */
const cells = files
  .map((file) => {
    const name = file.split('/').pop();
    const src = dataUri(file);
    return `<figure><div class="tile"><img src="${src}"></div><div class="tile dark"><img src="${src}"></div><figcaption>${name}</figcaption></figure>`;
  })
  .join('');

/**
 * At the default 48, tiles are 64 high and figures 110 wide, the minimum that leaves room for
 * captions; from 95 upwards the width follows the size.
 */
const html = `<!doctype html><style>
  body { margin: 16px; font: 10px sans-serif; background: #fff; display: flex; flex-wrap: wrap; gap: 8px; }
  figure { margin: 0; width: ${Math.max(size + 16, 110)}px; text-align: center; }
  .tile { height: ${size + 16}px; display: flex; align-items: center; justify-content: center;
          background: repeating-conic-gradient(#eef1f4 0 25%, #fff 0 50%) 0 0 / 12px 12px; }
  img { width: ${size}px; height: ${size}px; object-fit: contain; }
  .dark { background: #0F172A; }
  figcaption { margin-top: 4px; word-break: break-all; color: #373C42; }
</style>${cells}`;

await withBrowserPage({ width: 1200, height: 800 }, async (page) => {
  await page.setContent(html);
  // `fullPage` captures rows below the 800-pixel viewport too.
  await page.screenshot({ path: output, fullPage: true });
});
console.log(`${files.length} assets -> ${output}`);
