import { sortByLocationType } from '@/core/helpers/geometry';
import type { GeocodeResult } from '@/api/google/googleMaps';

/** A short name for an address: its first two comma-separated parts joined by a blank. */
export function shortAddressName(address: string): string {
  return address
    .split(',')
    .slice(0, 2)
    .map((part) => part.trim())
    .join(' ');
}

/** The most precise result's full address, or undefined when there is no result. */
export function bestFormattedAddress(results: GeocodeResult[] | undefined): string | undefined {
  if (!Array.isArray(results) || results.length === 0) return undefined;
  return sortByLocationType([...results])[0]?.formatted_address ?? '';
}

/** A place value of the app from an address text and a point. */
export function placeFromAddress<G extends { latitude: number; longitude: number }>(address: string, geo: G) {
  return { address: { address, name: shortAddressName(address) }, geo };
}
