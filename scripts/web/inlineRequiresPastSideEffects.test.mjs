import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import inlining from './inlineRequiresPastSideEffects.js';

const { inlineRequiresPastSideEffects } = inlining;

/** A graph of modules by path; each names the paths it imports. */
function graphOf(platform, imports, nonInlinedRequires) {
  const dependencies = new Map();
  for (const [path, targets] of Object.entries(imports)) {
    dependencies.set(path, {
      path,
      dependencies: new Map(
        targets.map((target) => [target, { absolutePath: target, data: { name: `./${target}` } }]),
      ),
    });
  }
  return { dependencies, transformOptions: { platform, nonInlinedRequires } };
}

/** Bundler modules that record what the import transform is told; `polyfill` is marked. */
function fakeBundler() {
  const told = [];
  return {
    told,
    modules: {
      sideEffects: {
        hasSideEffectWithDebugTrace: (_options, _graph, module) => [
          module.path === 'polyfill' || module.dependencies.size > 0,
        ],
      },
      transformWorker: {
        applyImportSupport: (_ast, settings) => told.push(settings.options.nonInlinedRequires),
      },
    },
  };
}

describe('inlined requires past side effects', () => {
  // `screen` imports `sheet`, which reaches `polyfill` through `image`.
  const imports = {
    screen: ['sheet', 'polyfill'],
    sheet: ['image'],
    image: ['polyfill'],
    polyfill: [],
  };

  it('keeps at the top only the imports of modules marked side-effectful themselves', async () => {
    const { told, modules } = fakeBundler();
    const graph = graphOf('web', imports, ['react']);
    const serializer = inlineRequiresPastSideEffects(
      async () => {
        modules.transformWorker.applyImportSupport(
          {},
          {
            filename: 'screen',
            options: { inlineRequires: true, nonInlinedRequires: ['./sheet', './polyfill'] },
          },
        );
        return 'bundle';
      },
      '.',
      modules,
    );
    assert.equal(await serializer('entry', [], graph, {}), 'bundle');
    assert.deepEqual(told, [['./polyfill', 'react']]);
  });

  for (const [name, platform, inlineRequires] of [
    ['leaves other platforms as the bundler decides', 'ios', true],
    ['leaves modules without inlined requires as they are', 'web', false],
  ]) {
    it(name, async () => {
      const { told, modules } = fakeBundler();
      const serializer = inlineRequiresPastSideEffects(
        async () =>
          modules.transformWorker.applyImportSupport(
            {},
            {
              filename: 'screen',
              options: { inlineRequires, nonInlinedRequires: ['./sheet'] },
            },
          ),
        '.',
        modules,
      );
      await serializer('entry', [], graphOf(platform, imports, []), {});
      assert.deepEqual(told, [['./sheet']]);
    });
  }

  it('stops routing a graph once it is serialized', async () => {
    const { told, modules } = fakeBundler();
    await inlineRequiresPastSideEffects(async () => 'done', '.', modules)(
      'entry',
      [],
      graphOf('web', imports, []),
      {},
    );
    modules.transformWorker.applyImportSupport(
      {},
      {
        filename: 'screen',
        options: { inlineRequires: true, nonInlinedRequires: ['./sheet'] },
      },
    );
    assert.deepEqual(told, [['./sheet']]);
  });
});
