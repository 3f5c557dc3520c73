/*
 * Imitates the Google autocomplete, place details, geocoding and text search endpoints, answering
 * from the local gazetteer. Each handler first passes through keyOk, which logs the call and then
 * checks its key, so refused calls appear in googleRequests too. Searches share matches for text
 * comparison, while geocoding turns a coordinate pair into a made-up but repeatable address near
 * the closest gazetteer place. Failures are reported in the body's status field, not through the
 * HTTP status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FakeContext } from '../server';
import { table, type FakeState } from '../state';
import { CITIES, formattedAddress, GAZETTEER, streetLine, type GazetteerPlace } from './gazetteer';

/** The key the fake's maps services accept (the web build is made with it). */
export const FAKE_MAPS_KEY = 'velmora-fake-maps-key';

/** Where the Google web services live on their host. */
export const GOOGLE_MAPS_PREFIX = '/maps/api';

export type GoogleRequest = { path: string; rawQuery: string; query: Record<string, string> };

/** Every call the maps services received (they live outside the API, so the API log misses them). */
export const googleRequests = (state: FakeState): GoogleRequest[] =>
  table(state, 'google.requests', () => []);

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark, so "Montréal" and "montreal" both become "montreal".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const matches = (input: string, haystack: string) => {
  // Spaces and commas both separate words, and filter(Boolean) drops the empty pieces that a
  // leading or trailing separator leaves.
  const words = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  const text = fold(haystack);
  // Every word must occur somewhere in the text, in any order and even inside a longer word. The
  // length check is needed because every() is true for an empty list, so blank input would
  // otherwise match all places.
  return words.length > 0 && words.every((w) => text.includes(w));
};

const metres = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) => {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine formula: great-circle distance on a sphere whose radius is given in metres. One
  // degree of latitude comes out at about 111,195 m.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
};

/**
 * The order matters: reverseGeocode takes slice(2, 5) of this list to keep just locality, province
 * and country. Update that slice when adding or moving an entry.
 */
const components = (p: Pick<GazetteerPlace, 'number' | 'street' | 'locality' | 'postalCode'>) => [
  { long_name: p.number, short_name: p.number, types: ['street_number'] },
  { long_name: p.street, short_name: p.street, types: ['route'] },
  { long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] },
  { long_name: 'Québec', short_name: 'QC', types: ['administrative_area_level_1', 'political'] },
  { long_name: 'Canada', short_name: 'CA', types: ['country', 'political'] },
  { long_name: p.postalCode, short_name: p.postalCode, types: ['postal_code'] },
];

const geometry = (p: { latitude: number; longitude: number }, locationType: string) => ({
  location: { lat: p.latitude, lng: p.longitude },
  location_type: locationType,
});

const placeResult = (p: GazetteerPlace) => ({
  place_id: p.placeId,
  name: p.name,
  formatted_address: formattedAddress(p),
  address_components: components(p),
  geometry: geometry(p, 'ROOFTOP'),
});

// Streets of the city, one per band of latitude, so a drag across town changes the address.
const STREETS = [
  'Rue Sainte-Catherine Ouest',
  'Boulevard René-Lévesque Ouest',
  'Rue Sherbrooke Ouest',
  'Avenue du Parc',
  'Boulevard Saint-Laurent',
  'Rue Saint-Denis',
  'Avenue du Mont-Royal Est',
  'Rue Rachel Est',
  'Avenue Laurier Ouest',
  'Rue Beaubien Est',
];

const nearest = (point: { latitude: number; longitude: number }) =>
  [...GAZETTEER].sort((a, b) => metres(point, a) - metres(point, b))[0]!;

