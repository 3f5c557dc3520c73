/*
 * Holds the two ends of a ride while the rider picks them, and copies accepted choices into the
 * shared `bookingWithCodeParams` draft. List rows, saved slots, saved locations and the map all
 * lead to `select`, which runs one path of area check, comparison, draft write and recent-place
 * record. Once both ends are set, that path opens the pickup confirmation on the map; until then
 * it moves on to the missing end. Every end lives twice, as state for rendering and in the `ends`
 * ref for asynchronous steps, so changes have to go through the setters here. Unmounting clears
 * the timers and empties the draft.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useBookingsServiceBookingControllerCheckWorkingArea } from '@/api/queries/BookingsService';
import {
  useUsersServiceUserControllerAddRecentLocation,
  useUsersServiceUserControllerGetRecentLocation,
  useUsersServiceUserControllerGetSavedLocation,
} from '@/api/queries/UsersService';
import { showErrorAlert } from '@/core/alerts';
import { CURRENT_USER_LOCATION } from '@/core/constants/contact';
import { SEARCH_TYPE } from '@/core/constants/enums';
import { DEFAULT_SAVED_LOCATIONS } from '@/core/constants/savedLocations';
import dayjs from '@/core/helpers/dayjs';
import { FORMAT_DATE_TIME_PICKER } from '@/core/constants/dateFormats';
import { SCHEDULE_LEAD_MINUTES } from '@/core/constants/values';
import { t } from '@/core/locales/i18n';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState, setGlobalState, useGlobalState } from '@/core/query/globalState';
import type { LocationData } from '@/api/entities';
import { shortAddressName } from '../location/placeText';
import { useLocationPermission } from '../location/useLocationPermission';
import { getAddressCity, sameGeo } from './placeChecks';
import { toPlace } from './place';
import type { PlaceRow } from './PlaceResultList';
import { usePlaceSearch } from './usePlaceSearch';

type Field = SEARCH_TYPE.PICKUP | SEARCH_TYPE.DESTINATION;
type Nav = StackNavigationProp<RootStackParamList>;

/** Each end is confirmed on the map this long after the selection that completed both. */
export const OPEN_PICKUP_CONFIRMATION_MS = 500;
const FOCUS_DELAY_MS = 200;
/**
 * Gives the pressed field time to render its text input, since an inactive field has none to
 * focus.
 */
const FIELD_FOCUS_DELAY_MS = 100;

/**
 * A default slot, with the saved fields filled in only when the rider has stored a place of that
 * type. `pressSlot` goes by `savedCoordinates` to tell a usable slot from an unset one.
 */
export type SavedSlot = (typeof DEFAULT_SAVED_LOCATIONS)[number] & {
  /** The rider's own name for the place, when one is saved. */
  savedName?: string;
  savedAddress?: string;
  savedCoordinates?: { latitude: number; longitude: number } | null;
};

// Set again whenever the screen unmounts: the focus event of the screen's own opening is skipped.
let firstFocusPending = true;

/** Now plus 2 h 30 min, as the draft writes a scheduled ride's date. */
export const defaultScheduleDate = () =>
  dayjs().add(SCHEDULE_LEAD_MINUTES, 'minute').format(FORMAT_DATE_TIME_PICKER);

/**
 * Passes on the two degrees alone, so no other property of a place's `geo` reaches the request.
 */
const geoOnly = (geo: LocationData['geo']) => ({ latitude: geo.latitude, longitude: geo.longitude });

