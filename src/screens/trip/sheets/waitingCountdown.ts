/** The countdown moves on this often, by this many seconds. */
export const WAIT_TICK_MS = 5000;
export const WAIT_STEP_S = 5;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The bar (percent of its width) when the sheet shows: how much of the wait already ran. */
export function initialWaitingBar(
  maxWaitingTime: number | null | undefined,
  currentWaitingTime: number | null | undefined,
): number {
  const max = Math.round(Number(maxWaitingTime) || 0);
  const current = Number(currentWaitingTime) || 0;
  if (max <= 0 || !current) return 0;
  return ((max - current) / max) * 100;
}

/** Where a new countdown starts: what was left, else the whole wait. */
export function waitingStart(
  maxWaitingTime: number | null | undefined,
  currentWaitingTime: number | null | undefined,
): number {
  return Number(currentWaitingTime) || Math.round(Number(maxWaitingTime) || 0);
}

export type WaitingTick = {
  remaining: number;
  /** The bar after this tick, percent. */
  bar: number;
  /** What to store as `currentWaitingTime`; absent when nothing is stored. */
  store?: number;
  stop: boolean;
};

/** One tick of the countdown: the bar shows the share that had run before the step. */
export function waitingTick(max: number, remaining: number): WaitingTick {
  const share = ((max - remaining) / max) * 100;
  const next = remaining - WAIT_STEP_S;
  if (next < 0) return { remaining: next, bar: 100, stop: true };
  return { remaining: next, bar: round2(share), store: next > 0 ? next : undefined, stop: false };
}