/** What Google answers for a point: the city, a street address and, on a known place, the place. */
function reverseGeocode(point: { latitude: number; longitude: number }) {
  // The closest place lends its locality and postal code however far away the point is; the place
  // itself is returned only when the 40 m test below passes.
  const near = nearest(point);
  // Number and street are computed from the coordinates, so the same point gives the same address.
  // Longitude -73.56741 gives 1471348 % 450 = 298, hence number 100 + 298 * 2 = 696; numbers are
  // even, from 100 to 998. Latitude 45.5019 gives 18200 % 10 = 0, the first street, and the street
  // changes every 0.0025 degrees.
  const street = {
    number: String(100 + (Math.floor(Math.abs(point.longitude) * 20000) % 450) * 2),
    street: STREETS[Math.abs(Math.floor(point.latitude * 400)) % STREETS.length]!,
    locality: near.locality,
    postalCode: near.postalCode,
  };
  // Least precise first, as Google may list them; the app sorts by precision.
  const results: object[] = [
    {
      formatted_address: `${near.locality}, QC, Canada`,
      address_components: components({ ...near, number: '', street: '' }).slice(2, 5),
      geometry: geometry(point, 'APPROXIMATE'),
    },
    {
      formatted_address: `${streetLine(street)}, ${street.locality}, QC ${street.postalCode}, Canada`,
      address_components: components(street),
      geometry: geometry(point, 'RANGE_INTERPOLATED'),
    },
  ];
  // The known place goes last because it is the most precise result.
  if (metres(point, near) <= 40) results.push(placeResult(near));
  return results;
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** The Google place and geocoding services, answered from the gazetteer; the key is checked. */
export function registerGoogleRoutes(app: FastifyInstance, ctx: FakeContext, keys: readonly string[]): void {
  const keyOk = (req: FastifyRequest<{ Querystring: Record<string, string> }>) => {
    // The capture group keeps everything after the first "?" as one piece, so a later "?" stays
    // inside rawQuery. Without a query the default is an empty text.
    const [path, rawQuery = ''] = req.url.split(/\?(.*)/s);
    googleRequests(ctx.state).push({ path, rawQuery, query: { ...req.query } });
    return keys.includes(req.query.key ?? '');
  };

  app.get<{ Querystring: Record<string, string> }>(
    `${GOOGLE_MAPS_PREFIX}/place/autocomplete/json`,
    async (req) => {
      if (!keyOk(req)) return { ...denied, predictions: [] };
      const input = req.query.input ?? '';
      const places = GAZETTEER.filter((p) => matches(input, `${p.name} ${formattedAddress(p)}`)).map((p) => ({
        place_id: p.placeId,
        description: `${p.name}, ${p.street}, ${p.locality}, QC, Canada`,
        structured_formatting: {
          main_text: p.name,
          secondary_text: `${p.street}, ${p.locality}, QC, Canada`,
        },
        terms: [p.name, p.street, p.locality, 'QC', 'Canada'].map((value) => ({ value })),
      }));
      const cities = CITIES.filter((c) => matches(input, c.name)).map((c) => ({
        place_id: c.placeId,
        description: `${c.name}, QC, Canada`,
        structured_formatting: { main_text: c.name, secondary_text: 'QC, Canada' },
        terms: [c.name, 'QC', 'Canada'].map((value) => ({ value })),
      }));
      // Cities come before places, so they take the five available slots first.
      const predictions = [...cities, ...places].slice(0, 5);
      return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    `${GOOGLE_MAPS_PREFIX}/place/details/json`,
    async (req) => {
      if (!keyOk(req)) return { ...denied, html_attributions: [] };
      const id = req.query.place_id;
      const p = GAZETTEER.find((x) => x.placeId === id);
      if (p) return { html_attributions: [], result: placeResult(p), status: 'OK' };
      const city = CITIES.find((c) => c.placeId === id);
      if (city) {
        return {
          html_attributions: [],
          result: {
            place_id: city.placeId,
            name: city.name,
            formatted_address: `${city.name}, QC, Canada`,
            geometry: geometry(city, 'APPROXIMATE'),
          },
          status: 'OK',
        };
      }
      // A place_id that matches neither a place nor a city is NOT_FOUND; a missing or empty one is
      // INVALID_REQUEST.
      return { html_attributions: [], status: id ? 'NOT_FOUND' : 'INVALID_REQUEST' };
    },
  );

  app.get<{ Querystring: Record<string, string> }>(`${GOOGLE_MAPS_PREFIX}/geocode/json`, async (req) => {
    if (!keyOk(req)) return { ...denied, results: [] };
    // Accepts just a "latitude,longitude" pair in plain decimals, with optional spaces, such as
    // "45.5, -73.6". A street address does not match and gets INVALID_REQUEST.
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(req.query.address ?? '');
    if (!m) return { results: [], status: 'INVALID_REQUEST' };
    return { results: reverseGeocode({ latitude: Number(m[1]), longitude: Number(m[2]) }), status: 'OK' };
  });

  app.get<{ Querystring: Record<string, string> }>(
    `${GOOGLE_MAPS_PREFIX}/place/textsearch/json`,
    async (req) => {
      if (!keyOk(req)) return { ...denied, results: [] };
      // Unlike autocomplete, this searches places without cities and does not cap the number of
      // results.
      const results = GAZETTEER.filter((p) =>
        matches(req.query.query ?? '', `${p.name} ${formattedAddress(p)}`),
      ).map(placeResult);
      return { html_attributions: [], results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
    },
  );
}
