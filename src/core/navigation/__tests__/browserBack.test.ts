import { createBrowserBack } from '../browserBack';

/** A browser history: entries, a position, and popstate delivered after `go` as browsers do. */
function fakeHistory() {
  const entries: unknown[] = [{ page: 'before the app' }, null];
  let at = 1;
  const pops: (() => void)[] = [];
  let onPop: (state: unknown) => void = () => undefined;
  const history = {
    pushState: (state: unknown) => {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState: (state: unknown) => {
      entries[at] = state;
    },
    go: (delta: number) => {
      at += delta;
      pops.push(() => onPop(entries[at]));
    },
  };
  return {
    history,
    listen: (fn: (state: unknown) => void) => (onPop = fn),
    /** The browser's own Back button. */
    back: () => history.go(-1),
    flush: () => pops.splice(0).forEach((p) => p()),
    position: () => at,
  };
}

describe('browser Back', () => {
  it('closes one screen per press, drops entries of screens the app closed itself, and never runs forward', () => {
    const browser = fakeHistory();
    const popTo = jest.fn();
    const sync = createBrowserBack(browser.history, (count) => {
      popTo(count);
      stack -= count;
      sync.onStackIndex(stack);
    });
    browser.listen((state) => sync.onPopState(state));
    let stack = 0;
    const open = (index: number) => {
      stack = index;
      sync.onStackIndex(index);
    };

    open(1);
    open(2);
    browser.back();
    browser.flush();
    expect(popTo).toHaveBeenCalledWith(1);
    expect(stack).toBe(1);

    // The screen's own close button: the entry goes too, and its pop moves nothing.
    open(0);
    browser.flush();
    expect(popTo).toHaveBeenCalledTimes(1);
    expect(browser.position()).toBe(1);

    // A reset to one screen after sign-in leaves no entry to go back into.
    open(1);
    open(2);
    open(0);
    browser.flush();
    expect(browser.position()).toBe(1);
    expect(popTo).toHaveBeenCalledTimes(1);

    // Forward to a closed screen is undone.
    browser.history.go(1);
    browser.flush();
    browser.flush();
    expect(browser.position()).toBe(1);
    expect(popTo).toHaveBeenCalledTimes(1);
  });
});
