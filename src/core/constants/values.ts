export { GLOBAL_STATE_KEY_PREFIX } from '@/core/query/globalState';

export const ACTIVE_OPACITY = 0.45;
/** Radius of the place searches, in metres. */
export const DISTANCE = 5000;
export const MIN_SEARCH_CHARACTER = 5;
export const INPUT_ACCESSORY_VIEW_ID = 'uniqueID';
export const INPUT_ACCESSORY_SAVED_LOCATION_ID = 'savedLocationID';

export const SOCKET_EMIT_EVENT = Object.freeze({ CHANGE_STATUS: 'change_status' } as const);

export const MESSAGE_CODE = Object.freeze({ DE_ACTIVE_ACCOUNT: 'USER_IS_DISABLED' } as const);

/** Age in seconds after which an unconfirmed booking counts as auto-cancelled, when the configuration has none. */
export const DEFAULT_AUTO_CANCEL_TIME = 600;

/** A scheduled pickup lies at least this far ahead. */
export const SCHEDULE_LEAD_MINUTES = 150;
/** The last day a ride can be scheduled for, counted from today. */
export const SCHEDULE_WINDOW_DAYS = 6;
/** The accessible van is booked at least this far ahead. */
export const ACCESSIBLE_VAN_LEAD_HOURS = 24;

/** When the app started: where the date-of-birth wheel starts without a date. */
export const APP_STARTED_AT: Readonly<Date> = new Date();
