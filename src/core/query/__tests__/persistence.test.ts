/*
 * Checks what `persistOptions` lets through between a query client and AsyncStorage, and how
 * `readStoredEntry` takes a single value out of the same record. The save tests fill a client,
 * save it and parse the text stored under `PERSISTED_CACHE_KEY`; the restore tests plant text
 * there first and then look at the client's cache. In both directions an entry counts only when
 * its whole key is `['globalState', name]` for a persisted name. Tokens and payment secrets must
 * not reach the disk, and a damaged record must act like an empty one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { persistOptions } from '../persister';
import { PERSISTED_CACHE_KEY, readStoredEntry } from '../storedRecord';

/**
 * An absent record parses to null, so a test that reads too early fails on its own expectation or
 * property access, not on the JSON.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? 'null');
/**
 * Builds an entry whose hash agrees with its key, as restoring demands: `['globalState',
 * 'language']` gives `["globalState","language"]`. Tests of a mismatch write their entry out by
 * hand instead.
 */
const entry = (queryKey: unknown[], data: unknown) => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt: 1, status: 'success', fetchStatus: 'idle' },
});
/**
 * Wraps entries in the envelope the persist client stores, with a current timestamp so that age
 * plays no part in the tests using it.
 */
const record = (...queries: unknown[]) =>
  JSON.stringify({ timestamp: Date.now(), buster: '', clientState: { mutations: [], queries } });

// No garbage-collection timers left behind.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

