/*
 * Runs the generated query and mutation hooks against a fake HTTP server and checks what lands in
 * the cache and what goes over the wire. Hooks render inside a provider holding the app's shared
 * query client, so refetchByKey and the retry rule act on the same cache and defaults the tests
 * set up. Cache keys are read from that client, requests from the server's log. Each test starts
 * with an emptied cache, two immediate retries and a fresh token. Many assertions are exact
 * request counts, so they depend on a log that is empty when the test begins.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { queryClient } from '@/core/query/queryClient';
import { accessorName, isQuery } from '../../../../scripts/api/generate';
import { OPERATIONS } from '../../../../scripts/api/operations';
import { answerAnything, DEMO_RIDER_ID, startFakeApi } from '../../__tests__/harness';
import { openAlerts } from '@/platform/alerts';
import { OpenAPI } from '../../request/OpenAPI';
import * as accessors from '..';
import {
  refetchByKey,
  useAuthServiceAuthControllerLogout,
  useBookingsServiceBookingControllerCancelBooking,
  useBookingsServiceBookingControllerGetBookingOfMe,
  useBookingsServiceBookingControllerGetBookingOfMeKey,
  useUsersServiceEmployeeCodeControllerGetEmployeesOfCode,
  useUsersServiceUserControllerGetUser,
  useUsersServiceUserControllerGetUserKey,
  useUsersServiceUserControllerUpdateLocale,
  useVersionAppServiceVersionAppControllerCheckVersion,
  useVersionAppServiceVersionAppControllerCheckVersionKey,
} from '..';

const api = startFakeApi();
/**
 * The client must be the shared one: refetchByKey defaults to it, and with a private client here
 * its refetches would find no entries.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
/**
 * Returns the keys of the whole cache, so comparing with a one-element list also proves that no
 * second entry was made.
 */
const keys = () => queryClient.getQueryCache().getAll().map((q) => q.queryKey);
/**
 * The path must match exactly: counting /v1/users/me leaves out /v1/users/me/bookings. The query
 * string is held apart, in rawQuery.
 */
const calls = (path: string) => api.svc.log.all().filter((r) => r.path === path);

beforeEach(() => {
  queryClient.clear();
  // retryUnlessAccountDisabled reads this number on each failure, so 2 means three attempts in
  // all. The zero delay keeps those attempts within waitFor's time limit.
  queryClient.setDefaultOptions({ queries: { retry: 2, retryDelay: 0 } });
  // Issued anew for each test, because the disabled-account test leaves a token of another user in
  // this global.
  OpenAPI.TOKEN = api.svc.state.tokens.issue(DEMO_RIDER_ID).accessToken;
});
afterEach(() => jest.restoreAllMocks());
// beforeEach clears ahead of a test only, so the entries of the last test are dropped here,
// together with their collection timers.
afterAll(() => queryClient.clear());

describe('exports', () => {
  it('offers one accessor per operation and one key constant per query, holding the name without "use"', () => {
    // The cast allows lookup by a computed name, which the module's own type would refuse.
    const exported = accessors as unknown as Record<string, unknown>;
    for (const o of OPERATIONS) {
      expect(typeof exported[accessorName(o)]).toBe('function');
      // The key constant is the accessor name minus its first three letters, so slice(3) removes
      // exactly "use".
      if (isQuery(o)) expect(exported[`${accessorName(o)}Key`]).toBe(accessorName(o).slice(3));
    }
    // Accessors and their Key constants both start with "use" and are counted together;
    // refetchByKey is not. The total catches a surplus export that the loop above cannot notice. A
    // new query operation raises it by two, a new mutation by one.
    expect(Object.keys(exported).filter((k) => k.startsWith('use'))).toHaveLength(304);
    // A literal, because the loop takes both sides from accessorName and would not notice if that
    // function itself changed.
    expect(useUsersServiceUserControllerGetUserKey).toBe('UsersServiceUserControllerGetUser');
  });
});

