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
 * Side effects that deferring defers nothing of: the framework's polyfills and start-up hooks,
 * which the entry imports before any module of the app, and the asset module's hook, which
 * sets nothing in the browser (it redirects assets bundled into phone builds).
 */
const HARMLESS_TO_DEFER = [
  /\/node_modules\/expo\/src\/(Expo\.fx|winter\/|async-require\/)/,
  /\/node_modules\/expo-modules-core\/src\/polyfill\//,
  /\/node_modules\/expo-asset\/build\/Asset\.fx\.js$/,
];

/**
 * The modules whose evaluation could start a side effect that has not run already: those their
 * package marks as side-effectful (apart from those harmless to defer) and every module that
 * imports one of them, however indirectly.
 */
function modulesReachingSideEffects(graph, isMarked) {
  const importers = new Map();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      const known = importers.get(dependency.absolutePath) ?? [];
      known.push(module.path);
      importers.set(dependency.absolutePath, known);
    }
  }
  const reaching = new Set();
  const queue = [];
  for (const module of graph.dependencies.values()) {
    if (isMarked(module) && !HARMLESS_TO_DEFER.some((pattern) => pattern.test(module.path))) {
      reaching.add(module.path);
      queue.push(module.path);
    }
  }
  while (queue.length > 0) {
    for (const importer of importers.get(queue.pop()) ?? []) {
      if (reaching.has(importer)) continue;
      reaching.add(importer);
      queue.push(importer);
    }
  }
  return reaching;
}

/** The imports of `module` that stay at its top; the ones the configuration names too. */
function importsKeptAtTop(module, graph, reaching) {
  const kept = [...module.dependencies.values()]
    .filter((dependency) => reaching.has(dependency.absolutePath))
    .map((dependency) => dependency.data.name);
  return [...kept, ...(graph.transformOptions?.nonInlinedRequires ?? [])];
}

/**
 * Routes the tree-shaking export's inlining through `importsKeptAtTop` while one of the graphs
 * in the returned set is being serialized; installed once per bundler process.
 */
function installInlining({ sideEffects, transformWorker }) {
  if (transformWorker[INSTALLED]) return transformWorker[INSTALLED];
  const graphs = new Set();
  const reachingByGraph = new WeakMap();
  const isMarked = (module) => {
    // The module alone: what its package.json says of it, not of what it imports.
    const alone = { ...module, sideEffects: undefined, dependencies: new Map() };
    return Boolean(
      sideEffects.hasSideEffectWithDebugTrace({}, { dependencies: new Map() }, alone)[0],
    );
  };
  const applyImportSupport = transformWorker.applyImportSupport;
  transformWorker.applyImportSupport = (ast, settings) => {
    const graph = [...graphs].find((candidate) => candidate.dependencies.has(settings.filename));
    if (!graph || !settings.options?.inlineRequires) return applyImportSupport(ast, settings);
    if (!reachingByGraph.has(graph)) {
      reachingByGraph.set(graph, modulesReachingSideEffects(graph, isMarked));
    }
    const module = graph.dependencies.get(settings.filename);
    const nonInlinedRequires = importsKeptAtTop(module, graph, reachingByGraph.get(graph));
    return applyImportSupport(ast, {
      ...settings,
      options: { ...settings.options, nonInlinedRequires },
    });
  };
  transformWorker[INSTALLED] = graphs;
  return graphs;
}

/**
 * The serializer, with the web export's imports inlined unless the imported module could start
 * a side effect. The tree-shaking export counts the framework's polyfills among those, which
 * nearly every module reaches through some package: so nearly every import stayed at the top,
 * and the app's sheets, dialogs and other screens' views were evaluated at start, before the
 * first screen. Deferring those polyfills defers nothing (`HARMLESS_TO_DEFER`); evaluating a
 * module where it is first used is what inlined requires do everywhere else (the development
 * server, phones). The shaking itself is unchanged.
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
