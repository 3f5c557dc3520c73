/*
 * Pins the map helpers: distance in kilometres, travel time in seconds, bearing in degrees, the
 * points of a drawn line, the common shape given to places from different sources, and the
 * ordering of search results. Missing or incomplete positions are expected to give 0 or an empty
 * list rather than NaN or an exception.
 */
import {
  calculateDirection,
  calculateDistance,
  calculateTravelTime,
  formatLocationData,
  getPoints,
  sortByLocationType,
} from './geometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('calculateDistance', () => {
  // One degree of latitude is 111.19 km on a sphere of radius 6371 km. The diagonal case covers
  // one degree each way near the equator, so it is about 111.19 times the square root of 2, or
  // 157.25.
  it.each([
    ['the same point', at(45, -75), at(45, -75), 0],
    ['one degree of latitude', at(45, -75), at(46, -75), 111.19],
    ['across the equator and the meridian', at(0.5, 0.5), at(-0.5, -0.5), 157.25],
    ['a missing destination', at(45, -75), undefined, 0],
    ['a missing coordinate', at(45, -75), { latitude: 46 }, 0],
    ['null positions', null, null, 0],
  ])('%s', (_label, from, to, km) => {
    expect(calculateDistance(from, to as never)).toBeCloseTo(km, 1);
  });
});

describe('calculateTravelTime', () => {
  it('takes 1800 s for 10 km at 20 km/h and keeps the fraction', () => {
    // Dividing 10 km by the length of one degree gives the latitude step that lies exactly 10 km
    // north; at 20 km/h that takes half an hour.
    const to = at(45 + 10 / 111.19492664455873, -75);
    expect(calculateTravelTime(at(45, -75), to)).toBeCloseTo(1800, 6);
    // A thousandth of a degree is about 0.111 km, or roughly 20.015 s, so a rounded result would
    // fail here.
    expect(Number.isInteger(calculateTravelTime(at(45, -75), at(45.001, -75)))).toBe(false);
  });

  it('is 0 when it cannot be computed', () => {
    expect(calculateTravelTime(at(45, -75), null)).toBe(0);
  });
});

describe('calculateDirection', () => {
  // East comes out as 89.65 rather than 90 because the shortest path between two points on the
  // same northern latitude sets off slightly northwards. North-west is given as 325.33, not as a
  // negative angle. A missing coordinate gives 0, the same value as due north.
  it.each([
    ['north', at(45, -75), at(46, -75), 0],
    ['east', at(45, -75), at(45, -74), 89.65],
    ['south', at(45, -75), at(44, -75), 180],
    ['north-west', at(45, -75), at(46, -76), 325.33],
    ['from the equator', at(0, 10), at(1, 10), 0],
    ['towards the equator', at(1, 10), at(0, 10), 180],
    ['without a destination', at(45, -75), undefined, 0],
    ['without a starting latitude', { longitude: -75 }, at(46, -75), 0],
    ['without a longitude', at(45, -75), { latitude: 46 }, 0],
  ])('%s', (_label, from, to, degrees) => {
    const bearing = calculateDirection(from as never, to as never);
    expect(bearing).toBeCloseTo(degrees, 1);
    expect(bearing).toBeGreaterThanOrEqual(0);
    // The upper bound is exclusive: a full turn has to come back as 0, not 360.
    expect(bearing).toBeLessThan(360);
  });
});