/** The place search's state and every action of its screen. */
export function useSelectDestination(isSchedule: boolean | undefined) {
  const navigation = useNavigation<Nav>();
  const { data: userData, requestLocationPermission } = useLocationPermission();
  const search = usePlaceSearch();

  const [activeField, setActiveFieldState] = useState<Field>(SEARCH_TYPE.PICKUP);
  const [pickup, setPickupState] = useState<LocationData | undefined>();
  const [destination, setDestinationState] = useState<LocationData | undefined>();
  // Selections run across awaits; they read the ends as they are when each step runs.
  const ends = useRef<{ active: Field; pickup?: LocationData; destination?: LocationData }>({
    active: SEARCH_TYPE.PICKUP,
  });
  const setActiveField = useCallback((f: Field) => {
    // The ref changes at once, whereas the state is seen only after the next render; a selection
    // still waiting on a request reads the ref.
    ends.current.active = f;
    setActiveFieldState(f);
  }, []);
  const setPickup = useCallback((p: LocationData | undefined) => {
    ends.current.pickup = p;
    setPickupState(p);
  }, []);
  const setDestination = useCallback((p: LocationData | undefined) => {
    ends.current.destination = p;
    setDestinationState(p);
  }, []);

  const pickupInput = useRef<TextInput>(null);
  const destinationInput = useRef<TextInput>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    // Handles are collected and never removed one by one; clearing a timer that has already fired
    // does nothing.
    timers.current.push(setTimeout(run, ms));
  }, []);

  const recent = useUsersServiceUserControllerGetRecentLocation();
  const saved = useUsersServiceUserControllerGetSavedLocation();
  const checkWorkingArea = useBookingsServiceBookingControllerCheckWorkingArea();
  const addRecent = useUsersServiceUserControllerAddRecentLocation();
  // Subscribes to the draft so that the date chip follows what the schedule dialog writes.
  const [draft] = useGlobalState('bookingWithCodeParams');

  // The draft's date follows the way the screen was opened.
  useEffect(() => {
    // Read directly instead of through `draft`, so the effect need not depend on the draft it
    // changes and does not run again after its own write.
    const current = getGlobalState('bookingWithCodeParams') ?? {};
    if (isSchedule) {
      // Taken before the write below replaces it. The dialog opens on this earlier date if there
      // was one, while the draft holds the default: at 10:00 that is 12:30 the same day.
      const before = current.date;
      const date = defaultScheduleDate();
      setGlobalState('bookingWithCodeParams', { ...current, date });
      navigation.navigate('ScheduleTimeModal', { defaultDate: before || date });
    } else {
      setGlobalState('bookingWithCodeParams', { ...current, date: null });
    }
  }, [isSchedule, navigation]);

  // Check (in the hook), then ask.
  useEffect(() => {
    void requestLocationPermission();
  }, [requestLocationPermission]);

  const device = userData?.location;
  useEffect(() => {
    if (!device) return;
    // The device position arrives from outside (the location controller) and moves the pickup.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPickup(toPlace(device));
    // With the pickup known, the destination is the end still to be chosen.
    setActiveField(SEARCH_TYPE.DESTINATION);
    // Follows the stored position's values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [device?.address?.address, device?.address?.name, device?.geo?.latitude, device?.geo?.longitude]);

  const slots: SavedSlot[] = DEFAULT_SAVED_LOCATIONS.map((slot) => {
    // Matches by type against the slot's id; until the saved places have loaded, every slot stays
    // in its plain form.
    const place = saved.data?.data?.items?.find((p: { type?: string }) => p.type === slot.id) as
      { address?: string; coordinates?: { latitude: number; longitude: number }; name?: string } | undefined;
    return place
      ? { ...slot, savedName: place.name, savedAddress: place.address, savedCoordinates: place.coordinates }
      : slot;
  });

  // On show: the destination takes the keyboard; on every later return too.
  useEffect(() => {
    // A scheduled ride opens the time dialog first, so the keyboard is left alone here.
    if (!isSchedule) {
      later(FOCUS_DELAY_MS, () => {
        // Checked when the timer fires, so a device position that arrived during the 200 ms
        // counts.
        if (ends.current.active === SEARCH_TYPE.DESTINATION) destinationInput.current?.focus();
      });
    }
    // `later` pushes into this same array and never replaces it, so the cleanup also reaches
    // timers added after this line.
    const timersNow = timers.current;
    return () => {
      timersNow.forEach(clearTimeout);
      firstFocusPending = true;
      // Leaving the search abandons the ride being prepared.
      setGlobalState('bookingWithCodeParams', {});
      setGlobalState('manualCoupons', []);
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      // The focus effect runs for the screen's opening too, where the delayed focus above does the
      // job.
      if (firstFocusPending) {
        firstFocusPending = false;
        return;
      }
      if (ends.current.active === SEARCH_TYPE.DESTINATION) destinationInput.current?.focus();
    }, []),
  );

  const openPickupConfirmation = useCallback(
    (location: LocationData) =>
      later(OPEN_PICKUP_CONFIRMATION_MS, () =>
        navigation.navigate('LocationMarkerSelector', {
          isTopBarEnable: false,
          currentSearchType: SEARCH_TYPE.PICKUP,
          isConfirmPickupLocation: true,
          location,
          onCallback: (type: unknown) => setActiveField(type as Field),
        }),
      ),
    [later, navigation, setActiveField],
  );

  // Replaces both ends and resets amount, code and vehicle type, since those belonged to the
  // previous route; the spread keeps the date and the other fields.
  const writeDraft = (origin: LocationData | undefined, dest: LocationData | undefined) => {
    const current = getGlobalState('bookingWithCodeParams') ?? {};
    setGlobalState('bookingWithCodeParams', {
      ...current,
      amount: 0,
      codeId: '',
      originLocation: origin,
      destinationLocation: dest,
      vehicleType: 'ALL',
    });
  };

  /** One place for the active field: checked, compared with the other end, written, recorded. */
  const onSelectLocationItem = async (place: LocationData | undefined) => {
    // Fixed for the whole run: pressing the other field during the requests below must not send
    // this place to the wrong end.
    const field = ends.current.active;
    const originText = await getAddressCity(
      field === SEARCH_TYPE.PICKUP ? place?.geo : ends.current.pickup?.geo,
    );
    const destinationText = await getAddressCity(
      field === SEARCH_TYPE.DESTINATION ? place?.geo : ends.current.destination?.geo,
    );
    // With one end still open its text is "", so the area check waits for the selection that
    // completes the pair.
    if (originText && destinationText) {
      let served = false;
      try {
        const answer = await checkWorkingArea.mutateAsync({
          requestBody: { originAddress: originText, destinationAddress: destinationText },
        });
        // Anything but a literal true counts as not served, and the return below leaves ends,
        // draft and recent places unchanged.
        served = answer.data === true;
      } catch {
        // Reported by the request pipeline; refused below.
      }
      if (!served) {
        showErrorAlert({ message: t('error.notSupportedLocation') });
        return;
      }
    }
    // The "done" key with no destination arrives here with undefined; its text was "", so no area
    // check has run.
    if (!place) return;

    if (field === SEARCH_TYPE.DESTINATION) {
      setDestination(place);
      if (sameGeo(place.geo, ends.current.pickup?.geo)) {
        showErrorAlert({ message: t('error.closeDestination') });
        return;
      }
      writeDraft(ends.current.pickup, place);
      search.clearSearch();
      // The pickup may have changed during the awaits, so it is read from the ref again.
      if (ends.current.pickup) openPickupConfirmation(ends.current.pickup);
      else setActiveField(SEARCH_TYPE.PICKUP);
    } else {
      // Compared before `setPickup`, so a refused place leaves the earlier pickup standing.
      if (sameGeo(place.geo, ends.current.destination?.geo)) {
        showErrorAlert({ message: t('error.closeDestination') });
        return;
      }
      setPickup(place);
      search.clearSearch();
      writeDraft(place, ends.current.destination);
      if (ends.current.destination) openPickupConfirmation(place);
      else setActiveField(SEARCH_TYPE.DESTINATION);
    }
    // Reached only by accepted places. It is not awaited, so the move to the map does not depend
    // on it, and the refetch brings the new entry into the list.
    addRecent.mutate(
      {
        requestBody: {
          address: place.address.address,
          coordinates: geoOnly(place.geo),
          name: place.address.name,
        },
      },
      { onSuccess: () => void recent.refetch() },
    );
  };

  // Press handlers do not wait for the result, so a rejection is caught here instead of going
  // unhandled.
  const select = (place: LocationData | undefined) => {
    onSelectLocationItem(place).catch((e) => console.warn('Selection failed', (e as Error).message));
  };

  const pressField = (field: Field) => {
    setActiveField(field);
    // Also cancels a pending debounce, so text typed for the other end cannot start a search for
    // this one.
    search.clearSearch();
    later(FIELD_FOCUS_DELAY_MS, () =>
      (field === SEARCH_TYPE.PICKUP ? pickupInput : destinationInput).current?.focus(),
    );
  };

  const clearField = (field: Field) => {
    search.clearSearch();
    if (field === SEARCH_TYPE.PICKUP) setPickup(undefined);
    else setDestination(undefined);
  };

  // The stored user position comes first, then a constant, so the map always has a starting point.
  const fallbackLocation = () => toPlace(getGlobalState('userData')?.location ?? CURRENT_USER_LOCATION);

  const chooseOnMap = () => {
    destinationInput.current?.blur();
    const field = ends.current.active;
    // Only an already chosen pickup is used as the starting point; for the destination the map
    // starts at the user's position.
    navigation.navigate('LocationMarkerSelector', {
      isTopBarEnable: false,
      currentSearchType: field,
      location:
        field === SEARCH_TYPE.PICKUP && ends.current.pickup ? ends.current.pickup : fallbackLocation(),
      onCallback: (type: unknown) => setActiveField(type as Field),
      onConfirm: (place: unknown) => {
        // Closes the map before the place is processed, so a later pickup confirmation opens from
        // the search screen.
        navigation.goBack();
        select(toPlace(place as LocationData));
      },
    });
  };

  const pressSlot = (slot: SavedSlot) => {
    const label = t(slot.name);
    if (slot.savedCoordinates) {
      const name = slot.savedName || label;
      // Missing texts fall back step by step: no saved name gives the slot's label, and no saved
      // address gives that name.
      select(toPlace({ address: { address: slot.savedAddress || name, name }, geo: slot.savedCoordinates }));
      return;
    }
    // An unset slot selects nothing; it opens the saved-place search, prefilled with the slot's
    // type and the fallback position.
    const start = fallbackLocation();
    navigation.navigate('SearchSavedLocation', {
      isTopBarEnable: false,
      location: {
        id: slot.id,
        type: slot.type,
        icon: slot.icon,
        label,
        address: start.address.address,
        coordinates: start.geo,
        name: shortAddressName(start.address.address),
      },
    });
  };

  const openSavedLocations = () =>
    navigation.navigate('ListSavedLocation', {
      isTopBarEnable: false,
      isFromBooking: true,
      onApply: (item: Record<string, unknown>) => {
        const row = item as { address?: string; name?: string; coordinates?: LocationData['geo'] };
        // `select` returns at its first await, so the list closes while the checks are still
        // running.
        select(toPlace({ address: { address: row.address, name: row.name }, geo: row.coordinates }));
        navigation.goBack();
      },
    });

  const openSchedule = () =>
    navigation.navigate('ScheduleTimeModal', {
      defaultDate: getGlobalState('bookingWithCodeParams')?.date || defaultScheduleDate(),
    });

  const recentItems = (recent.data?.data?.items ?? []) as PlaceRow[];

  return {
    activeField,
    pickup,
    destination,
    pickupInput,
    destinationInput,
    slots,
    search,
    listData: search.searchText ? (search.predictions as PlaceRow[]) : recentItems,
    scheduleDate: isSchedule ? draft?.date || undefined : undefined,
    select,
    pressField,
    clearField,
    chooseOnMap,
    pressSlot,
    openSavedLocations,
    openSchedule,
    /** The "done" key: the current destination once more. */
    submitDestination: () => select(ends.current.destination),
  };
}
