/*
 * These tests run change-status events through the real channel bookkeeping and then through the
 * handler, whose context is replaced by functions that write down each call. The channel decides
 * whether a status is new, which governs the refetches, while the booking id, the shown status and
 * the open routes govern what happens to the screen. Expected results are ordered call lists, so a
 * missing, extra or misplaced call fails a case. The channel's memory is module state shared
 * between contexts and has to be reset before each test.
 */
import { BOOKINGS_NAMESPACE, resetChannelStatuses, takeChannelStatus } from '@/core/channels/rideChannel';
import {
  cancellationScreensToPop,
  handleChangeStatus as applyEvent,
  type ChangeStatusContext,
  type ChangeStatusEvent,
} from '../changeStatus';

/** An event as the "/bookings" channel hands it on. */
const handleChangeStatus = (event: ChangeStatusEvent, ctx: ChangeStatusContext) =>
  applyEvent(event, takeChannelStatus(BOOKINGS_NAMESPACE, event.status ?? ''), ctx);

/** A context that records every call as "name(args)". */
function recorder(over: Partial<ChangeStatusContext> = {}) {
  // The recorded functions of one context push into this single array, so it keeps the order
  // across different callbacks. Each recorder() call makes its own array, which lets a test tell
  // two contexts apart.
  const calls: string[] = [];
  // Arguments go through JSON.stringify, so strings keep their quotes and numbers do not:
  // rec('pop') called with 2 records `pop(2)`, while a status is recorded as
  // `setScreenStatus("COMPLETED")`. A call without arguments becomes `name()`.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  // By default bk_1 is tracked, the screen waits for a vehicle, and nothing lies above
  // BookingMaps. The overrides are spread last, so a case can swap the tracked booking, the status
  // or the routes without touching the recorders.
  const ctx: ChangeStatusContext = {
    screenStatus: 'AWAITING_CONFIRMED_VEHICLE',
    currentBooking: { id: 'bk_1' },
    routeNames: ['Main', 'BookingMaps'],
    refetchCurrentBooking: rec('refetchCurrentBooking'),
    refetchBookingList: rec('refetchBookingList'),
    pop: rec('pop'),
    setScreenStatus: rec('setScreenStatus'),
    showAutoCancelDialog: rec('showAutoCancelDialog'),
    showWarningDialog: rec('showWarningDialog'),
    leaveCancelledRide: rec('leaveCancelledRide'),
    setMaxWaitingTime: rec('setMaxWaitingTime'),
    clearCurrentBooking: rec('clearCurrentBooking'),
    ...over,
  };
  return { ctx, calls };
}

/**
 * Every row of the rules table starts with this pair, because after the reset its event is the
 * first the channel sees. It also holds for events about a booking that is not tracked.
 */
const REFETCH = ['refetchCurrentBooking("active")', 'refetchBookingList()'];

// Without the reset, a status remembered from an earlier test would count as repeated. The first
// two rows both send VEHICLE_CONFIRMED, so the second would lose its expected refetches.
beforeEach(() => resetChannelStatuses());

