import { useEffect, useState } from 'react';
import { getGlobalState, setGlobalState, useGlobalState } from '@/core/query/globalState';
import { initialWaitingBar, WAIT_TICK_MS, waitingStart, waitingTick } from './waitingCountdown';

/**
 * The driver's waiting time counted down while the sheet exists, stored as it goes so a reopened
 * map resumes where it was. Returns the bar's fill in percent.
 */
export function useWaitingCountdown(): number {
  const [maxWaitingTime] = useGlobalState('maxWaitingTime');
  const max = Math.round(Number(maxWaitingTime) || 0);
  const [bar, setBar] = useState(() =>
    initialWaitingBar(getGlobalState('maxWaitingTime'), getGlobalState('currentWaitingTime')),
  );

  useEffect(() => {
    if (max <= 0) return;
    let remaining = waitingStart(max, getGlobalState('currentWaitingTime'));
    const timer = setInterval(() => {
      const tick = waitingTick(max, remaining);
      remaining = tick.remaining;
      if (tick.store !== undefined) setGlobalState('currentWaitingTime', tick.store);
      setBar(tick.bar);
      if (tick.stop) clearInterval(timer);
    }, WAIT_TICK_MS);
    return () => clearInterval(timer);
  }, [max]);

  return bar;
}
