import { useGlobalState } from '@/core/query/globalState';
import { BookingProgress } from './BookingProgress';

/** The in-ride sheet on its own route: the tracked ride's sheet, as the trip map shows it. */
export function BookingProgressRoute() {
  const [booking] = useGlobalState('currentBooking');
  return (
    <BookingProgress booking={booking ?? undefined} bookingStatus={booking?.status ?? ''} waitTimeTitle="" />
  );
}
