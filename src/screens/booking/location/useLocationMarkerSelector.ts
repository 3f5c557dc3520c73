/*
 * Runs the map picker's state: each time the map comes to rest, the point under the pin is
 * geocoded and becomes the chosen place. The camera is placed once when the map is ready, and the
 * first rest is skipped so that the start place keeps its own address. Pressing the button either
 * stores the place as the draft's pickup and opens the trip map after a delay, or hands it to the
 * caller's onConfirm. Two module-level flags outlive renders and are reset on unmount for the next
 * picker.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reverseGeocode } from '@/api/google/googleMaps';
import { showErrorAlert } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import type { LocationData } from '@/api/entities';
import type { MapViewHandle, Region } from '@/platform/maps';
import { toPlace } from '../search/place';
import { isFarFromDevice } from './pickerRules';
import { bestFormattedAddress, placeFromAddress } from './placeText';
import { useLocationPermission } from './useLocationPermission';

type Nav = StackNavigationProp<RootStackParamList>;
type Params = RootStackParamList['LocationMarkerSelector'];

export const PICKER_ZOOM = 18.5;
/** The trip map opens this long after a pickup is confirmed. */
export const OPEN_TRIP_MAP_MS = 800;

// One each for the whole app, set back when the picker unmounts.
let cameraPlaced = false;
let firstRestPending = true;

/** The map picker: the place under the centre pin, the far hint, and the button's action. */
export function useLocationMarkerSelector(params: Params | undefined) {
  const navigation = useNavigation<Nav>();
  const { data: userData, requestLocationPermission } = useLocationPermission();
  const start = toPlace((params?.location as LocationData | undefined) ?? {});
  const map = useRef<MapViewHandle>(null);
  const [chosen, setChosen] = useState<LocationData>(start);
  const [moving, setMoving] = useState(false);
  const [far, setFar] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Only the latest rest's address is taken.
  const restSeq = useRef(0);
  // Held so that leaving the picker during the delay cancels the jump to the trip map.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void requestLocationPermission();
    return () => {
      clearTimeout(timer.current);
      cameraPlaced = false;
      firstRestPending = true;
    };
  }, [requestLocationPermission]);

  // A repeated ready event must not pull the camera back to the start after the user has moved it.
  const onMapReady = useCallback(() => {
    if (cameraPlaced) return;
    cameraPlaced = true;
    map.current?.animateCamera({ center: start.geo, zoom: PICKER_ZOOM });
    // The start place is fixed at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRegionChange = useCallback(() => setMoving(true), []);

  const onRegionChangeComplete = useCallback(async (region: Region) => {
    setMoving(false);
    if (firstRestPending) {
      firstRestPending = false;
      return;
    }
    // Answers can arrive out of order. If rest 1 is answered after rest 2 began, its seq 1 no
    // longer equals 2, and its address, alert and far hint are all dropped.
    const seq = ++restSeq.current;
    try {
      const answer = await reverseGeocode(region.latitude, region.longitude);
      if (!Array.isArray(answer.results)) throw new Error('No geocoding results');
      if (seq === restSeq.current)
        setChosen(placeFromAddress(bestFormattedAddress(answer.results) ?? '', region));
    } catch (e) {
      console.warn('Geocoding of the map centre failed', (e as Error).message);
      if (seq === restSeq.current) showErrorAlert({ message: t('error.500') });
    }
    // Placed after the try block, so the hint is updated even when geocoding failed. The device
    // position is read from global state at this moment, because the callback is memoised with no
    // dependencies and would hold an old userData.
    if (seq === restSeq.current) setFar(isFarFromDevice(region, getGlobalState('userData')?.location?.geo));
  }, []);

  const onPressButton = () => {
    if (params?.isConfirmPickupLocation) {
      if (confirming) return;
      setConfirming(true);
      const draft = getGlobalState('bookingWithCodeParams') ?? {};
      // Spreading the draft keeps its other fields, such as the destination; only the pickup is
      // replaced.
      setGlobalState('bookingWithCodeParams', { ...draft, originLocation: chosen });
      timer.current = setTimeout(() => {
        setConfirming(false);
        navigation.navigate('BookingMaps', {
          isTopBarEnable: false,
          onCallback: params.onCallback as () => void,
        });
      }, OPEN_TRIP_MAP_MS);
      return;
    }
    // In the other modes nothing is stored and no screen is opened here; what follows is up to
    // onConfirm.
    params?.onConfirm?.(chosen);
  };

  return {
    mapRef: map,
    start,
    chosen,
    moving,
    far,
    confirming,
    devicePosition: userData?.location?.geo,
    onMapReady,
    onRegionChange,
    onRegionChangeComplete,
    onPressButton,
    goBack: () => navigation.goBack(),
  };
}
