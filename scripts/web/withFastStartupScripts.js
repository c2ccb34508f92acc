const { markStartupScripts } = require('./markStartupScripts');
const { splitEntryScript } = require('./splitEntryScript');

/**
 * The bundler's serializer with the web export's start-up scripts prepared for a fast start: the
 * entry split into parts compiled side by side, and every start-up script marked for compiling
 * while it downloads. Exports hand back their files as a list of artifacts; the development
 * server's answers and other platforms' bundles pass unchanged.
 */
function withFastStartupScripts(serializer) {
  return Object.assign(async (entry, preModules, graph, options) => {
    const output = await serializer(entry, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    return web && Array.isArray(output?.artifacts)
      ? { ...output, artifacts: markStartupScripts(splitEntryScript(output.artifacts)) }
      : output;
  }, serializer);
}

module.exports = { withFastStartupScripts };
