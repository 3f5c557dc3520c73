/*
 * Keeps a day and a time in local state and writes them to the shared `bookingWithCodeParams`
 * draft only when the select action runs on the DATE page. Pressing a day leads to the TIME page
 * after a short delay, and selecting there merely returns to DATE, so a second select does the
 * writing. Where the flow goes next depends on whether the draft already has both addresses.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { DEFAULT_FORMAT_DATE } from '@/core/constants';
import dayjs from '@/core/helpers/dayjs';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { readDraftDate, scheduleValue, timeAfterDayPress } from './scheduleRules';

export type SchedulePage = 'DATE' | 'TIME';
export type ScheduleTimeParams = RootStackParamList['ScheduleTimeModal'];

const DAY_PRESS_DELAY_MS = 300;

/** The schedule dialog's state: the day, the time, the page, and what its buttons write. */
export function useScheduleTime(params: ScheduleTimeParams) {
  const navigation = useNavigation();
  const { isMinDate = false, onApply } = params;
  // Read once: every opening starts again from the parameters.
  const [opening] = useState(() => readDraftDate(params.defaultDate) ?? dayjs());
  const [day, setDay] = useState(() => opening.format(DEFAULT_FORMAT_DATE));
  const [time, setTime] = useState(() => opening.toDate());
  const [page, setPageState] = useState<SchedulePage>('DATE');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A day press followed by a quick close would otherwise still fire the page change after the
  // dialog has unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const setPage = (next: SchedulePage) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPageState(next);
  };

  const onDayPress = (pressed: string) => {
    setDay(pressed);
    // The clock time survives the press unless it is too early on that day: with a 150-minute
    // lead, pressing today at 14:00 with 15:00 chosen gives 16:30.
    setTime((chosen) => timeAfterDayPress(pressed, chosen, dayjs(), isMinDate));
    // A second press within the 300 ms restarts the wait, so the page changes once.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPage('TIME'), DAY_PRESS_DELAY_MS);
  };

  const onSelectTime = () => {
    if (page === 'TIME') return setPage('DATE');
    const value = scheduleValue(day, time);
    const draft = getGlobalState('bookingWithCodeParams') ?? {};
    // Written before the address check, so the date is kept even when the dialog just closes.
    setGlobalState('bookingWithCodeParams', { ...draft, date: value });
    if (!draft.originLocation?.address?.address || !draft.destinationLocation?.address?.address) {
      navigation.goBack();
      return;
    }
    // With `onApply` the caller also takes over navigation; the dialog does not close itself here.
    if (onApply) return onApply(value);
    navigation.goBack();
    navigation.navigate('LocationMarkerSelector', {
      currentSearchType: 'PICKUP',
      isConfirmPickupLocation: true,
      isTopBarEnable: false,
      location: draft.originLocation,
    });
  };

  const handlePickupNow = () => {
    const draft = getGlobalState('bookingWithCodeParams') ?? {};
    // A null date stands for a ride now; the spread keeps the rest of the draft.
    setGlobalState('bookingWithCodeParams', { ...draft, date: null });
    navigation.goBack();
  };

  const onClose = () => (page === 'TIME' ? setPage('DATE') : navigation.goBack());

  return { day, time, setTime, page, showTime: () => setPage('TIME'), onDayPress, onSelectTime, handlePickupNow, onClose };
}