describe('"change_status" rules', () => {
  it.each<[string, ChangeStatusEvent, Partial<ChangeStatusContext>, string[]]>([
    [
      'the tracked booking confirmed: waiting time stored, status taken',
      { bookingId: 'bk_1', status: 'VEHICLE_CONFIRMED', waitingTime: 300 },
      {},
      [...REFETCH, 'setScreenStatus("VEHICLE_CONFIRMED")', 'setMaxWaitingTime(300)'],
    ],
    [
      "another booking confirmed: the tracked ride's countdown kept",
      { bookingId: 'bk_2', status: 'VEHICLE_CONFIRMED', waitingTime: 42 },
      {},
      REFETCH,
    ],
    [
      'another booking completed: the tracked booking stays tracked',
      { bookingId: 'bk_2', status: 'COMPLETED' },
      {},
      REFETCH,
    ],
    [
      'nothing tracked: a completion clears nothing',
      { bookingId: 'bk_2', status: 'COMPLETED' },
      { currentBooking: {} },
      REFETCH,
    ],
    [
      'another booking cancelled: nothing but the refetch',
      { bookingId: 'bk_2', status: 'CANCELLED' },
      {},
      REFETCH,
    ],
    [
      'the tracked booking completed',
      { bookingId: 'bk_1', status: 'COMPLETED' },
      { screenStatus: 'AMOUNT_MONEY_RECEIVED' },
      [...REFETCH, 'setScreenStatus("COMPLETED")', 'clearCurrentBooking()'],
    ],
    [
      'automatic cancellation: dialog, current booking left as it is',
      { bookingId: 'bk_1', status: 'CANCELLED', isAutoCancelled: true },
      {},
      [...REFETCH, 'refetchCurrentBooking("all")', 'showAutoCancelDialog()'],
    ],
    [
      'cancellation of the tracked booking by anyone else: the ride is left',
      { bookingId: 'bk_1', status: 'CANCELLED', isAutoCancelled: false },
      {},
      [...REFETCH, 'leaveCancelledRide()'],
    ],
    [
      'warning: dialog only, the status stays',
      { bookingId: 'bk_1', status: 'AWAITING_CONFIRMED_VEHICLE', isWarningCancel: true },
      {},
      [...REFETCH, 'showWarningDialog()'],
    ],
    [
      'no tracked booking ({id: ""}): an event with an empty id changes no screen',
      { bookingId: '', status: 'CLIENT_ON_BOARD' },
      { currentBooking: { id: '' } },
      REFETCH,
    ],
    [
      'arrival with both cancellation screens open: two popped',
      { bookingId: 'bk_1', status: 'ARRIVAL_AT_CLIENT' },
      {
        screenStatus: 'VEHICLE_CONFIRMED',
        routeNames: ['Main', 'BookingMaps', 'CancelReasonList', 'InputCancelReasonModal'],
      },
      [...REFETCH, 'pop(2)', 'setScreenStatus("ARRIVAL_AT_CLIENT")'],
    ],
    [
      'confirmation with the warning dialog open: one popped',
      { bookingId: 'bk_1', status: 'VEHICLE_CONFIRMED', waitingTime: 60 },
      { routeNames: ['Main', 'BookingMaps', 'ActionModal'] },
      [...REFETCH, 'pop(1)', 'setScreenStatus("VEHICLE_CONFIRMED")', 'setMaxWaitingTime(60)'],
    ],
    [
      'the status already shown closes nothing',
      { bookingId: 'bk_1', status: 'ARRIVAL_AT_CLIENT' },
      { screenStatus: 'ARRIVAL_AT_CLIENT', routeNames: ['Main', 'BookingMaps', 'CancelReasonList'] },
      [...REFETCH, 'setScreenStatus("ARRIVAL_AT_CLIENT")'],
    ],
    [
      'a confirmation without a waiting time stops any countdown',
      { bookingId: 'bk_1', status: 'VEHICLE_CONFIRMED' },
      {},
      [...REFETCH, 'setScreenStatus("VEHICLE_CONFIRMED")', 'setMaxWaitingTime(0)'],
    ],
  ])('%s', (_name, event, over, expected) => {
    const { ctx, calls } = recorder(over);
    // The wrapper asks the channel about the status first and passes the answer on. Calling
    // applyEvent directly would leave the channel's memory unchanged.
    handleChangeStatus(event, ctx);
    // The whole list is compared, so rows expecting just REFETCH also prove that no status was
    // set, no dialog opened and no booking cleared.
    expect(calls).toEqual(expected);
  });

  it('refetches on the first event and on every new status, not on a repeated one, across openings', () => {
    const first = recorder();
    handleChangeStatus({ bookingId: 'bk_2', status: 'CLIENT_ON_BOARD' }, first.ctx);
    // A different booking with the same status is still a repeat: the channel is given the status
    // alone, so the booking id cannot make it new.
    handleChangeStatus({ bookingId: 'bk_3', status: 'CLIENT_ON_BOARD' }, first.ctx);
    // A fresh context stands in for the map being opened again. The status memory lives in the
    // channel and not in the context, so CLIENT_ON_BOARD remains a repeat here and the next event,
    // with a new status, brings the refetch.
    const reopened = recorder();
    handleChangeStatus({ bookingId: 'bk_2', status: 'CLIENT_ON_BOARD' }, reopened.ctx);
    handleChangeStatus({ bookingId: 'bk_2', status: 'AMOUNT_MONEY_RECEIVED' }, reopened.ctx);
    // Each context saw two events but holds one refetch pair: the first from its opening event,
    // the reopened one from its second. Neither bk_2 nor bk_3 is the tracked bk_1, so no screen
    // calls are mixed in.
    expect(first.calls).toEqual(REFETCH);
    expect(reopened.calls).toEqual(REFETCH);
  });

  // Only cancellation screens above BookingMaps count. In the last row InputCancelReasonModal lies
  // below the map and is left alone, so the lone ActionModal on top gives 1. Counting every match
  // in the stack would give 2 and pop the map itself.
  it.each([
    [['Main', 'BookingMaps'], 0],
    [['Main', 'BookingMaps', 'ActionModal'], 1],
    [['Main', 'BookingMaps', 'CancelReasonList'], 1],
    [['Main', 'BookingMaps', 'CancelReasonList', 'InputCancelReasonModal'], 2],
    [['Main', 'ActionModal', 'BookingMaps'], 0],
    [['Main', 'InputCancelReasonModal', 'BookingMaps', 'ActionModal'], 1],
  ])('over %j pops %i', (routes, count) => {
    expect(cancellationScreensToPop(routes)).toBe(count);
  });
});
