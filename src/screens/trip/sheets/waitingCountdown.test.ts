/*
 * Drives the countdown's pure functions by hand, without timers or React. `run` feeds each tick's
 * remainder into the next, as the hook does, and records the results. The cases cover single
 * ticks, the full run to the stop, and the bar before the first tick.
 */
import { initialWaitingBar, waitingStart, waitingTick } from './waitingCountdown';

/** Runs the countdown from the start for `ticks` ticks; the bar and stored value after each. */
function run(max: number, current: number | undefined, ticks: number) {
  let remaining = waitingStart(max, current);
  const out: { bar: number; stored?: number; stop: boolean }[] = [];
  for (let i = 0; i < ticks; i++) {
    const tick = waitingTick(max, remaining);
    remaining = tick.remaining;
    out.push({ bar: tick.bar, stored: tick.store, stop: tick.stop });
    // Ending here makes the length of the result the number of the tick that stopped.
    if (tick.stop) break;
  }
  return out;
}

describe('the waiting bar', () => {
  // The bar trails the stored value by one tick. On tick 2 of 300 s it shows 5 / 300, or 1.67,
  // while 290 is stored.
  it.each([
    // after n ticks of 5 s: [tick, bar, stored currentWaitingTime]
    ['300 s, 5 s in', 300, 1, 0, 295],
    ['300 s, 10 s in', 300, 2, 1.67, 290],
    ['300 s, 300 s in: the last step stores nothing', 300, 60, 98.33, undefined],
    ['7 s, 5 s in', 7, 1, 0, 2],
  ])('%s', (_name, max, ticks, bar, stored) => {
    const last = run(max, undefined, ticks).at(-1)!;
    expect(last).toEqual({ bar, stored, stop: false });
  });

  // 300 s takes 60 ticks of 5 s and one more to fill the bar. 7 s leaves 2 after the first tick
  // and stops on the second.
  it.each([
    [300, 61],
    [7, 2],
  ])('a wait of %i s fills the bar and stops on tick %i', (max, ticks) => {
    const ticksRun = run(max, undefined, 100);
    expect(ticksRun).toHaveLength(ticks);
    expect(ticksRun.at(-1)).toEqual({ bar: 100, stored: undefined, stop: true });
    // The stored value only ever goes down, and never to 0 or below.
    const stored = ticksRun.map((t) => t.stored).filter((s) => s !== undefined);
    expect(stored).toEqual([...stored].sort((a, b) => b! - a!));
    expect(Math.min(...(stored as number[]))).toBeGreaterThan(0);
  });

  it('a reopened map resumes: 150 of 300 left starts at half and counts on from 150', () => {
    expect(initialWaitingBar(300, 150)).toBe(50);
    // The first tick repeats the starting 50 but already stores 145, so the bar doesn't jump on
    // resuming.
    expect(run(300, 150, 1)[0]).toEqual({ bar: 50, stored: 145, stop: false });
  });

  // A leftover remainder must not fill the bar when there is no wait to measure it against.
  it.each([
    ['no wait', 0, undefined],
    ['unset', undefined, undefined],
    ['nothing run yet', 300, undefined],
    ['a stale remainder without a wait', 0, 120],
  ])('starts empty: %s', (_name, max, current) => {
    expect(initialWaitingBar(max, current)).toBe(0);
  });
});
