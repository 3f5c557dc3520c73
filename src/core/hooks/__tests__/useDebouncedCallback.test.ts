/*
 * Runs the debounced callback on fake timers, so each delay is exact to the millisecond, and
 * checks which call gets through and what stops it.
 */
import { renderHook } from '@testing-library/react-native';
import { useDebouncedCallback } from '../useDebouncedCallback';

const DELAY_MS = 500;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function debounced() {
  const fn = jest.fn();
  const hook = renderHook(() => useDebouncedCallback(fn, DELAY_MS));
  return { fn, hook, ...hook.result.current };
}

describe('a debounced call', () => {
  it('runs once, with the last arguments, a delay after the last call', () => {
    const { fn, run } = debounced();
    run('Gare');
    jest.advanceTimersByTime(DELAY_MS - 1);
    run('Gare Centrale');
    // 998 ms have passed since the first run but only 499 since the second, so a timer left over
    // from the first would have fired by now.
    jest.advanceTimersByTime(DELAY_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['Gare Centrale']]);
  });

  it.each([
    ['cancelled', (d: ReturnType<typeof debounced>) => d.cancel()],
    ['whose caller is gone', (d: ReturnType<typeof debounced>) => d.hook.unmount()],
  ])('never runs once %s', (_label, end) => {
    const d = debounced();
    d.run('Gare');
    end(d);
    // Twice the delay leaves no room for a late call.
    jest.advanceTimersByTime(DELAY_MS * 2);
    expect(d.fn).not.toHaveBeenCalled();
  });
});
