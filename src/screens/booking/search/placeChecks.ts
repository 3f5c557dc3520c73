import { reverseGeocode } from '@/api/google/googleMaps';
import { showErrorAlert } from '@/core/alerts';
import { sortByLocationType } from '@/core/helpers/geometry';
import { t } from '@/core/locales/i18n';

type Geo = { latitude?: number; longitude?: number } | null | undefined;

/**
 * The address line the working-area check reads: every component of the most precise result,
 * each followed by a blank, trimmed. "" without a point; "" with an alert when geocoding fails.
 */
export async function getAddressCity(geo: Geo): Promise<string> {
  if (!geo) return '';
  try {
    const answer = await reverseGeocode(Number(geo.latitude), Number(geo.longitude));
    if (!Array.isArray(answer.results)) throw new Error('No geocoding results');
    const first = sortByLocationType(answer.results)[0];
    if (!Array.isArray(first?.address_components)) return '';
    return first.address_components
      .map((c) => `${c.long_name ?? ''} `)
      .join('')
      .trimEnd();
  } catch (e) {
    console.warn('Geocoding for the working area failed', (e as Error).message);
    showErrorAlert({ message: t('error.500') });
    return '';
  }
}

/** Two points are the same place when both degrees are equal. */
export const sameGeo = (a: Geo, b: Geo) =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