describe('query keys', () => {
  const K = useBookingsServiceBookingControllerGetBookingOfMeKey;

  // accessorKey tests the list for truthiness. An empty array is truthy, so it yields the key
  // string alone and the parameters drop out of the key; undefined and null both fall back to the
  // parameters record.
  it.each([
    ['an empty key list', [], [K]],
    ['a key list', ['a', 1], [K, 'a', 1]],
    ['no key list', undefined, [K, { limit: 5, status: 'COMPLETED' }]],
    ['a null key list', null, [K, { limit: 5, status: 'COMPLETED' }]],
  ])('%s', async (_name, list, expected) => {
    answerAnything(api.svc);
    // The parameters are the same in each row, so the list alone accounts for the differing keys.
    const { result } = renderHook(() => useBookingsServiceBookingControllerGetBookingOfMe({ limit: 5, status: 'COMPLETED' }, list), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(keys()).toEqual([expected]);
  });

  // Key hashing sorts object fields, so the order in a record does not matter. The field nobody
  // declared must not reach the key, or the two hooks would fetch separately.
  it('shares one entry for equal records in another order, with left-out fields and unknown fields', async () => {
    answerAnything(api.svc);
    // The cast gets the undeclared field past the type check, as a loosely typed caller might.
    const unknownField = { offset: 0, limit: 5, nonsense: 'x' } as Parameters<typeof useBookingsServiceBookingControllerGetBookingOfMe>[0];
    const a = renderHook(() => useBookingsServiceBookingControllerGetBookingOfMe({ limit: 5, offset: 0, q: undefined }), { wrapper });
    const b = renderHook(() => useBookingsServiceBookingControllerGetBookingOfMe(unknownField), { wrapper });
    await waitFor(() => expect(a.result.current.isSuccess && b.result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    // The second hook mounts while the first one's fetch is under way and joins it, hence a single
    // request. The undefined q is absent from the query string.
    expect(calls('/v1/users/me/bookings').map((r) => r.rawQuery)).toEqual(['limit=5&offset=0']);
  });

  it('keeps one version-check entry under its key constant, while each version reaches the server', async () => {
    answerAnything(api.svc);
    // Passing the key constant as the list doubles it: accessorKey puts the key string first and
    // then spreads the list, giving [K, K]. The version is therefore no part of the key.
    const list = [useVersionAppServiceVersionAppControllerCheckVersionKey];
    const { result, rerender } = renderHook(
      ({ version }: { version: string }) => useVersionAppServiceVersionAppControllerCheckVersion({ version, platform: 'IOS' }, list),
      { wrapper, initialProps: { version: '1.0.0' } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // With the key unchanged, the new version alone starts no fetch. The explicit refetch then has
    // to send the parameters of the latest render, not those the entry was created with.
    rerender({ version: '1.1.0' });
    await act(() => result.current.refetch());
    expect(keys()).toEqual([[list[0], list[0]]]);
    expect(calls('/v1/version-app/check-version').map((r) => r.rawQuery)).toEqual(['version=1.0.0&platform=IOS', 'version=1.1.0&platform=IOS']);
  });

  it('sends the employeeQ field as employee.q', async () => {
    answerAnything(api.svc);
    const { result } = renderHook(() => useUsersServiceEmployeeCodeControllerGetEmployeesOfCode({ id: 'c1', employeeQ: 'ann' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The caller gave no limit, so limit=10 is a default filled in by the accessor or the service
    // below it. The id goes into the path and stays out of the query string.
    expect(api.svc.log.all()[0]).toMatchObject({ path: '/v1/codes/c1/employees', rawQuery: 'limit=10&employee.q=ann' });
  });
});

describe('refetch by key prefix', () => {
  // A record in a prefix matches by the fields it names. Naming status with the value undefined
  // matches entries whose status is undefined or absent, and rules out the COMPLETED one.
  it('reaches the unfiltered lists only, with a record whose status has no value', async () => {
    answerAnything(api.svc);
    const all = renderHook(() => useBookingsServiceBookingControllerGetBookingOfMe({ status: undefined, limit: 10 }), { wrapper });
    const done = renderHook(() => useBookingsServiceBookingControllerGetBookingOfMe({ status: 'COMPLETED', limit: 10 }), { wrapper });
    await waitFor(() => expect(all.result.current.isSuccess && done.result.current.isSuccess).toBe(true));
    // Taken as a baseline after both lists have loaded, so the later checks count refetches alone.
    const before = calls('/v1/users/me/bookings').length;
    refetchByKey([useBookingsServiceBookingControllerGetBookingOfMeKey, { status: undefined }]);
    await waitFor(() => expect(calls('/v1/users/me/bookings').length).toBe(before + 1));
    // Shows which of the two lists was fetched again: the COMPLETED one would carry a status in
    // its query.
    expect(calls('/v1/users/me/bookings').at(-1)?.rawQuery).toBe('limit=10');
    refetchByKey([useBookingsServiceBookingControllerGetBookingOfMeKey]);
    // The bare key string is a prefix of both entries, so two requests join the earlier one: 1 + 2
    // = 3 above the baseline.
    await waitFor(() => expect(calls('/v1/users/me/bookings').length).toBe(before + 3));
  });

  // Both hooks call the same endpoint under different keys that share the first element, so the
  // prefix covers both and the scope decides.
  it('in scope active skips entries no shown view watches; in scope all fetches them too', async () => {
    const home = renderHook(() => useUsersServiceUserControllerGetUser([useUsersServiceUserControllerGetUserKey]), { wrapper });
    const signIn = renderHook(() => useUsersServiceUserControllerGetUser(['socialLogin_UsersServiceUserControllerGetUser']), { wrapper });
    await waitFor(() => expect(home.result.current.isSuccess && signIn.result.current.isSuccess).toBe(true));
    // Unmounting removes the entry's last observer. The entry stays cached but turns inactive,
    // which is the difference the two scopes are tested on.
    signIn.unmount();
    const before = calls('/v1/users/me').length;
    refetchByKey([useUsersServiceUserControllerGetUserKey], 'active');
    await waitFor(() => expect(calls('/v1/users/me').length).toBe(before + 1));
    refetchByKey([useUsersServiceUserControllerGetUserKey], 'all');
    // One request came from the active scope and two from scope all, the unwatched entry included,
    // so three above the baseline.
    await waitFor(() => expect(calls('/v1/users/me').length).toBe(before + 3));
  });
});

describe('retries', () => {
  it('retries a failed query by the cache rule, but never a disabled account', async () => {
    // Three faults match the three attempts: retries are granted at failure counts 0 and 1 and
    // refused at 2, since 2 < 2 is false.
    api.svc.faults.add({ count: 3, status: 500, pathPrefix: '/v1/users/me' });
    const failing = renderHook(() => useUsersServiceUserControllerGetUser(), { wrapper });
    await waitFor(() => expect(failing.result.current.isError).toBe(true));
    expect(calls('/v1/users/me')).toHaveLength(3);
    // The first hook goes before cache and log are emptied, so that the count below belongs to the
    // second hook alone.
    failing.unmount();

    queryClient.clear();
    api.svc.log.clear();
    OpenAPI.TOKEN = api.svc.state.tokens.issue('usr_disabled').accessToken;
    const disabled = renderHook(() => useUsersServiceUserControllerGetUser(), { wrapper });
    await waitFor(() => expect(disabled.result.current.isError).toBe(true));
    // A single request although the default still allows two retries: the disabled-account check
    // returns false before the default is looked at.
    expect(calls('/v1/users/me')).toHaveLength(1);
  });

  it('runs a mutation once, even when the caller asks for retries', async () => {
    // Five faults outnumber the four attempts that retry: 3 would allow, so a wrongly repeated
    // change could not slip through to a success.
    api.svc.faults.add({ count: 5, status: 500 });
    const { result } = renderHook(() => useUsersServiceUserControllerUpdateLocale({ retry: 3 }), { wrapper });
    await act(async () => {
      // The rejection is swallowed so that act() does not throw; the failure is read from the
      // hook's state instead.
      await result.current.mutateAsync({ requestBody: { locale: 'fr' } }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.svc.log.all()).toHaveLength(1);
  });
});

describe('mutation variables', () => {
  // A mutation takes one record of variables, and the accessor splits it between URL and body.
  it('puts path fields into the path and requestBody into the body; a mutation without variables ignores a record', async () => {
    answerAnything(api.svc);
    const cancel = renderHook(() => useBookingsServiceBookingControllerCancelBooking(), { wrapper });
    const logout = renderHook(() => useAuthServiceAuthControllerLogout(), { wrapper });
    const onSuccess = jest.fn();
    await act(async () => {
      await cancel.result.current.mutateAsync({ id: 'bk 1', requestBody: { reason: 'OTHER', note: '---' } }, { onSuccess });
      // The cast hands a record to a mutation typed to take none. The null body logged below shows
      // that nothing of it was sent.
      await (logout.result.current.mutateAsync as (v: unknown) => Promise<unknown>)({ id: 'x', requestBody: { a: 1 } });
    });
    // The two calls are awaited one after the other, which fixes their order in the log. The space
    // in the id must arrive percent-encoded.
    expect(api.svc.log.all().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: '/v1/bookings/bk%201/cancel', body: { reason: 'OTHER', note: '---' } },
      { method: 'POST', path: '/v1/auth/logout', body: null },
    ]);
    // The per-call callback gets the answer and the caller's untouched variables. The third
    // argument is undefined because no onMutate ran to supply a value.
    expect(onSuccess).toHaveBeenCalledWith({ data: null }, { id: 'bk 1', requestBody: { reason: 'OTHER', note: '---' } }, undefined, expect.anything());
  });
});

describe('leaving before the answer', () => {
  const ME = { method: 'GET', path: '/v1/users/me' };
  // Asks for requests the server has received, which holds even while their answer is still
  // delayed. Leaving before that point would test an unsent call rather than an aborted one.
  const arrived = (call: { method: string; path: string }) =>
    api.svc.log.arrived().some((c) => c.method === call.method && c.path === call.path);

  // Both ways take the last observer from the first key, and that is when the cache aborts the
  // query's signal.
  it.each([
    ['its screen goes away', (view: { unmount: () => void }) => view.unmount()],
    ['a newer key replaces it', (view: { rerender: (p: { list: string[] }) => void }) => view.rerender({ list: ['newer'] })],
  ])('aborts a query on the wire when %s, and shows no alert', async (_name, leave) => {
    // One second leaves ample time to leave before the answer. With count 1, the request for the
    // newer key is answered without this delay.
    api.svc.faults.add({ count: 1, delayMs: 1000, pathPrefix: ME.path });
    const view = renderHook(({ list }: { list: string[] }) => useUsersServiceUserControllerGetUser(list), {
      wrapper,
      initialProps: { list: ['first'] },
    });
    await waitFor(() => expect(arrived(ME)).toBe(true));
    act(() => leave(view));
    // Exactly one early close is expected, so the request of the newer key must not be cut off as
    // well.
    await waitFor(() => expect(api.svc.log.closedEarly()).toEqual([ME]));
    // Let a late failure report reach the alert port, if one were to.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(openAlerts()).toEqual([]);
  });

  it('never aborts a change: the server answers it after its screen went away', async () => {
    const LOCALE = { method: 'PUT', path: '/v1/users/me/update-locale' };
    // Here the fault stands for a slow success: status 200 with a usable body, held back for 300
    // ms so that the unmount comes first.
    api.svc.faults.add({ count: 1, delayMs: 300, status: 200, body: { data: null }, pathPrefix: LOCALE.path });
    const view = renderHook(() => useUsersServiceUserControllerUpdateLocale(), { wrapper });
    // Given a starting value because the real assignment happens inside a callback, which the type
    // checker does not follow.
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = view.result.current.mutateAsync({ requestBody: { locale: 'fr' } });
    });
    await waitFor(() => expect(arrived(LOCALE)).toBe(true));
    view.unmount();
    // The promise belongs to the mutation and not to the component, so it still settles with the
    // server's answer after the unmount.
    await act(async () => {
      await expect(sent).resolves.toEqual({ data: null });
    });
    expect(api.svc.log.calls(LOCALE.method, LOCALE.path)).toHaveLength(1);
    expect(api.svc.log.closedEarly()).toEqual([]);
  });
});
