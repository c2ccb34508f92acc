const { getDefaultConfig } = require('expo/metro-config');
const { withStartupScriptsMarked } = require('./scripts/web/markStartupScripts');

const config = getDefaultConfig(__dirname);

// The web build's start-up scripts are compiled while they download (see the module).
config.serializer.customSerializer = withStartupScriptsMarked(config.serializer.customSerializer);

module.exports = config;
