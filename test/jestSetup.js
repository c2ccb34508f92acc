/* Native-module mocks shared by every unit and component test. */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => {
  const m = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // With __esModule set, a default import receives the mock itself, while the spread also lets its
  // members be imported by name.
  return { __esModule: true, default: m, ...m };
});

jest.mock('@react-native-community/netinfo', () => {
  const m = require('@react-native-community/netinfo/jest/netinfo-mock');
  return { __esModule: true, default: m, ...m };
});

jest.mock('expo-constants', () => {
  // Constants come from the app's own configuration, so tests read the values in app.json.
  const appJson = require('../app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

// The mock file keeps its members under default; unwrapping it exposes them as named exports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
