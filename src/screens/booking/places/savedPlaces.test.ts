/*
 * Checks the two pure functions behind the saved-place screens: how the server's items become
 * rows, and what body is sent for an add or a change. Neither needs a screen or a request, so
 * plain objects are enough.
 */
import { savedPlaceBody, savedRows } from './savedPlaces';

const at = { latitude: 45.5, longitude: -73.6 };
/**
 * The name defaults to the id, so a test has to give only the id and the type it is about.
 */
const item = (id: string, type: string, name = id) => ({ id, type, name, address: `${id} street`, coordinates: at });

describe('the saved-place rows', () => {
  it('are the two empty slots when there is nothing, or the fetch failed', () => {
    expect(savedRows(undefined).map((r) => [r.type, r.address, r.id])).toEqual([
      ['HOME', '', 'HOME'],
      ['WORK', '', 'WORK'],
    ]);
  });

  it('fill Home from the first home only, and list every other type as a normal place', () => {
    // Home sits after a normal place on purpose: h1 must still come out first. h2 must vanish
    // altogether, because the slot takes the first match and the rest of the list leaves out both
    // fixed types.
    const rows = savedRows([
      item('n1', 'NORMAL'),
      item('h1', 'HOME'),
      item('f1', 'FAVORITE'),
      item('h2', 'HOME'),
      item('r1', 'RECENT'),
    ]);
    expect(rows.map((r) => [r.id, r.type])).toEqual([
      ['h1', 'HOME'],
      ['WORK', 'WORK'],
      ['n1', 'NORMAL'],
      ['f1', 'FAVORITE'],
      ['r1', 'RECENT'],
    ]);
  });
});

describe('the body sent for a place', () => {
  const place = { address: 'Gare', coordinates: at, name: 'Gare Centrale', type: 'HOME' };
  // The typed name is "ignored" wherever the type is fixed, so a wrong choice of name would show
  // up in the body. The address and coordinates are the same in each case and are added to the
  // expected value below.
  it.each([
    ['a new home keeps its type and place name', place, 'ignored', undefined, { type: 'HOME', name: 'Gare Centrale' }],
    ['a new other place is NORMAL with the typed name', { ...place, type: undefined }, 'Gym', undefined, { type: 'NORMAL', name: 'Gym' }],
    [
      'an edited favourite is saved back as NORMAL',
      { ...place, type: 'FAVORITE' },
      'Parents',
      { ...place, id: 'f1', type: 'FAVORITE' },
      { type: 'NORMAL', name: 'Parents' },
    ],
    [
      'an edited work place keeps WORK from the place it edits',
      { ...place, type: 'WORK', name: 'Tower' },
      'ignored',
      { ...place, id: 'w1', type: 'WORK' },
      { type: 'WORK', name: 'Tower' },
    ],
  ])('%s', (_case, p, typed, edited, expected) =>
    expect(savedPlaceBody(p, typed, edited)).toEqual({ address: 'Gare', coordinates: at, ...expected }),
  );
});
