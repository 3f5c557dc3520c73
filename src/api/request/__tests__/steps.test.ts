/*
 * Pins how getUrl builds an address: BASE and the path template are joined as plain text, and
 * placeholders are filled by name or left standing when no value is given.
 */
import type { OpenAPIConfig } from '../OpenAPI';
import { getUrl } from '../steps';

const config = (BASE: string): OpenAPIConfig => ({
  BASE,
  VERSION: '1.0',
  WITH_CREDENTIALS: false,
  CREDENTIALS: 'include',
});

describe('getUrl', () => {
  // Path values are percent-encoded, so 'b/1' becomes b%2F1 and stays a single segment, and 'd 1'
  // becomes d%201. With VERSION '1.0', /v{api-version}/x becomes /v1.0/x.
  it.each([
    ['joins BASE as it is', 'http://h/v1/', { method: 'GET', url: '/configs' }, 'http://h/v1//configs'],
    [
      'keeps a placeholder without a path value',
      'http://h/v1',
      { method: 'GET', url: '/bookings/{id}', path: { other: 'x' } },
      'http://h/v1/bookings/{id}',
    ],
    [
      'keeps every placeholder without a path record',
      'http://h',
      { method: 'GET', url: '/a/{x}/b/{y}' },
      'http://h/a/{x}/b/{y}',
    ],
    [
      'fills each placeholder by name, whatever the order',
      'http://h',
      {
        method: 'GET',
        url: '/businesses/{businessId}/departments/{departmentId}',
        path: { departmentId: 'd 1', businessId: 'b/1' },
      },
      'http://h/businesses/b%2F1/departments/d%201',
    ],
    [
      'puts VERSION into {api-version}',
      'http://h',
      { method: 'GET', url: '/v{api-version}/x' },
      'http://h/v1.0/x',
    ],
  ] as const)('%s', (_name, base, options, url) => {
    expect(getUrl(config(base), options)).toBe(url);
  });
});
