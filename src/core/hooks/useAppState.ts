import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `appActiveHandler` each time the app comes back to the foreground. */
export function useAppState({ appActiveHandler }: { appActiveHandler: () => void }): void {
  // Remembered across reinstalls of the listener, from the first use of the hook.
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if ((last.current === 'inactive' || last.current === 'background') && next === 'active')
        appActiveHandler();
      last.current = next;
    });
    return () => sub.remove();
  }, [appActiveHandler]);
}
