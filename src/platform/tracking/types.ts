export type TrackingStatus = 'not-determined' | 'granted' | 'denied' | 'unavailable';

/** The app-tracking permission (iOS); other platforms report it as they can. */
export interface TrackingPort {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
