export enum LANGUAGE {
  EN = 'en',
  FR = 'fr',
}
Object.freeze(LANGUAGE);

export enum SOCIAL {
  APPLE = 'apple',
  GOOGLE = 'google',
}

export enum ERide {
  NOW = 'NOW',
  SCHEDULE = 'SCHEDULE',
}

/** What a place picker is choosing. */
export enum SEARCH_TYPE {
  DESTINATION = 'DESTINATION',
  PICKUP = 'PICKUP',
  SAVED_LOCATION = 'SAVED_LOCATION',
}

export enum BOOKING_TYPE {
  BUSINESS = 'BUSINESS',
  PERSONAL = 'PERSONAL',
}

/** Filters of the booking history. */
export enum EFilterStatus {
  CurrentBooking = 'CURRENT_BOOKING',
  Completed = 'COMPLETED',
  Cancelled = 'CANCELLED',
}

/** Notification kinds and their tabs. */
export enum EKeyTabNotification {
  GENERAL = 'GENERAL',
  PROMOTION = 'PROMOTION',
}
