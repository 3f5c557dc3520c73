/*
 * Exercises the push hook through scripted push and local-notification events, and checks three
 * outcomes: whether a toast is shown, which cached queries are refetched and what navigation is
 * requested. Before each test the app's query cache is filled with four queries whose fetch
 * functions write their own key to a shared list, so a refetch becomes visible as an entry there.
 * Most cases set the platform or screen stack, render the hook, let its effects settle, send an
 * event and then read the spies and that list.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import {
  useNotificationsServiceNotificationControllerGetNotificationsKey as LIST_KEY,
  useNotificationsServiceNotificationControllerHasUnseenNotificationsKey as UNSEEN_KEY,
  useUsersServiceUserControllerGetUserKey as USER_KEY,
} from '@/api/queries';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { device } from '@/platform/device';
import { emitLocalNotificationEvent } from '@/platform/localNotifications';
import { deliverPush, openPush, resetPush, scriptPush } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { readPushData } from './pushPayload';
import { useFirebase } from './useFirebase';

/**
 * Uses the same client instance that beforeEach clears and fills, because a separate client would
 * hold none of the prefilled queries.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

let show: jest.SpyInstance;
let navigate: jest.SpyInstance;
/**
 * Gets one entry per run of a prefilled query function, with the key parts joined by a slash: the
 * key [LIST_KEY, 'PROMOTION'] is recorded as LIST_KEY, a slash and PROMOTION.
 */
const fetched: string[] = [];

beforeEach(async () => {
  resetPush();
  queryClient.clear();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // No navigation container is rendered here, so readiness is faked and navigate is only recorded.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  // Inactive queries (no screen shows them) are refetched too.
  for (const key of [[LIST_KEY, 'PROMOTION'], [LIST_KEY, 'GENERAL'], [UNSEEN_KEY], [USER_KEY]]) {
    // The function returns the new array length, which gives the query a defined value to cache;
    // the query library treats undefined as a failed fetch.
    await queryClient.prefetchQuery({ queryKey: key, queryFn: () => fetched.push(key.join('/')) });
  }
  // Prefetching ran each function once, so those four entries are removed in place and only later
  // refetches count.
  fetched.length = 0;
});
// This also puts back the platform replaced by single tests, so the next test starts on the
// default one.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits one timer turn inside act, which lets resolved promises run and React apply the updates
 * they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const message = (title: string, data?: unknown): PushMessage => ({ notification: { title, body: 'Body' }, data });

describe('the payload', () => {
  it.each([
    ['an object', { type: 'PROMOTION', id: 'n1' }, { type: 'PROMOTION', id: 'n1' }],
    ['a JSON text', '{"type":"PROMOTION","id":"n1"}', { type: 'PROMOTION', id: 'n1' }],
    ['broken JSON', '{"type":"PROMO', {}],
    ['a JSON text of a list', '["PROMOTION"]', {}],
    ['nothing', undefined, {}],
  ])('read from %s', (_, data, read) => {
    expect(readPushData(data)).toEqual(read);
  });
});

describe('a message in the foreground', () => {
  // The title and the type both steer the result. "No Drivers Nearby" refetches nothing and is
  // silent when BookingMaps is in the stack; a referral title matches in mixed case and adds the
  // user query; the type must be exactly PROMOTION, since "promotion" and unreadable data fall
  // back to GENERAL.
  it.each([
    // title, data, stack, toast, refetched
    ['No Drivers Nearby', {}, ['Main', 'BookingMaps', 'ActionModal'], false, []],
    ['No Drivers Nearby', {}, ['Main'], true, []],
    ['Your ReFeRRaL bonus', {}, ['Main'], true, [`${LIST_KEY}/GENERAL`, UNSEEN_KEY, USER_KEY]],
    ['Deal', '{"type":"PROMOTION","id":"n1"}', ['Main'], true, [`${LIST_KEY}/PROMOTION`, UNSEEN_KEY]],
    ['Deal', '{"type":"promotion"}', ['Main'], true, [`${LIST_KEY}/GENERAL`, UNSEEN_KEY]],
    ['Deal', 'not json', ['Main'], true, [`${LIST_KEY}/GENERAL`, UNSEEN_KEY]],
  ])('"%s" with data %j on %j: toast %s, refetches %j', async (title, data, stack, toast, refetched) => {
    setGlobalState('currentListScreen', stack);
    renderHook(useFirebase, { wrapper });
    await settle();
    deliverPush(message(title, data));
    await settle();
    expect(show).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Refetch order is not part of the rule, so both sides are sorted; the row is copied first to
    // leave the table unchanged.
    expect(fetched.sort()).toEqual([...refetched].sort());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('judges "No Drivers Nearby" by the stack as it is now', async () => {
    setGlobalState('currentListScreen', ['Main']);
    renderHook(useFirebase, { wrapper });
    await settle();
    // The stack changes after the hook has mounted: a listener still holding ['Main'] would show
    // the toast and fail the test.
    act(() => setGlobalState('currentListScreen', ['Main', 'BookingMaps']));
    await settle();
    deliverPush(message('No Drivers Nearby'));
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a message that opens the app', () => {
  const promotion = message('Deal', '{"type":"PROMOTION","id":"n7"}');
  // The arguments of one navigate call, with the id taken from the payload text.
  const detail = ['NotificationDetail', { headerTitle: 'notification.promotion', id: 'n7' }];

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s, from the tray, opens the detail: %s', async (platform, opens) => {
    jest.replaceProperty(device, 'platform', platform);
    renderHook(useFirebase, { wrapper });
    await settle();
    openPush(promotion);
    await settle();
    expect(fetched.sort()).toEqual([`${LIST_KEY}/PROMOTION`, UNSEEN_KEY]);
    // Comparing the whole call list catches a second navigation as well as a missing one.
    expect(navigate.mock.calls).toEqual(opens ? [detail] : []);
    expect(show).not.toHaveBeenCalled();
  });

  it('that started the app is routed once', async () => {
    // Scripted before rendering, because the hook asks for the initial message once, on mount.
    scriptPush({ initialMessage: promotion });
    renderHook(useFirebase, { wrapper });
    await settle();
    expect(navigate.mock.calls).toEqual([detail]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('a press on a notification shown in the foreground on %s opens %i detail', async (platform, n) => {
    jest.replaceProperty(device, 'platform', platform);
    const { unmount } = renderHook(useFirebase, { wrapper });
    await settle();
    emitLocalNotificationEvent({ type: 'press', data: { type: 'PROMOTION', id: 'n7' } });
    expect(navigate).toHaveBeenCalledTimes(n);
    unmount();
    // On iOS the count has to stay at 1 here, which proves that unmounting removed the press
    // listener.
    emitLocalNotificationEvent({ type: 'press', data: { type: 'PROMOTION', id: 'n7' } });
    expect(navigate).toHaveBeenCalledTimes(n);
  });
});
