/*
 * Drives the hook with a fake app state and counts how often the handler runs. The fake has to be
 * in place before the hook renders, because the first render reads the current state and the
 * effect then subscribes.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useAppState } from '../useAppState';

/**
 * The set stands in for the platform's subscriptions: `change` reports a state to whoever listens
 * now, and `count` shows whether `remove` was called.
 */
function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<(s: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (s: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (s: AppStateStatus) => void) } as never;
  });
  return { change: (s: AppStateStatus) => listeners.forEach((l) => l(s)), count: () => listeners.size };
}

afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  // The last row has no change to background: the state read at first render alone makes the later
  // 'active' count as a return.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background to active', 'active', ['background', 'active'], 1],
    ['inactive to active', 'active', ['inactive', 'active'], 1],
    ['active to active', 'active', ['active', 'active'], 0],
    ['the first state only', 'background', [], 0],
    ['a start in the background, then active', 'background', ['active'], 1],
  ])('%s', (_name, initial, changes, calls) => {
    const app = fakeAppState(initial);
    const appActiveHandler = jest.fn();
    renderHook(() => useAppState({ appActiveHandler }));
    changes.forEach(app.change);
    expect(appActiveHandler).toHaveBeenCalledTimes(calls);
  });

  it('keeps the remembered state across a new handler and stops listening when unmounted', () => {
    const app = fakeAppState('active');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ h }: { h: () => void }) => useAppState({ appActiveHandler: h }),
      {
        initialProps: { h: first },
      },
    );
    app.change('background');
    // The new handler makes the effect subscribe again, but the ref still holds 'background', so
    // the next 'active' reaches the second handler.
    rerender({ h: second });
    app.change('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(app.count()).toBe(0);
  });
});
