export type PhonePlatform = 'ios' | 'android';

/** The build settings the web stand-in emulates a phone with; the phones' port reads the system's. */
export type DeviceSettings = { webPlatform: string; version: string; buildNumber: string };

export interface DevicePort {
  /** The phone platform the app behaves as (on the web, the one it emulates). */
  platform: PhonePlatform;
  hasNotch: boolean;
  /** Android's API level (33 is Android 13), or iOS's major version. */
  osVersion: number;
  version: string;
  buildNumber: string;
  getUniqueId(): Promise<string>;
  /** Handed in first thing at start-up, before anything reads the platform. */
  configure(settings: DeviceSettings): void;
}
