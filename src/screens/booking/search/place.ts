import { formatLocationData, type PlaceInput } from '@/core/helpers/geometry';
import type { LocationData } from '@/api/entities';

/** A place value with every field filled: missing texts as "", missing degrees as 0. */
export function toPlace(input: {
  address?: { address?: string | null; name?: string | null } | null;
  geo?: { latitude?: number | null; longitude?: number | null } | null;
}): LocationData {
  return {
    address: { address: input.address?.address ?? '', name: input.address?.name ?? '' },
    geo: { latitude: input.geo?.latitude ?? 0, longitude: input.geo?.longitude ?? 0 },
  };
}

/** A place from any shape the app receives (a Google result, a recent or saved place). */
export const placeOf = (input: PlaceInput) => toPlace(formatLocationData(input));
