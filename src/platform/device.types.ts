export type PhonePlatform = 'ios' | 'android';

export interface DevicePort {
  /** The phone platform the app behaves as (on the web, the one it emulates). */
  platform: PhonePlatform;
  hasNotch: boolean;
  version: string;
  buildNumber: string;
  getUniqueId(): Promise<string>;
}
