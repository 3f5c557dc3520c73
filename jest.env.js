// The React Native test environment, keeping Node's own HTTP globals aside: the React Native
// set-up replaces fetch with a mocked-XHR polyfill, but our tests talk to the fake service over
// real HTTP. jest.setup.ts puts them back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('v8');
const vm = require('vm');

// A worker's whole memory is handed back to the system when it ends: at 0.7–0.9 GB, mostly a
// finished file's garbage, that alone took 300–400 ms, and past Jest's half second (a busy
// machine) it reports the worker as one that "failed to exit gracefully". Collecting after each
// file keeps a worker near 0.35 GB. A worker kept alive by a leaked timer or socket is still
// reported: it never ends by itself.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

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

  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
