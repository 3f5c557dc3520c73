/*
 * Guards the API client from two sides. The first suite runs the generator in memory and compares
 * its map of path to text with the files on disk, so a table edit without a regeneration fails.
 * The second suite reads OPERATIONS directly and pins its totals, shapes and limit defaults, so
 * adding or removing a row means updating the numbers here too.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { accessorName, generate, isQuery, staleFiles } from './generate';
import { OPERATIONS } from './operations';

describe('generated API client', () => {
  // Runs while tests are being collected, because it.each below needs the file list before any
  // test starts.
  const files = generate();

  it.each([...files.keys()].map((f) => [path.relative(process.cwd(), f), f]))(
    '%s matches the operation table',
    (_rel, file) => {
      expect(existsSync(file)).toBe(true);
      // Exact text comparison: a hand edit to a generated file fails even if it changes just
      // whitespace.
      expect(readFileSync(file, 'utf8')).toBe(files.get(file));
    },
  );

  it('leaves no generated file the table no longer produces', () => {
    expect(staleFiles(files)).toEqual([]);
  });
});

describe('operation table', () => {
  // Query parameters don't count towards the shape; with neither path parameter nor body the empty
  // string falls through to 'none'.
  const mutationShape = (o: (typeof OPERATIONS)[number]) => {
    const hasPath = o.params.some((p) => p.in === 'path');
    return `${hasPath ? 'path' : ''}${o.body ? '+body' : ''}` || 'none';
  };
  const count = <T>(items: T[], by: (t: T) => string) =>
    items.reduce<Record<string, number>>((acc, t) => ({ ...acc, [by(t)]: (acc[by(t)] ?? 0) + 1 }), {});

  it('holds every operation once, as queries and mutations of the documented shapes', () => {
    // Two rows with the same accessor name would shrink the set below the table's length.
    expect(new Set(OPERATIONS.map(accessorName)).size).toBe(OPERATIONS.length);
    const queries = OPERATIONS.filter(isQuery);
    // Leaves 104 mutations, the sum of the four shapes below: 41 + 37 + 22 + 4.
    expect({ all: OPERATIONS.length, queries: queries.length }).toEqual({ all: 204, queries: 100 });
    expect(count(queries, (o) => (o.params.length ? 'params' : 'none'))).toEqual({ params: 81, none: 19 });
    expect(
      count(
        OPERATIONS.filter((o) => !isQuery(o)),
        mutationShape,
      ),
    ).toEqual({ 'path+body': 41, '+body': 37, path: 22, none: 4 });
  });

  it('has the documented accessors by service class', () => {
    const byClass = count(OPERATIONS, (o) => `${o.service} ${isQuery(o) ? 'q' : 'm'}`);
    expect(byClass).toEqual({
      'AppService q': 1,
      'AuthService m': 11,
      'BookingsService q': 15,
      'BookingsService m': 9,
      'BusinessesService q': 3,
      'BusinessesService m': 5,
      'CodesService q': 3,
      'CodesService m': 3,
      'ConfigsService q': 3,
      'CouponsService q': 7,
      'CouponsService m': 4,
      'DashboardService q': 7,
      'DepartmentGroupsService q': 1,
      'DepartmentGroupsService m': 3,
      'DepartmentRolesService q': 1,
      'DepartmentRolesService m': 3,
      'DepartmentsService q': 2,
      'DepartmentsService m': 4,
      'DriverService q': 1,
      'EmployeesService q': 6,
      'EmployeesService m': 10,
      'LocationsService q': 3,
      'LocationsService m': 4,
      'MivraPointService q': 4,
      'MivraPointService m': 1,
      'NotificationsService q': 7,
      'NotificationsService m': 7,
      'NotificationTokensService m': 2,
      'PermissionsService q': 1,
      'RolesService q': 4,
      'RolesService m': 6,
      'StoragesService m': 1,
      'SubscriptionsService q': 15,
      'SubscriptionsService m': 12,
      'UsersService q': 15,
      'UsersService m': 19,
      'VersionAppService q': 1,
    });
  });

  it('gives limit its default on every list: 10, and 5 on the three dashboard lists', () => {
    const limits = OPERATIONS.flatMap((o) =>
      o.params.filter((p) => p.name === 'limit').map((p) => [o.name, p.default]),
    );
    // A limit without a default is undefined, so it would show up here as well.
    expect(limits.filter(([, d]) => d !== 10)).toEqual([
      ['dashBoardControllerGetTopBusiness', 5],
      ['dashBoardControllerGetTopUsers', 5],
      ['dashBoardControllerGetLastBookings', 5],
    ]);
  });
});
