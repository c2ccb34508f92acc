/*
 * Runs small lists of export artifacts through the marking and checks them by their position in
 * the result. Start-up scripts gain a first line, so their maps must move down by one line too,
 * while on-demand chunks, their maps and stylesheets stay as they were.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import markers from './markStartupScripts.js';

const { COMPILE_ON_LOAD_HINT, markStartupScripts } = markers;

// One generated line, `a();b();`, whose second call comes from line 7 of app.js.
const map = JSON.stringify({
  version: 3,
  sources: ['app.js'],
  names: [],
  mappings: 'AAAA,IAMA',
});

/**
 * Both maps hold the same text, so it is the name of the script they belong to that decides which
 * one is shifted.
 */
const artifacts = () => [
  { filename: 'index.js', type: 'js', metadata: { isAsync: false }, source: 'a();b();' },
  { filename: 'index.js.map', type: 'map', metadata: {}, source: map },
  { filename: 'Details.js', type: 'js', metadata: { isAsync: true }, source: 'c();' },
  { filename: 'Details.js.map', type: 'map', metadata: {}, source: map },
  { filename: 'styles.css', type: 'css', metadata: {}, source: 'p{}' },
];

describe('start-up scripts marked for compiling on load', () => {
  it('marks the start-up scripts only, and keeps their source maps pointing at the same code', () => {
    const [index, indexMap, details, detailsMap, css] = markStartupScripts(artifacts());
    assert.equal(index.source, `${COMPILE_ON_LOAD_HINT}a();b();`);
    assert.equal(details.source, 'c();');
    assert.equal(detailsMap.source, map);
    assert.equal(css.source, 'p{}');
    // An empty first generated line: `a();b();` keeps its mappings, one line down.
    assert.equal(JSON.parse(indexMap.source).mappings, ';AAAA,IAMA');
  });

  it('shifts the sections of an index map', () => {
    const sectioned = JSON.stringify({
      version: 3,
      sections: [{ offset: { line: 0, column: 0 }, map: {} }],
    });
    // The script has to be in the list even with an empty source: a map is shifted when its name
    // without `.map` is that of a start-up script.
    const [, shifted] = markStartupScripts([
      { filename: 'index.js', type: 'js', metadata: { isAsync: false }, source: '' },
      { filename: 'index.js.map', type: 'map', metadata: {}, source: sectioned },
    ]);
    assert.equal(JSON.parse(shifted.source).sections[0].offset.line, 1);
  });
});
