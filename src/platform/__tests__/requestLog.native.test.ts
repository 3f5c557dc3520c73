/*
 * Checks which requests the phone log leaves out: it starts the log once against a mocked logger,
 * then runs the ignore patterns it was given over sample calls.
 */
import { startNetworkLogging } from 'react-native-network-logger';
import { requestLog } from '../requestLog.native';

jest.mock('react-native-network-logger', () => ({ startNetworkLogging: jest.fn() }));

const API = 'https://api.velmora.test/v1';

describe('request log on phones', () => {
  requestLog.start();
  // If start passed no patterns the list is empty, and the rows that expect true fail.
  const { ignoredPatterns = [] } = jest.mocked(startNetworkLogging).mock.calls[0]?.[0] ?? {};
  // The patterns see the method as well as the address, so one path can be left out for POST and
  // kept for GET.
  const ignored = (call: string) => ignoredPatterns.some((p) => p.test(call));

  it.each([
    ['POST', '/users/me/cards', true],
    ['POST', '/bookings/payment', true],
    ['POST', '/bookings/bk_12/review', true],
    ['POST', '/app/subscriptions/subscribe', true],
    ['GET', '/users/me/cards', false],
    ['PUT', '/users/me/cards/pm_1/default', false],
    ['DELETE', '/users/me/card/pm_1', false],
    ['POST', '/bookings/estimate', false],
  ])('%s %s, whose answer may carry a client secret: left out = %s', (method, path, expected) => {
    expect(ignored(`${method} ${API}${path}`)).toBe(expected);
  });
});
