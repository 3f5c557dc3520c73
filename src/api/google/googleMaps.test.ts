/*
 * Runs the Maps calls against a fake and compares two texts of one request: the query as sent,
 * with escaped values and the key in full, and the URL in the request log, with the key masked.
 */
import { startMapsFake } from '../__tests__/mapsFake';
import { clearRequestLog, getLoggedRequests, startRequestLog } from '../request';
import { placeDetails, reverseGeocode } from './googleMaps';

jest.mock('@/core/constants/device', () => ({
  ...jest.requireActual('@/core/constants/device'),
  GOOGLE_MAPS_API_KEY: 'test-maps-key',
}));

const fake = startMapsFake();

describe('maps web services', () => {
  it('escape every value, and show in the request log with the key masked', async () => {
    startRequestLog();
    clearRequestLog();
    // The `&`, `=` and `/` in this id would start a second `place_id` parameter if left unescaped.
    await placeDetails('gz_mbam&place_id=gz_frontenac/..');
    await expect(reverseGeocode(45.4999, -73.5666)).resolves.toMatchObject({ status: 'OK' });
    expect(fake.mapsCalls('/details/json')[0]).toMatch(
      /^place_id=gz_mbam%26place_id%3Dgz_frontenac%2F\.\.&key=/,
    );
    const logged = getLoggedRequests().map((r) => r.url);
    expect(logged).toHaveLength(2);
    expect(fake.mapsCalls('/geocode/json')).toEqual(['address=45.4999%2C-73.5666&key=test-maps-key']);
    // The escape is a UTF-8 bullet, three times; `$` proves that nothing of the key follows it.
    for (const url of logged) expect(url).toMatch(/&key=%E2%80%A2%E2%80%A2%E2%80%A2$/);
  });
});
