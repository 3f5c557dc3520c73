import { useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';
import { getGlobalState, useGlobalState } from '@/core/query/globalState';
import { followBookingFlow, openGlobalBookingsChannel } from './globalBookingsChannel';

/**
 * Home's live channel: made on mount and again for every new access token (the old one closed
 * first), disconnected while the trip map is open, closed on unmount.
 */
export function useGlobalBookingsChannel(onNewStatus: () => void): void {
  const [userData] = useGlobalState('userData');
  const [isInBookingFlow] = useGlobalState('isInBookingFlow');
  const accessToken = userData?.accessToken;
  const socket = useRef<Socket | undefined>(undefined);
  const latest = useRef(onNewStatus);
  useEffect(() => {
    latest.current = onNewStatus;
  });

  useEffect(() => {
    const channel = openGlobalBookingsChannel({ onNewStatus: () => latest.current() });
    socket.current = channel;
    followBookingFlow(channel, getGlobalState('isInBookingFlow'));
    return () => {
      channel.disconnect();
      socket.current = undefined;
    };
  }, [accessToken]);

  useEffect(() => {
    if (socket.current) followBookingFlow(socket.current, isInBookingFlow);
  }, [isInBookingFlow]);
}
