/*
 * Checks the calendar's language setup, the handling of push messages and the route-name helper.
 * The push tests seed the query cache with recording fetchers and spy on the toast and the
 * navigation. Each message can then be judged by three effects: which queries were refetched,
 * whether a banner was shown and whether a screen was opened.
 */
import { LocaleConfig } from '@/ui/kit/calendar';
import Toast from 'react-native-toast-message';
import { navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { device } from '@/platform/device';
import { emitLocalNotificationEvent } from '@/platform/localNotifications';
import { Images } from '@/ui/theme/images';
import {
  getRoutesName,
  handleNavigateNotification,
  handleNavigateOnClick,
  setCalendarLanguage,
} from '../notifications';
import {
  useNotificationsServiceNotificationControllerGetNotificationsKey as LIST_KEY,
  useNotificationsServiceNotificationControllerHasUnseenNotificationsKey as UNSEEN_KEY,
} from '@/api/queries/NotificationsService';

const message = (type?: string, id?: string) => ({
  notification: { title: 'Deal', body: '20% off' },
  data: { type, id },
});

describe('setCalendarLanguage', () => {
  it.each([
    ['en', ''],
    ['fr', 'fr'],
    [undefined, 'fr'],
  ])('%s gives the calendar locale "%s"', (code, locale) => {
    setCalendarLanguage(code);
    expect(LocaleConfig.defaultLocale).toBe(locale);
    // The French names are checked in every row, "en" included, so they must be registered
    // whichever language is chosen. Months count from 0, so index 7 is August.
    expect(LocaleConfig.locales.fr.dayNamesShort[0]).toBe('Dim.');
    expect(LocaleConfig.locales.fr.monthNames[7]).toBe('Août');
  });
});

describe('push routing', () => {
  let show: jest.SpyInstance;
  let navigate: jest.SpyInstance;
  const fetched: string[] = [];

  // The seeding is awaited, so a test starts with all three entries already in the cache.
  beforeEach(async () => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    queryClient.clear();
    fetched.length = 0;
    // Inactive entries (no screen observes them) must be refetched too.
    for (const key of [[LIST_KEY, 'PROMOTION'], [LIST_KEY, 'GENERAL'], [UNSEEN_KEY]]) {
      // Each fetcher records its own key, such as the list key followed by "/PROMOTION", so a
      // later refetch can be recognised by its text.
      await queryClient.prefetchQuery({ queryKey: key, queryFn: () => fetched.push(key.join('/')) });
    }
    // Drops the three records made by the seeding; whatever appears after this is a refetch caused
    // by the message.
    fetched.length = 0;
  });
  // Also puts back the platform value set with jest.replaceProperty, so one row's platform does
  // not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows a promotion received in the foreground as a banner and opens nothing', async () => {
    handleNavigateNotification({ remoteMessage: message('PROMOTION', 'n1'), isInApp: true });
    // The refetches run asynchronously; a zero timeout lets them record their keys before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted because the refetches may finish in either order. The exact match also proves that
    // the GENERAL list is left alone.
    expect(fetched.sort()).toEqual([`${LIST_KEY}/PROMOTION`, UNSEEN_KEY]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        position: 'top',
        topOffset: 10,
        bottomOffset: 24,
        visibilityTime: 4000,
        swipeable: false,
        props: { title: 'Deal', content: '20% off', image: Images.simpleLogo, showCloseIcon: false },
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only the Android promotion row navigates. The iOS row has the same type and the other Android
  // rows the same platform, so both conditions are needed.
  it.each([
    ['android', 'PROMOTION', true],
    ['ios', 'PROMOTION', false],
    ['android', 'GENERAL', false],
    ['android', 'SOMETHING', false],
  ] as const)(
    'a message that opened the app on %s (%s) opens the detail: %s',
    async (platform, type, opens) => {
      jest.replaceProperty(device, 'platform', platform);
      handleNavigateNotification({ remoteMessage: message(type, 'n7'), isInApp: false });
      await new Promise((r) => setTimeout(r, 0));
      // An unknown type such as SOMETHING counts as general when the list to refetch is chosen.
      expect(fetched).toContain(`${LIST_KEY}/${type === 'PROMOTION' ? 'PROMOTION' : 'GENERAL'}`);
      if (opens) {
        expect(navigate).toHaveBeenCalledWith('NotificationDetail', {
          headerTitle: 'notification.promotion',
          id: 'n7',
        });
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('opens nothing before the navigation container is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    handleNavigateNotification({ remoteMessage: message('PROMOTION', 'n1'), isInApp: false });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a promotion pressed in the foreground, and ignores other events', () => {
    const stop = handleNavigateOnClick();
    emitLocalNotificationEvent({ type: 'other', data: { type: 'PROMOTION', id: 'n2' } });
    emitLocalNotificationEvent({ type: 'press', data: { type: 'GENERAL', id: 'n3' } });
    emitLocalNotificationEvent({ type: 'press', data: { type: 'PROMOTION', id: 'n4' } });
    // Of the three events, n2 has the wrong event type and n3 the wrong message type, so only n4
    // may navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('NotificationDetail', {
      headerTitle: 'notification.promotion',
      id: 'n4',
    });
    stop();
  });
});

it.each([
  [undefined, []],
  [[], []],
  [
    [{ name: 'Main' }, { name: 'BookingMaps' }],
    ['Main', 'BookingMaps'],
  ],
])('getRoutesName(%j) is %j', (routes, names) => {
  expect(getRoutesName(routes)).toEqual(names);
});
