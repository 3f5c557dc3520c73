export type PhonePlatform = 'ios' | 'android';

export interface DevicePort {
  /** The phone platform the app behaves as (on the web, the one it emulates). */
  platform: PhonePlatform;
  hasNotch: boolean;
  /** Android's API level (33 is Android 13), or iOS's major version. */
  osVersion: number;
  version: string;
  buildNumber: string;
  getUniqueId(): Promise<string>;
}
