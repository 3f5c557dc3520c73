import { useEffect, useRef } from 'react';
import {
  followBookingFlow,
  GLOBAL_BOOKINGS_NAMESPACE,
  openRideChannel,
  type RideChannel,
} from '@/core/channels/rideChannel';
import { afterPaint } from '@/core/hooks/afterPaint';
import { getGlobalState, useGlobalState } from '@/core/query/globalState';

/**
 * Home's live channel: made once Home's first frame is on screen, and again for every new access
 * token (the old one closed first), disconnected while the trip map is open, closed on unmount. A
 * status other than the channel's last one refetches.
 */
export function useGlobalBookingsChannel(onNewStatus: () => void): void {
  const [userData] = useGlobalState('userData');
  const [isInBookingFlow] = useGlobalState('isInBookingFlow');
  const accessToken = userData?.accessToken;
  const channel = useRef<RideChannel | undefined>(undefined);
  const latest = useRef(onNewStatus);
  useEffect(() => {
    latest.current = onNewStatus;
  });

  useEffect(() => {
    let made: RideChannel | undefined;
    const cancel = afterPaint(() => {
      made = openRideChannel(GLOBAL_BOOKINGS_NAMESPACE, {
        onChangeStatus: (_event, isNewStatus) => {
          if (isNewStatus) latest.current();
        },
      });
      channel.current = made;
      followBookingFlow(made, getGlobalState('isInBookingFlow'));
    });
    return () => {
      cancel();
      made?.close();
      channel.current = undefined;
    };
  }, [accessToken]);

  useEffect(() => {
    if (channel.current) followBookingFlow(channel.current, isInBookingFlow);
  }, [isInBookingFlow]);
}
