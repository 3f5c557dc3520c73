import { afterEntryScript } from './src/core/startup/afterEntryScript';

afterEntryScript(() => {
  // A plain require, so the app's modules load when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/main') as typeof import('./src/main')).main();
});
