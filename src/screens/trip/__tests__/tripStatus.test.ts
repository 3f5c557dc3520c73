/*
 * These tests check how a ride status becomes a view of the map screen, and how that view becomes
 * the markers the camera fits. tripView maps a status, plus whether the map was opened on a
 * booking, to flags for the sheet, pins, car and camera. shownMarkers then combines those flags
 * with positions and the tracked state. The marker tests take their view from the real tripView,
 * so a change to the status table can fail them too.
 */
import { shownMarkers } from '../TripMapLayers';
import { tripView } from '../tripStatus';

/**
 * The three points have different latitudes, 45.5, 45.51 and 45.52, so a marker's latitude alone
 * tells which point it stands on.
 */
const pickup = { latitude: 45.5, longitude: -73.56 };
const destination = { latitude: 45.51, longitude: -73.58 };
const driver = { latitude: 45.52, longitude: -73.57 };

describe('status-to-sheet table', () => {
  // sheet, route curve, destination pin, driver's car, searching, nearby cars, camera
  it.each([
    ['CONFIRMED_ADDRESS', 'confirmation', true, true, false, false, true, 'fit'],
    ['AWAITING_CONFIRMED_VEHICLE', 'findDriver', false, false, false, true, false, 'pickup'],
    ['DEMAND_CREATION', 'findDriver', false, true, false, true, false, 'fit'],
    ['VEHICLE_CONFIRMED', 'progress', false, false, true, false, false, 'fit'],
    ['ARRIVAL_AT_CLIENT', 'progress', false, false, true, false, false, 'fit'],
    ['CLIENT_ON_BOARD', 'progress', true, true, false, false, false, 'fit'],
    ['AMOUNT_MONEY_RECEIVED', 'progress', true, true, false, false, false, 'fit'],
    ['COMPLETED', 'progress', true, true, false, false, false, 'fit'],
    ['CANCELLED', 'progress', false, true, false, false, false, 'fit'],
    ['A_STATUS_ADDED_LATER', 'progress', false, true, false, false, false, 'fit'],
  ])(
    '%s → %s sheet',
    (status, sheet, routeCurve, destinationPin, driverCar, searching, nearbyCars, camera) => {
      // toMatchObject checks the seven listed fields and ignores the rest of the view, so
      // progressTitle and stopsPositionPoll need the separate test below. The A_STATUS_ADDED_LATER
      // row fixes the fallback: an unknown status gets the progress sheet and a destination pin
      // instead of failing.
      expect(tripView(status, { openedWithBooking: true })).toMatchObject({
        sheet,
        routeCurve,
        destinationPin,
        driverCar,
        searching,
        nearbyCars,
        camera,
      });
    },
  );

  it('titles the in-ride sheet only for its own statuses and stops the position poll only on COMPLETED', () => {
    const titled = ['VEHICLE_CONFIRMED', 'CLIENT_ON_BOARD', 'COMPLETED', 'CANCELLED', 'DRAFT'].map(
      (s) => tripView(s, { openedWithBooking: true }).progressTitle,
    );
    expect(titled).toEqual([true, true, true, false, false]);
    const stops = ['AMOUNT_MONEY_RECEIVED', 'COMPLETED', 'CANCELLED'].map(
      (s) => tripView(s, { openedWithBooking: true }).stopsPositionPoll,
    );
    // A cancelled ride does not stop the poll through this flag; of the three statuses tried,
    // COMPLETED alone sets it.
    expect(stops).toEqual([false, true, false]);
  });

  it('shows no sheet for DEMAND_CREATION on a map opened to book, and the finding-driver sheet on one opened on a booking', () => {
    expect(tripView('DEMAND_CREATION', { openedWithBooking: false }).sheet).toBe('none');
    expect(tripView('DEMAND_CREATION', { openedWithBooking: true }).sheet).toBe('findDriver');
    // The opening mode matters for DEMAND_CREATION but not here: waiting for a vehicle shows the
    // finding-driver sheet even on a map opened to book.
    expect(tripView('AWAITING_CONFIRMED_VEHICLE', { openedWithBooking: false }).sheet).toBe('findDriver');
  });
});

describe('markers the camera fits', () => {
  const base = {
    pickup,
    destination,
    pickupName: 'A',
    destinationName: 'B',
    driverPosition: driver,
    heading: 0,
    nearby: [{ id: 'v1', latitude: 1, longitude: 1 }],
  };
  // The identifier alone is ambiguous, since marker1 is used for more than one marker, so the
  // latitude is appended. Marker order is kept and is part of what is compared.
  const ids = (status: string, isTracked: boolean) =>
    shownMarkers({ ...base, isTracked, view: tripView(status, { openedWithBooking: true }) }).map(
      (m) => `${m.identifier}@${m.coordinate.latitude}`,
    );

  it.each([
    // untracked: the pin and its badge, the destination pin and its badge ("marker1", as drawn)
    ['CONFIRMED_ADDRESS', false, ['marker1@45.5', 'marker1@45.5', 'marker2@45.51', 'marker1@45.51']],
    ['VEHICLE_CONFIRMED', true, ['marker1@45.5', 'marker2@45.52']],
    ['CLIENT_ON_BOARD', true, ['marker1@45.5', 'marker2@45.51']],
  ])('%s (tracked %s)', (status, tracked, expected) => {
    // In the tracked rows the second marker follows the view's flags. VEHICLE_CONFIRMED asks for
    // the driver's car, giving marker2 at 45.52; CLIENT_ON_BOARD asks for the destination pin
    // instead, giving marker2 at 45.51.
    expect(ids(status, tracked)).toEqual(expected);
  });

  it('never fits the nearby cars, and has no car without a driver position', () => {
    const markers = shownMarkers({
      ...base,
      driverPosition: undefined,
      isTracked: true,
      view: tripView('ARRIVAL_AT_CLIENT', { openedWithBooking: true }),
    });
    // ARRIVAL_AT_CLIENT asks for the driver's car, yet with no position to draw it at, the pickup
    // is the one marker left to fit.
    expect(markers.map((m) => m.coordinate)).toEqual([pickup]);
  });
});
