// Preload for the contract tests in Node: the preference store's native module is replaced by
// an in-memory store; everything else (identity library, HTTP) is the real thing.
const Module = require('node:module');
const path = require('node:path');

const replacements = {
  '@react-native-async-storage/async-storage': path.join(__dirname, 'memoryAsyncStorage.cjs'),
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveWithDoubles(request, ...rest) {
  return replacements[request] ?? resolve.call(this, request, ...rest);
};
