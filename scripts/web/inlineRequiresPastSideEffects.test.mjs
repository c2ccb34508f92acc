/*
 * Checks which imports stay at the top of a module and which are left to be inlined while a web
 * bundle is serialized. A small import graph and a fake bundler take the place of real ones: each
 * test wraps a serializer, transforms modules by name, and reads the lists the fake transform was
 * handed. A list of just `everything` means the bundler's own setting came through untouched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import inlining from './inlineRequiresPastSideEffects.js';

const { inlineRequiresPastSideEffects } = inlining;

const ENTRY_POLYFILL = '/app/node_modules/expo-modules-core/src/polyfill/index.web.ts';
const REDIRECT_LISTENER = '/app/node_modules/identity/redirect.mjs';
// `screen` reaches the entry's polyfill through `sheet` and `image`, and the identity
// library's listener through its index, which only re-exports it.
const IMPORTS = {
  screen: ['sheet', 'identity', 'react'],
  sheet: ['image'],
  image: [ENTRY_POLYFILL],
  identity: [REDIRECT_LISTENER],
  [REDIRECT_LISTENER]: [],
  [ENTRY_POLYFILL]: [],
  react: [],
};
/**
 * Both carry the same mark, so the different outcomes for them below come from their paths, not
 * from the marking.
 */
const MARKED = new Set([ENTRY_POLYFILL, REDIRECT_LISTENER]);

function graphOf(platform) {
  const dependencies = new Map();
  for (const [path, targets] of Object.entries(IMPORTS)) {
    // Name and absolute path are the same string here, which is why a full path can turn up in the
    // expected lists.
    const imports = targets.map((target) => [
      target,
      { absolutePath: target, data: { name: target } },
    ]);
    dependencies.set(path, { path, dependencies: new Map(imports) });
  }
  return { dependencies, transformOptions: { platform, nonInlinedRequires: ['react'] } };
}

/** Bundler modules that record what the import transform is told to keep at the top. */
function fakeBundler() {
  const told = [];
  const modules = {
    sideEffects: {
      // Asked of a module alone, as its package marks it.
      hasSideEffectWithDebugTrace: (_options, _graph, module) => [MARKED.has(module.path)],
    },
    transformWorker: {
      applyImportSupport: (_ast, settings) => told.push(settings.options.nonInlinedRequires),
    },
  };
  // The function is looked up on `modules` at call time, so a replacement put there by the wrapper
  // is the one that runs.
  const transform = (filename, inlineRequires = true) =>
    modules.transformWorker.applyImportSupport(
      {},
      { filename, options: { inlineRequires, nonInlinedRequires: ['everything'] } },
    );
  return { told, modules, transform };
}

describe('inlined requires past the entry’s side effects', () => {
  it('inlines what reaches only the entry’s polyfills and keeps what reaches another side effect', async () => {
    const { told, modules, transform } = fakeBundler();
    const serializer = inlineRequiresPastSideEffects(
      async () => {
        for (const module of ['screen', 'sheet', 'identity']) transform(module);
        return 'bundle';
      },
      '.',
      modules,
    );
    assert.equal(await serializer('entry', [], graphOf('web'), {}), 'bundle');
    // `screen` may inline `sheet`, whose chain ends at the polyfill, but keeps `identity`, whose
    // chain ends at the listener. `react` comes from the graph's own `nonInlinedRequires`, which
    // takes the place of `everything`.
    assert.deepEqual(told, [['identity', 'react'], ['react'], [REDIRECT_LISTENER, 'react']]);
  });

  for (const [name, platform, inlineRequires] of [
    ['leaves other platforms as the bundler decides', 'ios', true],
    ['leaves modules without inlined requires as they are', 'web', false],
  ]) {
    it(name, async () => {
      const { told, modules, transform } = fakeBundler();
      const serializer = inlineRequiresPastSideEffects(
        async () => transform('screen', inlineRequires),
        '.',
        modules,
      );
      await serializer('entry', [], graphOf(platform), {});
      assert.deepEqual(told, [['everything']]);
    });
  }

  it('leaves a graph as the bundler decides once it is serialized', async () => {
    const { told, modules, transform } = fakeBundler();
    await inlineRequiresPastSideEffects(async () => 'done', '.', modules)(
      'entry',
      [],
      graphOf('web'),
      {},
    );
    // Called after the serializer has settled, so the override must not outlast that run.
    transform('screen');
    assert.deepEqual(told, [['everything']]);
  });
});
