import { config } from '@/core/config';
import { readSettings } from '../../../settings';
import { deepFreeze } from './deepFreeze';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

function parseRegion(text: string): MapRegion | undefined {
  try {
    const v = JSON.parse(text) as Partial<MapRegion>;
    const fields = [v?.latitude, v?.longitude, v?.latitudeDelta, v?.longitudeDelta];
    if (!fields.every((f) => typeof f === 'number' && Number.isFinite(f))) return undefined;
    return v as MapRegion;
  } catch {
    return undefined;
  }
}

/** Where the trip map starts, over the service area. A malformed setting falls back to the built-in one. */
export const BOOKING_MAP_REGION: Readonly<MapRegion> = deepFreeze(
  (parseRegion(config.BOOKING_MAP_REGION) ?? parseRegion(readSettings({}).BOOKING_MAP_REGION))!,
);
