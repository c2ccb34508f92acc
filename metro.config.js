const { getDefaultConfig } = require('expo/metro-config');
const { inlineRequiresPastSideEffects } = require('./scripts/web/inlineRequiresPastSideEffects');
const { withFastStartupScripts } = require('./scripts/web/withFastStartupScripts');

const config = getDefaultConfig(__dirname);

// The web build's start-up scripts are split and compiled while they download, and its modules
// are evaluated where first used even when something they import is side-effectful (see the
// modules).
config.serializer.customSerializer = withFastStartupScripts(
  inlineRequiresPastSideEffects(config.serializer.customSerializer, __dirname),
);

// In the browser, a module's imports are evaluated where they are first used instead of all at
// start: much of the start-up code (sheets, alerts, forms, other screens' helpers) is not needed
// for the first screen. Imports of packages that declare side effects stay at the top.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const transformOptions = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

module.exports = config;
