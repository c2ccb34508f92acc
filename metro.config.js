const { getDefaultConfig } = require('expo/metro-config');
const { withFastStartupScripts } = require('./scripts/web/withFastStartupScripts');

const config = getDefaultConfig(__dirname);

// The web build's start-up scripts are split and compiled while they download (see the module).
config.serializer.customSerializer = withFastStartupScripts(config.serializer.customSerializer);

module.exports = config;
