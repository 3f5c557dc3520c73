/*
 * Names the enumerated fields of the location models, all taken from shared lists. The field name
 * `type` stands for two different lists: 'CHILD' or 'PARENT' on LocationEntity and
 * SubLocationType, but 'HOME', 'WORK' and the like on the saved-location models. Their types have
 * no text in common, so the compiler rejects one used for the other.
 */
import type { ValueOf } from './enumeration';
import { LocationStatus, LocationType, SavedLocationType } from './lists';

export namespace CreateLocationDto {
  export const status = LocationStatus;
  export type status = ValueOf<typeof LocationStatus>;
}

export namespace LocationEntity {
  export const status = LocationStatus;
  export type status = ValueOf<typeof LocationStatus>;
  export const type = LocationType;
  export type type = ValueOf<typeof LocationType>;
}

export namespace SavedLocationDto {
  export const type = SavedLocationType;
  export type type = ValueOf<typeof SavedLocationType>;
}

export namespace SavedLocationEntity {
  export const type = SavedLocationType;
  export type type = ValueOf<typeof SavedLocationType>;
}

export namespace SubLocationType {
  export const type = LocationType;
  export type type = ValueOf<typeof LocationType>;
}

export namespace UpdateLocationDto {
  export const status = LocationStatus;
  export type status = ValueOf<typeof LocationStatus>;
}

export namespace UpdateLocationStatusDto {
  export const status = LocationStatus;
  export type status = ValueOf<typeof LocationStatus>;
}
