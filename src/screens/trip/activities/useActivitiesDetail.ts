/*
 * Supplies the detail screen with a freshly fetched booking, its driver's rating and the handlers
 * for its buttons. The booking is fetched by the id of the item passed in, and the driver request
 * waits for the driverId in that answer. The rate and rebook handlers work from the passed item,
 * so they do not depend on the fetch.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { LayoutAnimation } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { useBookingsServiceBookingControllerGetBooking } from '@/api/queries/BookingsService';
import { useDriverServiceDriverControllerGetDriver } from '@/api/queries/DriverService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { refetchEveryBookingList } from '../rideRefetch';
import { rate, rebook, RATING_DELAY_MS } from './activityActions';
import { bookingActions } from './activityRules';

/** One booking of the history, fetched again on every opening, and its actions. */
export function useActivitiesDetail(item: BookingEntity) {
  const navigation = useNavigation();
  const id = item?.id as string | undefined;
  const fetched = useBookingsServiceBookingControllerGetBooking({ id }, undefined, {
    enabled: !!id,
    // An older copy is never shown as this opening's answer.
    refetchOnMount: 'always',
    gcTime: 0,
  });
  // Undefined during a background refetch too, so a copy already held is not shown beside a
  // running request.
  const booking: BookingEntity | undefined = fetched.isFetching
    ? undefined
    : (fetched.data?.data ?? undefined);
  const loading = fetched.isFetching;
  const driverId = booking?.driverId as string | undefined;
  const driver = useDriverServiceDriverControllerGetDriver({ id: driverId }, undefined, {
    enabled: !!driverId,
  });

  // Whatever happened in the detail, the lists under every chip are fresh once it closes.
  useEffect(() => () => refetchEveryBookingList(), []);

  // Starts at the first render's value, so mounting does not count as a change and only a later
  // flip of loading animates the layout.
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current !== loading) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    wasLoading.current = loading;
  }, [loading]);

  const close = () => navigation.goBack();
  return {
    booking,
    loading,
    avgRating: driver.data?.data?.avgRating as number | undefined,
    actions: bookingActions(item),
    close,
    onCancelSchedule: () => {
      // Closing comes first, because goBack after the navigation could remove the reason list
      // instead of the detail.
      close();
      navigationRef.navigate('CancelReasonList', { bookingId: booking?.id as string, isTopBarEnable: false });
    },
    onRate: () => {
      close();
      // The callback holds the item itself, so it still works after the detail has unmounted.
      setTimeout(() => rate(item), RATING_DELAY_MS);
    },
    onRebook: () => {
      // rebook writes the draft at once but opens the map only after REBOOK_DELAY_MS, so the close
      // below still happens before that navigation.
      rebook(item);
      close();
    },
  };
}
