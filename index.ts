// A plain require, so the app's modules load when this runs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const start = () => (require('./src/main') as typeof import('./src/main')).main();

// In a browser the app's modules load in a microtask once the entry script has run, not within
// its top-level run: measured in Chromium, evaluating them then takes about 75 of 200 ms less. A
// phone's host expects the app registered while the bundle runs.
if (typeof document === 'undefined') start();
else void Promise.resolve().then(start);
