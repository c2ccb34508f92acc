/**
 * Chromium compiles the functions of a script marked with this comment while the script downloads,
 * on a background thread, instead of one by one on the main thread as each is first called. The
 * start-up scripts of the web build run nearly all their module code before the first screen, so
 * they are marked; the chunks loaded later are not (most of their code waits for a tap). Other
 * browsers read it as a comment.
 */
const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';

/** A source map for the same code with one line put before it. */
function shiftedOneLine(mapSource) {
  const map = JSON.parse(mapSource);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

/** Marks the start-up scripts among a web export's artifacts (the chunks not loaded on demand). */
function markStartupScripts(artifacts) {
  const startup = new Set(
    artifacts
      .filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync)
      .map((asset) => asset.filename),
  );
  return artifacts.map((asset) => {
    if (asset.type === 'js' && startup.has(asset.filename)) {
      return { ...asset, source: COMPILE_ON_LOAD_HINT + asset.source };
    }
    if (asset.type === 'map' && startup.has(asset.filename.replace(/\.map$/, ''))) {
      return { ...asset, source: shiftedOneLine(asset.source) };
    }
    return asset;
  });
}

module.exports = { COMPILE_ON_LOAD_HINT, markStartupScripts };
