import { BookingEntity } from '@/api/models';

export type TripStatus = BookingEntity.status;
const S = BookingEntity.status;

/** Which bottom sheet the trip map hosts. */
export type TripSheet = 'confirmation' | 'findDriver' | 'progress' | 'none';

/** What the trip map shows in one status. */
export type TripView = {
  sheet: TripSheet;
  /** The in-ride sheet draws a title for the status (false: "any other status"). */
  progressTitle: boolean;
  routeCurve: boolean;
  destinationPin: boolean;
  driverCar: boolean;
  searching: boolean;
  nearbyCars: boolean;
  /** AWAITING_CONFIRMED_VEHICLE looks at the pickup; every other status fits the markers. */
  camera: 'pickup' | 'fit';
  /** The driver's position is no longer polled. */
  stopsPositionPoll: boolean;
};

const IN_RIDE: TripView = {
  sheet: 'progress',
  progressTitle: true,
  routeCurve: false,
  destinationPin: false,
  driverCar: true,
  searching: false,
  nearbyCars: false,
  camera: 'fit',
  stopsPositionPoll: false,
};
const ON_BOARD: TripView = { ...IN_RIDE, routeCurve: true, destinationPin: true, driverCar: false };

const VIEWS: Partial<Record<TripStatus, TripView>> = {
  [S.CONFIRMED_ADDRESS]: {
    ...IN_RIDE,
    sheet: 'confirmation',
    progressTitle: false,
    routeCurve: true,
    destinationPin: true,
    driverCar: false,
    nearbyCars: true,
  },
  [S.AWAITING_CONFIRMED_VEHICLE]: {
    ...IN_RIDE,
    sheet: 'findDriver',
    progressTitle: false,
    driverCar: false,
    searching: true,
    camera: 'pickup',
  },
  [S.DEMAND_CREATION]: {
    ...IN_RIDE,
    sheet: 'findDriver',
    progressTitle: false,
    destinationPin: true,
    driverCar: false,
    searching: true,
  },
  [S.VEHICLE_CONFIRMED]: IN_RIDE,
  [S.ARRIVAL_AT_CLIENT]: IN_RIDE,
  [S.CLIENT_ON_BOARD]: ON_BOARD,
  [S.AMOUNT_MONEY_RECEIVED]: ON_BOARD,
  [S.COMPLETED]: { ...ON_BOARD, stopsPositionPoll: true },
};
const OTHER: TripView = { ...ON_BOARD, progressTitle: false, routeCurve: false };

/**
 * The status-to-sheet table. DEMAND_CREATION shows the finding-driver sheet only on a map opened
 * on an existing booking; reached by an event on a map opened to book, it shows no sheet.
 */
export function tripView(status: string, { openedWithBooking }: { openedWithBooking: boolean }): TripView {
  const view = VIEWS[status as TripStatus] ?? OTHER;
  if (status === S.DEMAND_CREATION && !openedWithBooking) return { ...view, sheet: 'none' };
  return view;
}

/** A booking counts as tracked only when its id is a non-empty text. */
export function trackedId(booking: { id?: unknown } | null | undefined): string | undefined {
  return typeof booking?.id === 'string' && booking.id !== '' ? booking.id : undefined;
}