describe('getPoints', () => {
  it('draws 100 points from the pickup to just short of the destination', () => {
    const points = getPoints([at(45, -75), at(46, -74)]);
    expect(points).toHaveLength(100);
    // The first point must equal the pickup exactly, while the last is only compared to six
    // decimals.
    expect(points[0]).toEqual(at(45, -75));
    expect(points[99].latitude).toBeCloseTo(46, 6);
    expect(points[99].longitude).toBeCloseTo(-74, 6);
  });

  // The line is an arc, not a straight segment: near its middle it lies about a quarter of a
  // degree to the left of the heading, for ends one degree apart.
  it.each([
    ['eastward bows north', at(45, -75), at(45, -74), (p: { latitude: number }) => p.latitude, 45.25],
    ['northward bows west', at(45, -75), at(46, -75), (p: { longitude: number }) => p.longitude, -75.25],
  ])('a line heading %s', (_label, from, to, pick, middle) => {
    const points = getPoints([from, to]);
    expect(pick(points[49] as never)).toBeCloseTo(middle, 2);
  });

  it('draws nothing when an end is missing or incomplete', () => {
    expect(getPoints([at(45, -75)])).toEqual([]);
    expect(getPoints([at(45, -75), { latitude: 46 } as never])).toEqual([]);
    expect(getPoints(undefined)).toEqual([]);
  });
});

describe('formatLocationData', () => {
  // The location list holds longitude first, so [1, 2] becomes latitude 2 and longitude 1. In the
  // case with coordinates of 0, the geometry position wins over the 9s, which shows that 0 counts
  // as a present value. An empty address text, by contrast, gives way to the formatted one.
  it.each([
    [
      'a server record',
      { location: [-75.7, 45.4], address: '100 Rue Main' },
      { address: { address: '100 Rue Main' }, geo: { latitude: 45.4, longitude: -75.7 } },
    ],
    [
      'a Google result',
      {
        geometry: { location: { lat: 45.5, lng: -73.6 } },
        formatted_address: '1 Av. X, Montréal',
        name: 'Café',
      },
      { address: { address: '1 Av. X, Montréal', name: 'Café' }, geo: { latitude: 45.5, longitude: -73.6 } },
    ],
    [
      'a Google result without a formatted address',
      { geometry: { location: { lat: 45.5, lng: -73.6 } }, name: 'Café' },
      { address: { address: 'Café', name: 'Café' }, geo: { latitude: 45.5, longitude: -73.6 } },
    ],
    [
      'a saved place',
      { coordinates: { latitude: 45.1, longitude: -73.1 }, address: 'Home street', name: 'Home' },
      { address: { address: 'Home street', name: 'Home' }, geo: { latitude: 45.1, longitude: -73.1 } },
    ],
    [
      'a coordinate of 0',
      {
        geometry: { location: { lat: 0, lng: 0 } },
        coordinates: { latitude: 9, longitude: 9 },
        address: 'Null Island',
      },
      { address: { address: 'Null Island' }, geo: { latitude: 0, longitude: 0 } },
    ],
    [
      'an empty address text',
      { address: '', formatted_address: 'Formatted', location: [1, 2] },
      { address: { address: 'Formatted' }, geo: { latitude: 2, longitude: 1 } },
    ],
    ['nothing', undefined, { address: {}, geo: {} }],
    [
      'a malformed location list',
      { location: 'x' as never, address: 'A' },
      { address: { address: 'A' }, geo: {} },
    ],
  ])('%s', (_label, place, expected) => {
    const result = formatLocationData(place);
    // The strict comparison also fails on keys that are present but undefined, so a place without
    // a name must come back with no name key at all.
    expect(result).toStrictEqual(expected);
  });
});

describe('sortByLocationType', () => {
  it('puts the most precise results first, unknown ones last, in the same list', () => {
    // The name toString exists on every plain object, so this entry checks that an inherited
    // member is not taken for a known precision.
    const results = [
      { id: 'approx', geometry: { location_type: 'APPROXIMATE' } },
      { id: 'odd', geometry: { location_type: 'toString' } },
      { id: 'centre', geometry: { location_type: 'GEOMETRIC_CENTER' } },
      { id: 'none' },
      { id: 'roof', geometry: { location_type: 'ROOFTOP' } },
    ];
    const sorted = sortByLocationType(results);
    // The same array must come back: the caller's list is reordered in place, not copied.
    expect(sorted).toBe(results);
    // The order of the two unknown entries between themselves is left open.
    expect(sorted.map((r) => r.id).slice(0, 3)).toEqual(['roof', 'centre', 'approx']);
  });
});
