import type { BookingEntity } from '@/api/entities';

// The three sheets the trip map hosts.

export type BookingConfirmationProps = { onBookCar: (booking: BookingEntity) => void };
export { BookingConfirmation } from '@/screens/booking/confirmation/BookingConfirmation';
export { FindDriver, type FindDriverProps } from './FindDriver';
export { BookingProgress, type BookingProgressProps } from './BookingProgress';
