/*
 * Publishes the support contacts straight from the configuration, plus a frozen starting place
 * parsed from a JSON setting. When parseLocation gives undefined for the configured text, the text
 * that readSettings yields for an empty input is parsed instead.
 */
import { config } from '@/core/config';
import type { PartialLocationData } from '@/api/entities';
import { readSettings } from '../../../settings';
import { deepFreeze } from './deepFreeze';

export const MAIL_SUPPORT = config.MAIL_SUPPORT;
export const DISPATCH_CENTER_NUMBER = config.DISPATCH_CENTER_NUMBER;

function parseLocation(text: string): PartialLocationData | undefined {
  try {
    const value = JSON.parse(text) as PartialLocationData;
    const { latitude, longitude } = value?.geo ?? {};
    if (typeof value?.address?.address !== 'string') return undefined;
    // Number.isFinite does not convert, so a latitude written as the string "45.4" rejects the
    // whole setting.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return value;
  } catch {
    return undefined;
  }
}

/** The place shown while no device position is known. A malformed setting falls back to the built-in one. */
export const CURRENT_USER_LOCATION: Readonly<PartialLocationData> = deepFreeze(
  (parseLocation(config.CURRENT_USER_LOCATION) ?? parseLocation(readSettings({}).CURRENT_USER_LOCATION))!,
);
