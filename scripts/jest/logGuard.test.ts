/*
 * Checks which messages the guard lets through, then how it reports the rest. The second test runs
 * the whole cycle: guard a target, log to it, have check() throw, and check again on an emptied
 * record.
 */
import { guardLogs, isAllowedLog } from './logGuard';

const navWarning = (path: string, reason: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params.`;

describe('the test log guard', () => {
  it.each([
    ['a callback in a route param', navWarning('ActionModal > params.onApply', 'Function'), true],
    ['a nested route callback', navWarning('Main > Home > params.onCallback', 'Function'), true],
    ['a date in a param', navWarning('ScheduleTimeModal > params.date', '[object Date]'), false],
    ['a callback outside params', navWarning('Main > options.onPress', 'Function'), false],
    ['a circular param', navWarning('Coupon > params.self', 'Circular reference'), false],
    ['an act() warning', 'An update to Home inside a test was not wrapped in act(...).', false],
  ])('%s is allowed: %s', (_what, text, allowed) => {
    expect(isAllowedLog(text)).toBe(allowed);
  });

  it('fails with what was logged, where from and how often, then starts over', () => {
    // A plain object takes the recorders, so the real console keeps its own error and warn.
    const target = { error: console.error, warn: console.warn };
    const logs = guardLogs(target);
    target.error('Query %s failed: %d', 'userData', 500);
    target.warn(navWarning('ActionModal > params.onApply', 'Function'));
    // Both passes log from the same line and column, so their entries are identical and merge into
    // one marked (2×). The total still counts each call: one error plus two warnings is 3, the
    // navigation warning being allowed.
    for (let i = 0; i < 2; i += 1) target.warn('No device position');
    expect(() => logs.check()).toThrow(
      new RegExp(
        'The test logged 3 unexpected message\\(s\\):\\n\\n' +
          'console\\.error \\(at .*scripts/jest/logGuard\\.test\\.ts:\\d+:\\d+\\)\\): Query userData failed: 500\\n\\n' +
          '\\(2×\\) console\\.warn \\(at .*logGuard\\.test\\.ts:\\d+:\\d+\\)\\): No device position$',
      ),
    );
    expect(() => logs.check()).not.toThrow();
  });
});
