// The React Native test environment, keeping Node's own HTTP globals aside: the React Native
// set-up replaces fetch with a mocked-XHR polyfill, but our tests talk to the fake service over
// real HTTP. jest.setup.ts puts them back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const HTTP_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
  'Blob',
];

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of HTTP_GLOBALS) kept[name] = globalThis[name];
    this.global.__nodeHttpGlobals = kept;
  }
};
