import Constants from 'expo-constants';
import { readSettings, type SETTINGS } from '../../settings';

export type SettingName = (typeof SETTINGS)[number]['name'];
export type Settings = Record<SettingName, string>;

// Baked into the bundle by app.config.ts at build time; defaults fill any gap (Jest has no build).
const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

export const config: Settings = readSettings(extra);

export const isReleaseMode = config.APP_ENV_NAME === 'RELEASE';
