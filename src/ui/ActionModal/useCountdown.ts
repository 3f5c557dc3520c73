import { useEffect, useRef, useState } from 'react';

/**
 * A once-a-second count from `duration` down to 0 that calls `onEnd` at 0. `enabled` and
 * `duration` are read once; `stop()` ends the count early (and `onEnd` is then never called).
 */
export function useCountdown(enabled: boolean, duration: number, onEnd: () => void) {
  const [initial] = useState(() => ({ enabled, duration }));
  const [ticks, setTicks] = useState(0);
  const [stopped, setStopped] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  useEffect(() => {
    if (!initial.enabled) return;
    let count = 0;
    timer.current = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count >= initial.duration) {
        clearInterval(timer.current);
        timer.current = undefined;
        end.current();
      }
    }, 1000);
    return () => clearInterval(timer.current);
  }, [initial]);

  const stop = () => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
    setStopped(true);
  };

  const running = initial.enabled && !stopped;
  return { running, remaining: Math.max(0, initial.duration - ticks), stop };
}
