import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SubmitOnceOptions = {
  /**
   * After a send that succeeded, stay busy until the screen loses focus (the next screen is
   * opening): a press in between would send the same thing again.
   */
  holdUntilLeave?: boolean;
};

export type SubmitOnce<A extends unknown[]> = {
  /** Runs `send` unless a run is under way (or held); never throws. */
  submit: (...args: A) => void;
  /** True while a run is under way or held: show the button as loading and disabled. */
  busy: boolean;
};

/**
 * One send per press for every form and button that sends something. `send` returns the
 * promise of its call (for a mutation, its `mutateAsync`); until it settles, further presses do
 * nothing. The guard is set at once, so two presses in the same moment send once. A failure is
 * not rethrown: the request pipeline has already reported it. With a form, hand `submit` to
 * `handleSubmit`, so that only a valid form takes the guard: `form.handleSubmit(submit)`.
 */
export function useSubmitOnce<A extends unknown[]>(
  send: (...args: A) => unknown,
  { holdUntilLeave = false }: SubmitOnceOptions = {},
): SubmitOnce<A> {
  const running = useRef(false);
  // Counts the times the screen was left: a send that ends after that has nothing to hold.
  const visits = useRef(0);
  const [busy, setBusy] = useState(false);
  // The latest `send` (it closes over the latest props), read when a press comes.
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  const release = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  // Leaving the screen ends a hold (and any guard): coming back finds the button ready.
  // Outside a navigator (a view of its own) there is nothing to leave.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        visits.current += 1;
        release();
      }),
    [navigation, release],
  );

  const submit = useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const visit = visits.current;
      const settle = (sent: boolean) => {
        if (visit !== visits.current) return;
        if (!(sent && holdUntilLeave)) release();
      };
      Promise.resolve()
        .then(() => sendRef.current(...args))
        .then(
          () => settle(true),
          () => settle(false),
        );
    },
    [holdUntilLeave, release],
  );

  return { submit, busy };
}
