/*
 * Splits a sample web export with a part size small enough to force cuts, then checks the parts,
 * their load order and their source maps against the lines they were built from. The first group
 * shares one split result, made once and only read by its tests. The second group runs the whole
 * serializer wrapper, where marking follows splitting, around a fake bundler serializer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import lines from './sourceMapLines.js';
import split from './splitEntryScript.js';
import serializer from './withFastStartupScripts.js';

const { decodeMappings, encodeMappings } = lines;
const { splitEntryScript } = split;
const { withFastStartupScripts } = serializer;

// Six modules of about 40 characters, the fourth spread over three lines (a kept licence
// comment), then the run calls and the map comments.
const moduleLines = [
  '__d(function(g,r,i,a,m,e,d){a1();b1();c1()},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){a2();b2();c2()},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){a3();b3();c3()},2,[3]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  '  * licence',
  '  */a4()},3,[4]);',
  '__d(function(g,r,i,a,m,e,d){a5();b5();c5()},4,[5]);',
  '__d(function(g,r,i,a,m,e,d){a6();b6();c6()},5,[]);',
];
const trailer = [
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '//# debugId=1234',
];
// Each generated line maps to the original line of its own index.
const lineSegments = [...moduleLines, ...trailer].map((_, line) => [[0, 0, line, 0]]);

/**
 * Builds new objects on each call, so a result can be compared with a sample that no split has
 * touched. The runtime has an empty `requires`, which keeps it from being taken for the entry
 * although it comes first.
 */
function exported() {
  return [
    {
      filename: '_expo/static/js/web/runtime.js',
      type: 'js',
      metadata: { requires: [] },
      source: 'var r;',
    },
    {
      filename: '_expo/static/js/web/index-abc.js',
      type: 'js',
      metadata: { isAsync: false, requires: ['_expo/static/js/web/runtime.js'] },
      source: [...moduleLines, ...trailer].join('\n'),
    },
    {
      filename: '_expo/static/js/web/index-abc.js.map',
      type: 'map',
      metadata: {},
      source: JSON.stringify({
        version: 3,
        sources: ['app.js'],
        names: [],
        mappings: encodeMappings(lineSegments),
        debugId: '1234',
      }),
    },
    {
      filename: '_expo/static/js/web/Details.js',
      type: 'js',
      metadata: { isAsync: true, requires: [] },
      source: 'x',
    },
  ];
}

/**
 * The type check drops the maps, and the name check drops the runtime and the on-demand chunk,
 * leaving the entry or its parts in load order.
 */
const scripts = (artifacts) =>
  artifacts.filter((asset) => asset.type === 'js' && asset.filename.includes('index'));

describe('the start-up entry split into parts', () => {
  // The entry is 404 characters, and 404 / 135 rounds to 3 parts. The module lines take 321
  // characters with their newlines, so the cuts aim at 107 and 214 and land on the next module
  // starts, at 156 and 218: three modules, then the three-line one, then two with the trailer.
  const artifacts = splitEntryScript(exported(), 135);
  const parts = scripts(artifacts);

  it('cuts at module starts only, losing and repeating nothing', () => {
    assert.equal(parts.length, 3);
    for (const part of parts) assert.ok(part.source.startsWith('__d('));
    const modules = parts.map((part) =>
      part.source
        .split('\n')
        .filter((line) => !line.startsWith('__r(') && !line.startsWith('//# ')),
    );
    assert.deepEqual(modules.flat(), moduleLines);
  });

  it('loads the parts in order and runs the app in the last one, which keeps the name', () => {
    const [first, second, last] = parts;
    assert.deepEqual(first.metadata.requires, ['_expo/static/js/web/runtime.js']);
    assert.deepEqual(second.metadata.requires, ['_expo/static/js/web/runtime.js', first.filename]);
    assert.deepEqual(last.metadata.requires, [
      '_expo/static/js/web/runtime.js',
      first.filename,
      second.filename,
    ]);
    assert.equal(last.filename, '_expo/static/js/web/index-abc.js');
    assert.equal(first.filename, '_expo/static/js/web/index-abc-1.js');
    assert.ok(last.source.endsWith(trailer.join('\n')));
    assert.ok(!first.source.includes('__r(') && !second.source.includes('__r('));
  });

  it('gives each part a map of its own lines, named in its last line', () => {
    let line = 0;
    for (const part of parts) {
      const map = JSON.parse(
        artifacts.find((asset) => asset.filename === `${part.filename}.map`).source,
      );
      const partLines = part.source.split('\n');
      const decoded = decodeMappings(map.mappings);
      // The run call counts as code and the `//# ` lines do not, since the map comment added to an
      // earlier part has no mapping to compare. The counts are 3, 3 and 3, hence the eight module
      // lines plus one at the end.
      const codeLines = partLines.filter((text) => !text.startsWith('//# ')).length;
      assert.deepEqual(decoded.slice(0, codeLines), lineSegments.slice(line, line + codeLines));
      line += codeLines;
      const name = part.filename.split('/').pop();
      assert.ok(
        partLines.some((text) => text === `//# sourceMappingURL=/_expo/static/js/web/${name}.map`),
      );
    }
    assert.equal(line, moduleLines.length + 1);
  });

  it('leaves a small entry, the runtime and the chunks loaded on demand whole', () => {
    // Splitting starts above one and a half times the part size, so 404 characters against a limit
    // of 1500 stay whole.
    assert.deepEqual(splitEntryScript(exported(), 1000), exported());
    const byName = (list, name) => list.find((asset) => asset.filename.endsWith(name));
    assert.deepEqual(byName(artifacts, 'Details.js'), byName(exported(), 'Details.js'));
    assert.deepEqual(byName(artifacts, 'runtime.js'), byName(exported(), 'runtime.js'));
  });
});

describe('the bundler serializer', () => {
  const output = { artifacts: exported(), assets: [] };
  const wrapped = withFastStartupScripts(
    Object.assign(
      async (_entry, _pre, graph) => (graph.transformOptions.platform === 'dev' ? 'code' : output),
      {
        __expoSerializer: true,
      },
    ),
  );
  const run = (platform) => wrapped('entry', [], { transformOptions: { platform } }, {});

  it('prepares the web export and leaves the rest as it was', async () => {
    assert.equal(wrapped.__expoSerializer, true);
    // Strict equality on objects compares identity: the very same output object must come back,
    // not a copy.
    assert.equal(await run('android'), output);
    assert.equal(await run('dev'), 'code');
    // At the default part size this entry is too small to split, so what shows here is the marking
    // alone.
    const web = await run('web');
    assert.ok(
      scripts(web.artifacts).every((asset) =>
        asset.source.startsWith('//# allFunctionsCalledOnLoad\n'),
      ),
    );
  });
});
