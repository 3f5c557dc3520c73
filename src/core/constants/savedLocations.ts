import type { SavedLocationDto } from '@/api/models';
import { deepFreeze } from './deepFreeze';

export type SavedLocationSlot = {
  id: SavedLocationDto.type;
  type: SavedLocationDto.type;
  /** Glyph name of the icon font. */
  icon: string;
  /** Text keys. */
  name: string;
  title: string;
  address: string;
  coordinates: null;
};

/** The two fixed slots shown first in the saved-place lists. */
export const DEFAULT_SAVED_LOCATIONS: readonly Readonly<SavedLocationSlot>[] = deepFreeze([
  {
    id: 'HOME',
    type: 'HOME',
    icon: 'Outline-HouseLine',
    name: 'savedLocation.home',
    title: 'savedLocation.title.home',
    address: '',
    coordinates: null,
  },
  {
    id: 'WORK',
    type: 'WORK',
    icon: 'Outline-Briefcase',
    name: 'savedLocation.work',
    title: 'savedLocation.title.work',
    address: '',
    coordinates: null,
  },
]);
