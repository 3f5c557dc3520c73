/*
 * Checks the text and distance rules behind the map picker, along with the address line used for
 * the working-area check. The name and distance cases call pure functions, while the address cases
 * send geocoding requests to a maps fake shared by the whole suite. Translations are loaded first
 * because the failure case compares an alert with its English text.
 */
import { openAlerts } from '@/platform/alerts';
import { en } from '@/core/locales/en';
import { initI18n, i18nReady } from '@/core/locales/i18n';
import { getAddressCity } from '../search/placeChecks';
import { startMapsFake } from '@/api/__tests__/mapsFake';
import { isFarFromDevice } from './pickerRules';
import { bestFormattedAddress, shortAddressName } from './placeText';

const fake = startMapsFake();
beforeAll(async () => {
  initI18n();
  await i18nReady();
});

describe('short name of an address', () => {
  it.each([
    [
      '895 Rue de la Gauchetière Ouest, Montréal, QC H3B 4G1, Canada',
      '895 Rue de la Gauchetière Ouest Montréal',
    ],
    ['Montréal, QC', 'Montréal QC'],
    ['Montréal', 'Montréal'],
    ['', ''],
  ])('%j gives %j', (address, name) => expect(shortAddressName(address)).toBe(name));

  // The ROOFTOP entry sits in the middle, so simply taking the first or the last result would
  // fail.
  it('takes the most precise geocoding result, whatever order they come in', () => {
    const results = [
      { formatted_address: 'city', geometry: { location_type: 'APPROXIMATE' } },
      { formatted_address: 'door', geometry: { location_type: 'ROOFTOP' } },
      { formatted_address: 'street', geometry: { location_type: 'RANGE_INTERPOLATED' } },
    ];
    expect(bestFormattedAddress(results)).toBe('door');
    expect(bestFormattedAddress([])).toBeUndefined();
  });
});

describe('far hint', () => {
  const device = { latitude: 45.5, longitude: -73.57 };
  // Metres north of the device, on the app's great circle (6371 km).
  const north = (m: number) => ({ ...device, latitude: device.latitude + (m / 6371000) * (180 / Math.PI) });
  // The upper case is 500.001 and not 500, because converting metres to degrees and back can round
  // an exact 500 to either side of the limit.
  it.each`
    metres     | far
    ${499}     | ${false}
    ${500.001} | ${true}
    ${2000}    | ${true}
  `('a centre $metres m away: far $far', ({ metres, far }) =>
    expect(isFarFromDevice(north(metres), device)).toBe(far),
  );

  it('never shows without a device position', () => {
    // Zero coordinates stand for an unknown position here; the 5000 m offset rules out a false
    // that comes from mere closeness.
    for (const none of [undefined, null, { latitude: 0, longitude: 0 }]) {
      expect(isFarFromDevice(north(5000), none)).toBe(false);
    }
  });
});

describe('address line of the working-area check', () => {
  it('is every component of the most precise result, each followed by a blank, trimmed', async () => {
    await expect(getAddressCity({ latitude: 45.4999, longitude: -73.5666 })).resolves.toBe(
      '895 Rue de la Gauchetière Ouest Montréal Québec Canada H3B 4G1',
    );
    await expect(getAddressCity(undefined)).resolves.toBe('');
    // One call for two lookups: the undefined point is answered without a request.
    expect(fake.mapsCalls('/geocode/json')).toHaveLength(1);
  });

  it('is "" with the error alert when geocoding fails, so the check is skipped', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault answers with HTTP 200, so the failure shows only in the body's status.
    fake.svc.faults.add({
      count: 1,
      pathPrefix: '/maps/api/geocode',
      status: 200,
      body: { status: 'ERROR' },
    });
    await expect(getAddressCity({ latitude: 45.5, longitude: -73.57 })).resolves.toBe('');
    expect(openAlerts().map((a) => a.message)).toEqual([en.error['500']]);
  });
});
