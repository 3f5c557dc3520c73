// Names and keys of the global-state entries. Kept free of imports so that every module
// (the query client included) can use them while the others are still loading.

export const GLOBAL_STATE_KEY_PREFIX = 'globalState';

/** Entries written to the device's stored record and restored at the next start. */
export const PERSISTED_GLOBAL_STATE_NAMES = [
  'userData',
  'currentBooking',
  'bookingWithCodeParams',
  'currentWaitingTime',
  'maxWaitingTime',
  'anyCarPrice',
  'configData',
  'isSkipIntro',
  'currentPayment',
  'language',
  'mivraPointConfig',
] as const;

/** Entries that live in memory only. */
export const MEMORY_GLOBAL_STATE_NAMES = [
  'fcmData',
  'isInBookingFlow',
  'manualCoupons',
  'savedLocationType',
  'currentListScreen',
  'referralCode',
] as const;

export type PersistedGlobalStateName = (typeof PERSISTED_GLOBAL_STATE_NAMES)[number];
export type GlobalStateName = PersistedGlobalStateName | (typeof MEMORY_GLOBAL_STATE_NAMES)[number];

export const globalStateKey = <N extends GlobalStateName>(name: N) =>
  [GLOBAL_STATE_KEY_PREFIX, name] as const;

/** The text form of an entry's key, as the cache and the stored record write it. */
export const globalStateHash = (name: GlobalStateName) => JSON.stringify(globalStateKey(name));

const persisted: ReadonlySet<string> = new Set(PERSISTED_GLOBAL_STATE_NAMES);

/**
 * Whether a cache key is one of the persisted entries: exactly ["globalState", name]. Text a
 * user typed into some other key (a coupon code, a search) never decides what reaches the device.
 */
export function isPersistedKey(key: readonly unknown[]): boolean {
  return (
    key.length === 2 &&
    key[0] === GLOBAL_STATE_KEY_PREFIX &&
    typeof key[1] === 'string' &&
    persisted.has(key[1])
  );
}