// Storage is shared by the tests, and the "nothing stored" case writes nothing itself, so it
// depends on this. Returning the promise makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('the stored record', () => {
  it('holds exactly the persisted global-state entries, and the session without its tokens', async () => {
    const client = newClient();
    // Of the six entries seeded here only this one and the language may be saved. The others each
    // miss in one way: a name that is not persisted, a persisted name inside another query's
    // parameters, the name after a different first element, and a key with a third element.
    client.setQueryData(['globalState', 'userData'], {
      accessToken: 'at',
      refreshToken: 'rt',
      user: { id: 'u1' },
    });
    client.setQueryData(['globalState', 'language'], 'fr');
    client.setQueryData(['globalState', 'fcmData'], { id: 'push' });
    client.setQueryData(['useCouponsServiceCouponControllerFindByCode', { code: 'userData' }], {
      data: 'coupon',
    });
    client.setQueryData(['useUsersServiceUserControllerGetMe', 'language'], { data: 'answer' });
    client.setQueryData(['globalState', 'userData', 'more'], 'not an entry');

    await persistQueryClientSave({ queryClient: client, ...persistOptions });

    const record = await stored();
    // Comparing the full list of hashes catches an extra entry as well as a lost one, and holds
    // the order in which they were seeded.
    expect(record.clientState.queries.map((q: { queryHash: string }) => q.queryHash)).toEqual([
      '["globalState","userData"]',
      '["globalState","language"]',
    ]);
    expect(record.clientState.queries[0].state.data).toEqual({ user: { id: 'u1' } });
    // The quotes belong to the pattern: without them `at` would match inside ordinary keys such as
    // "data" and "state". Searching the whole record also finds a token left anywhere outside the
    // user data.
    expect(JSON.stringify(record)).not.toMatch(/"at"|"rt"/);
  });

  it('keeps a booking’s payment secret in memory only; the stored booking still owes its payment', async () => {
    const client = newClient();
    const secret = 'pi_123_secret_456';
    const booking = {
      id: 'bk_1',
      status: 'AWAITING_CONFIRMED_VEHICLE',
      paymentData: { paymentIntent: secret },
    };
    client.setQueryData(['globalState', 'currentBooking'], booking);

    await persistQueryClientSave({ queryClient: client, ...persistOptions });

    // The secret's own text contains the word "secret", so this finds it wherever it might sit in
    // the record.
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).not.toContain('secret');
    // `paymentData` stays as an empty object and is not removed, since its presence is what tells
    // a restarted app that the booking still has a payment to settle.
    expect(await readStoredEntry('currentBooking')).toEqual({ ...booking, paymentData: {} });
    // Saving must strip a copy. If it changed the cached object, the running app would lose the
    // payment secret it still needs.
    expect(client.getQueryData(['globalState', 'currentBooking'])).toEqual(booking);
  });

  // The first text fails to parse; the rest parse but have the wrong shape, so catching JSON
  // errors alone would not be enough.
  it.each([
    ['text that is not JSON', '{"clientState":'],
    ['JSON of another shape', JSON.stringify({ clientState: { queries: 'nope' }, timestamp: 'x' })],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
  ])('restores nothing, without failing, from %s', async (_name, text) => {
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, text);
    const client = newClient();
    await expect(
      persistQueryClientRestore({ queryClient: client, ...persistOptions }),
    ).resolves.toBeUndefined();
    // An empty cache shows that no part of the bad record was taken over.
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it('restores only well-formed entries under their exact keys, however old', async () => {
    // Five entries are planted and two survive. The first has a foreign key, the second pairs the
    // language key with the hash of `userData` and would land in the session's place, and the
    // fourth has a state without data. The timestamp of 1 is a moment in 1970, so a limit on age
    // would drop the whole record.
    await AsyncStorage.setItem(
      PERSISTED_CACHE_KEY,
      JSON.stringify({
        timestamp: 1,
        buster: '',
        clientState: {
          mutations: [],
          queries: [
            entry(['coupons', 'userData'], { accessToken: 'planted' }),
            {
              queryKey: ['globalState', 'language'],
              queryHash: '["globalState","userData"]',
              state: { data: 'mismatch' },
            },
            entry(['globalState', 'currentBooking'], { id: 'b1' }),
            {
              queryKey: ['globalState', 'maxWaitingTime'],
              queryHash: '["globalState","maxWaitingTime"]',
              state: {},
            },
            {
              queryKey: ['globalState', 'language'],
              queryHash: '["globalState","language"]',
              state: { data: 'fr' },
            },
          ],
        },
      }),
    );
    const client = newClient();
    await persistQueryClientRestore({ queryClient: client, ...persistOptions });
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryHash),
    ).toEqual(['["globalState","currentBooking"]', '["globalState","language"]']);
    expect(client.getQueryData(['globalState', 'currentBooking'])).toEqual({ id: 'b1' });
    // The planted state held only `data`; the success status is supplied on the way in, so readers
    // of the query do not see it as pending.
    expect(client.getQueryState(['globalState', 'language'])).toMatchObject({
      data: 'fr',
      status: 'success',
    });
  });
});

// These tests read straight from storage, with no query client restored first.
describe('readStoredEntry', () => {
  it('reads the first stored entry under the exact key, never one that only mentions the name', async () => {
    // The coupon entry comes first and contains the word "language", so a search by text would
    // return its data. Of the two real language entries the earlier wins, giving "fr" and not
    // "en".
    await AsyncStorage.setItem(
      PERSISTED_CACHE_KEY,
      record(
        entry(['coupons', { code: 'language' }], 'typed by a user'),
        entry(['globalState', 'language'], 'fr'),
        entry(['globalState', 'language'], 'en'),
      ),
    );
    await expect(readStoredEntry('language')).resolves.toBe('fr');
    // A name missing from a sound record gives undefined and does not reject.
    await expect(readStoredEntry('userData')).resolves.toBeUndefined();
  });

  it.each([
    ['nothing stored', null],
    ['a corrupt record', '{oops'],
    ['a record without queries', JSON.stringify({ clientState: {} })],
  ])('gives no value for %s', async (_name, text) => {
    // Null stands for leaving storage untouched, because `setItem` takes text and storing "null"
    // would be a different case.
    if (text !== null) await AsyncStorage.setItem(PERSISTED_CACHE_KEY, text);
    await expect(readStoredEntry('isSkipIntro')).resolves.toBeUndefined();
  });
});
