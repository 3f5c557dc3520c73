import type { Coordinates, LocationData, SavedLocationDto, SavedLocationEntity } from '@/api/entities';
import { DEFAULT_SAVED_LOCATIONS } from '@/core/constants/savedLocations';

/** A place handed between the saved-place screens; `id` only once the server holds it. */
export type SavedPlace = {
  id?: string;
  type?: string;
  /** For a slot not set up yet, its name's text key. */
  name: string;
  address: string;
  coordinates: Coordinates | null;
  /** A slot's header text key ("Setup Home"). */
  title?: string;
};

const FIXED = ['HOME', 'WORK'];
export const isFixed = (place: { type?: string } | undefined) => FIXED.includes(place?.type ?? '');

const slotOf = (slot: (typeof DEFAULT_SAVED_LOCATIONS)[number], items: SavedLocationEntity[]): SavedPlace => {
  const base: SavedPlace = { id: slot.id, type: slot.type, name: slot.name, title: slot.title, address: '', coordinates: null };
  const item = items.find((p) => p.type === slot.type);
  return item
    ? { ...base, id: item.id, name: item.name ?? '', address: item.address ?? '', coordinates: item.coordinates ?? null }
    : base;
};

/** The list's rows: Home and Work (the first place of each type), then every other place in the server's order. */
export function savedRows(items: SavedLocationEntity[] | undefined): SavedPlace[] {
  const list = Array.isArray(items) ? items : [];
  return [
    ...DEFAULT_SAVED_LOCATIONS.map((slot) => slotOf(slot, list)),
    ...list
      .filter((p) => !isFixed(p))
      .map((p) => ({
        id: p.id,
        type: p.type,
        name: p.name ?? '',
        address: p.address ?? '',
        coordinates: p.coordinates ?? null,
      })),
  ];
}

/** A chosen location value as a place of the type being set up. */
export const placeFromLocation = (value: LocationData, type: string | undefined): SavedPlace => ({
  address: value.address.address || value.address.name || '',
  coordinates: { latitude: value.geo.latitude, longitude: value.geo.longitude },
  name: value.address.name ?? '',
  type,
});

/**
 * The body of an add or a change: a fixed place keeps its type and name, any other goes out as
 * "NORMAL" with the typed name. A change takes the type of the place it edits.
 */
export function savedPlaceBody(place: SavedPlace, typedName: string, edited?: SavedPlace): SavedLocationDto {
  const typeSource = edited ?? place;
  const fixed = isFixed(typeSource);
  return {
    address: place.address,
    coordinates: place.coordinates ?? { latitude: 0, longitude: 0 },
    name: fixed ? place.name : typedName,
    type: fixed ? (typeSource.type as string) : 'NORMAL',
  };
}
