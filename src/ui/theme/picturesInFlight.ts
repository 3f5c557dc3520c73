/**
 * The pictures asked for and not yet in (drawn or failed). On the web the later downloads wait
 * for them, so a first screen's pictures never share the network with what it does not draw.
 */
let inFlight = 0;
let waiting: (() => void)[] = [];

/** Counts a picture on its way; the returned call marks it in (calls after the first are ignored). */
export function pictureAsked(): () => void {
  inFlight += 1;
  let settled = false;
  return () => {
    if (settled) return;
    settled = true;
    inFlight -= 1;
    if (inFlight > 0) return;
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve();
  };
}

/** Resolves once no picture is on its way (at once when none is). */
export function picturesIn(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
