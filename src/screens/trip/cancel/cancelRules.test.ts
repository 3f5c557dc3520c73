/*
 * Checks the cancellation rules as pure functions: when a cancellation counts as late, and which
 * body each way of cancelling sends.
 */
import { isLateCancel, listedCancelBody, typedCancelBody } from './cancelRules';

const NOW = Date.parse('2026-12-26T15:00:00.000Z');
/**
 * A negative argument gives a time after `NOW`, as the scheduled ride needs.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('the late-cancellation notice', () => {
  // The first two rows pin the boundary: 5 min 59 s truncates to 5, which is not more than 5,
  // while 6 min is.
  it.each([
    ['5 min 59 s ago', ago(5 * 60000 + 59000), false],
    ['exactly 6 min ago', ago(6 * 60000), true],
    ['an hour ago', ago(3600000), true],
    ['tomorrow (a scheduled ride)', ago(-24 * 3600000), false],
    ['no date', undefined, false],
    ['an unreadable date', 'soon', false],
  ])('%s: charged %s', (_name, date, late) => {
    expect(isLateCancel(date, NOW)).toBe(late);
  });
});

describe('what a cancellation sends', () => {
  it.each([
    ['a listed reason', listedCancelBody('DRIVER_DELAYED'), { reason: 'DRIVER_DELAYED', note: '---' }],
    ['"Skip and Cancel"', listedCancelBody(), { reason: 'OTHER', note: '---' }],
    [
      'a typed reason, trimmed',
      typedCancelBody('  Plans changed \n'),
      { reason: 'OTHER', note: 'Plans changed' },
    ],
    ['a reason of blanks', typedCancelBody('   '), { reason: 'OTHER', note: '' }],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected);
  });
});
