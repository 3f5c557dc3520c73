import * as Sentry from '@sentry/react-native';
import type { CrashReportsPort } from './types';

export const crashReports: CrashReportsPort = {
  // An empty DSN leaves reporting off.
  start: ({ dsn, tracesSampleRate, environment }) => Sentry.init({ dsn, tracesSampleRate, environment }),
};
