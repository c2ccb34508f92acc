// CSV parsing speed of the app's data-set reader, in MiB/s, in Node and (when its binary is
// installed) in Hermes. Run: node bench/csvParse.bench.mjs
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * ES modules have no `require`; this one is needed for `require.resolve`, which turns the Babel
 * plugin names into file paths.
 */
const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
/**
 * Compared with string lengths below; the generated text is plain ASCII, so characters and bytes
 * are the same count.
 */
const TARGET_BYTES = 4 * 1024 * 1024;
const COLUMNS = 12;

/**
 * A deterministic data set: numbers, words and quoted fields with commas and quotes. `eol`
 * is one line ending, or a list of them taken in turn (a file made by joining exports).
 */
function makeDataSet(eol) {
  const endings = Array.isArray(eol) ? eol : [eol];
  let seed = 7;
  // Each call advances `seed` and scales it to a number from 0 up to but not including 1. From 7
  // the next seed is 1282168116, which gives about 0.597.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const header = Array.from({ length: COLUMNS }, (_, i) => `column_${i + 1}`).join(',');
  const lines = [header];
  let size = header.length;
  for (let row = 0; size < TARGET_BYTES; row++) {
    const fields = [];
    for (let c = 0; c < COLUMNS; c++) {
      // Column 0 cycles through the years 1900 to 2024. Column 3 holds the quoting cases: `"Region
      // 5, ""zone"" 3"` must parse to one field, Region 5, "zone" 3.
      if (c === 0) fields.push(String(1900 + (row % 125)));
      else if (c === 3) fields.push(`"Region ${row % 97}, ""zone"" ${c}"`);
      else if (c === 7) fields.push(`Country ${Math.floor(next() * 1000)}`);
      else fields.push((next() * 100000).toFixed(3));
    }
    const line = fields.join(',');
    lines.push(line);
    // The 2 allows for CRLF, the longest ending, so sets with shorter endings come out slightly
    // smaller.
    size += line.length + 2;
  }
  // The last line gets an ending too. With three endings, the header takes the first, row 0 the
  // second, row 1 the third and row 2 the first again.
  return lines.map((line, i) => line + endings[i % endings.length]).join('');
}

async function bundleForEngines() {
  // The result stays in memory (`write: false`). The neutral platform has no default main fields,
  // so packages resolve only through those named here.
  const bundled = await build({
    entryPoints: [join(root, 'bench/csvParseEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2018',
    platform: 'neutral',
    mainFields: ['browser', 'module', 'main'],
  });
  // The stand-alone Hermes binary here predates class support; lower like the app's build does.
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-arrow-functions',
      '@babel/plugin-transform-template-literals',
      '@babel/plugin-transform-parameters',
      '@babel/plugin-transform-destructuring',
      '@babel/plugin-transform-shorthand-properties',
      '@babel/plugin-transform-for-of',
      '@babel/plugin-transform-optional-chaining',
      '@babel/plugin-transform-nullish-coalescing-operator',
    ].map((name) => require.resolve(name)),
  });
  return lowered.code;
}

/** The measuring script, the same for both engines; `report` prints one line. */
function measuringScript(bundle, text) {
  // `JSON.stringify` escapes the line endings, so a lone CR reaches the parser unchanged. In
  // `measure` one untimed parse warms up the engine, then runs repeat until there are at least 3
  // and 1.5 s have passed: 4 MiB parsed 10 times in 2 s is 20 MiB/s.
  return `${bundle}
var fullText = ${JSON.stringify(text)};
function measure(name, text, parse) {
  var mib = text.length / 1048576;
  parse(text);
  var runs = 0, rows = 0, start = Date.now();
  while (runs < 3 || Date.now() - start < 1500) { rows = parse(text).length; runs++; }
  var seconds = (Date.now() - start) / 1000 / runs;
  report(name + ': ' + (mib / seconds).toFixed(1) + ' MiB/s (' + rows + ' rows, ' + mib.toFixed(2) + ' MiB, ' + runs + ' runs)');
}
measure('app reader', fullText, benchParseCSV);
// For comparison: papaparse finding the line ending itself, so slow on Hermes that a
// quarter MiB makes the point.
measure('papaparse, line ending detected', fullText.slice(0, 262144), function (t) {
  return benchPapa.parse(t, { delimiter: ',' }).data;
});
`;
}

const bundle = await bundleForEngines();
for (const [label, eol] of [
  ['CRLF', '\r\n'],
  ['LF', '\n'],
  ['a lone CR', '\r'],
  ['LF, CRLF and a lone CR in turn', ['\n', '\r\n', '\r']],
]) {
  const script = measuringScript(bundle, makeDataSet(eol));
  console.log(`\n${COLUMNS} columns, rows ending in ${label}`);
  // The new context has its own global object, where the bundle puts `benchParseCSV` and
  // `benchPapa`; `report` is the one function passed in from here.
  runInNewContext(script, { report: (line) => console.log(`  Node   ${line}`) });

  const hermes = join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  if (!existsSync(hermes)) {
    console.log('  Hermes not installed here (hermes-engine-cli); only the Node figure is shown');
    continue;
  }
  const file = join(mkdtempSync(join(tmpdir(), 'csv-bench-')), 'bench.js');
  // The Hermes shell writes with `print`, so `report` is defined in front of the otherwise
  // identical script.
  writeFileSync(file, `var report = function (line) { print(line); };\n${script}`);
  const out = execFileSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  for (const line of out.trim().split('\n')) console.log(`  Hermes ${line}`);
}
