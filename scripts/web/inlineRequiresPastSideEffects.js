const path = require('node:path');

const INSTALLED = Symbol.for('zendrel.inlineRequiresPastSideEffects');

/**
 * The bundler modules that settle, once the web export is tree-shaken, which imports of a module
 * stay at its top (evaluated with it) and which are inlined (evaluated where first used).
 */
function bundlerModules(projectRoot) {
  const base = path.dirname(
    require.resolve('@expo/metro-config/package.json', { paths: [projectRoot] }),
  );
  return {
    sideEffects: require(path.join(base, 'build/serializer/sideEffects')),
    transformWorker: require(path.join(base, 'build/transform-worker/metro-transform-worker')),
  };
}

/**
 * The imports of `module` that stay at its top: those of modules that their own package marks
 * as side-effectful (polyfills, say), and the ones the configuration names.
 */
function importsKeptAtTop(module, graph, isMarkedSideEffectful) {
  const kept = [];
  for (const dependency of module.dependencies.values()) {
    const target = dependency.absolutePath && graph.dependencies.get(dependency.absolutePath);
    if (target && isMarkedSideEffectful(target)) kept.push(dependency.data.name);
  }
  return [...kept, ...(graph.transformOptions?.nonInlinedRequires ?? [])];
}

/**
 * The serializer, with the web export's imports inlined unless the imported module itself is
 * marked side-effectful. The tree-shaking export otherwise keeps an import at the top whenever
 * anything the imported module reaches, however deep, is: nearly every module reaches a
 * package's polyfill, so the app's sheets, dialogs and other screens' views were evaluated at
 * start, before the first screen. Evaluating a module where it is first used is what inlined
 * requires do everywhere else (the development server, phones); the shaking itself is
 * unchanged.
 */
/**
 * Routes the tree-shaking export's inlining through `importsKeptAtTop` while one of the graphs
 * in the returned set is being serialized; installed once per bundler process.
 */
function installInlining({ sideEffects, transformWorker }) {
  if (transformWorker[INSTALLED]) return transformWorker[INSTALLED];
  const graphs = new Set();
  const markedByPackage = new WeakMap();
  const isMarkedSideEffectful = (module) => {
    let marked = markedByPackage.get(module);
    if (marked === undefined) {
      // The module alone: what its package.json says of it, not of what it imports.
      const alone = { ...module, sideEffects: undefined, dependencies: new Map() };
      marked = Boolean(
        sideEffects.hasSideEffectWithDebugTrace({}, { dependencies: new Map() }, alone)[0],
      );
      markedByPackage.set(module, marked);
    }
    return marked;
  };
  const applyImportSupport = transformWorker.applyImportSupport;
  transformWorker.applyImportSupport = (ast, settings) => {
    const graph = [...graphs].find((candidate) => candidate.dependencies.has(settings.filename));
    if (!graph || !settings.options?.inlineRequires) return applyImportSupport(ast, settings);
    const module = graph.dependencies.get(settings.filename);
    const nonInlinedRequires = importsKeptAtTop(module, graph, isMarkedSideEffectful);
    return applyImportSupport(ast, {
      ...settings,
      options: { ...settings.options, nonInlinedRequires },
    });
  };
  transformWorker[INSTALLED] = graphs;
  return graphs;
}

/**
 * The serializer, with the web export's imports inlined unless the imported module itself is
 * marked side-effectful. The tree-shaking export otherwise keeps an import at the top whenever
 * anything the imported module reaches, however deep, is: nearly every module reaches a
 * package's polyfill, so the app's sheets, dialogs and other screens' views were evaluated at
 * start, before the first screen. Evaluating a module where it is first used is what inlined
 * requires do everywhere else (the development server, phones); the shaking itself is
 * unchanged.
 */
function inlineRequiresPastSideEffects(
  serializer,
  projectRoot,
  modules = bundlerModules(projectRoot),
) {
  const graphs = installInlining(modules);
  return Object.assign(async (entry, preModules, graph, options) => {
    const web = graph.transformOptions?.platform === 'web';
    if (web) graphs.add(graph);
    try {
      return await serializer(entry, preModules, graph, options);
    } finally {
      graphs.delete(graph);
    }
  }, serializer);
}

module.exports = { inlineRequiresPastSideEffects };
