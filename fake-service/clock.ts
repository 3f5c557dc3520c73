/** The fake's clock: real time plus an offset that tests can move (token expiry, schedules). */
let offsetMs = 0;

export const clock = {
  now: () => Date.now() + offsetMs,
  advance: (ms: number) => {
    offsetMs += ms;
  },
  reset: () => {
    offsetMs = 0;
  },
};
