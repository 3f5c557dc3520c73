import { startNetworkLogging } from 'react-native-network-logger';
import type { RequestLogPort } from './requestLog.types';

/**
 * Calls whose answers carry a payment-intent or setup-intent client secret. The logger has no
 * way to mask an answer's body, so these stay out of it altogether.
 */
export const CLIENT_SECRET_CALLS: readonly RegExp[] = [
  /^POST \S*\/users\/me\/cards(\?.*)?$/,
  /^POST \S*\/bookings\/payment(\?.*)?$/,
  /^POST \S*\/bookings\/[^/?]+\/review(\?.*)?$/,
  /^POST \S*\/app\/subscriptions\/subscribe(\?.*)?$/,
];

export const requestLog: RequestLogPort = {
  start: () => startNetworkLogging({ ignoredPatterns: [...CLIENT_SECRET_CALLS] }),
};
