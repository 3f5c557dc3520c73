/*
 * Mounts the real root stack around the shared navigationRef and checks the registered routes,
 * their presentation, the return to open screens and popping. Apart from the test without a
 * container, each one mounts the stack with "Main" first and drives it through the ref. Navigation
 * goes through helpers that wait for the screens to settle or disappear, so the state is read
 * after the transition and not in the middle of it.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '@/core/query/queryClient';
import { quietHome } from '@/screens/booking/home/testing/quietHome';
import { navigationRef } from '../navigationRef';
import { screensGone, screensSettled } from '../testing/settled';
import { AppStackScreen } from '../RootStack';
import type { RouteName } from '../routes';

/**
 * Given up front because the safe-area provider draws no children until it has insets, and no
 * native side measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The order counts in this list and the next: they are compared with the navigator's route names
 * position by position. A new route must be added here at the place it has in the app's own list.
 */
const DIALOGS = [
  'ActionModal',
  'ActivitiesDetail',
  'AddBusinessCodeModal',
  'AddCouponModal',
  'BookingCancel',
  'BusinessConfigModal',
  'BusinessDetail',
  'BusinessInfoModal',
  'CancelSubscriptionModal',
  'CardDetailModal',
  'ChoiceListModal',
  'DateTimePickerModal',
  'GenderModal',
  'HelpsModal',
  'InputCancelReasonModal',
  'ModalNeedRide',
  'RatingDriver',
  'RedeemCouponModal',
  'ScheduleTimeModal',
  'SuccessSubscribeModal',
];
const CHILDREN = [
  'About',
  'AddCreditCard',
  'AddSavedLocation',
  'BookingMaps',
  'BookingProgress',
  'CancelPlan',
  'CancelReasonList',
  'ChangeLanguage',
  'ChangePassword',
  'Coupon',
  'CouponDetail',
  'DeleteAccount',
  'EditProfile',
  'ForgotPassword',
  'HistoryMivraPoint',
  'ListBusiness',
  'ListPayment',
  'ListSavedLocation',
  'LocationMarkerSelector',
  'ManagePlan',
  'MivraPoint',
  'NetworkMonitor',
  'NotificationDetail',
  'Profile',
  'ReferFriends',
  'ReferralCode',
  'Register',
  'SearchSavedLocation',
  'SelectDestination',
  'SubscribePlan',
  'Subscription',
  'SubscriptionDetails',
  'SubscriptionHistory',
  'SubscriptionHistoryDetail',
  'VerifyCode',
];

beforeEach(() => quietHome());
// Also puts spies back when a test fails before its own restore.
afterEach(() => jest.restoreAllMocks());

async function mountStack() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <AppStackScreen loading={false} initialRouteName="Main" />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Calls made through the ref before this point would be dropped, as the first test below shows.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // "Main" loads on first use.
  await screen.findByTestId('screen-Main', {}, { timeout: 5000 });
  await screensSettled();
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The cast lets the case tables pass plain names and parameters; the typed navigate ties each
 * route name to its own parameters.
 */
async function go(name: string, params?: object) {
  await act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await screensSettled();
}

describe('navigationRef before the container is ready', () => {
  it('drops every call without a message', () => {
    // React Navigation reports calls on an unattached ref through console.error, so the spy both
    // catches such a message and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    navigationRef.navigate('About');
    navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
    navigationRef.goBack();
    navigationRef.PopTo(2);
    expect(navigationRef.getCurrentRoute()).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the root stack', () => {
  it('registers the 58 routes under their names: top, dialogs, children', async () => {
    await mountStack();
    // The names come in the order in which the stack maps its three lists: 3 top routes, 20
    // dialogs and 35 children make 58.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Login',
      'Intro',
      'Main',
      ...DIALOGS,
      ...CHILDREN,
    ]);
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
  });

  // The last column holds the expected screen options, except for duration, which is no option of
  // its own and is compared with the opening transition instead.
  it.each<[string, RouteName, object | undefined, object]>([
    [
      'a dialog: transparent, 500 ms fade, no header',
      'GenderModal',
      undefined,
      { presentation: 'transparentModal', headerShown: false, duration: 500 },
    ],
    [
      'a child without parameters: header titled with its name',
      'NetworkMonitor',
      undefined,
      { headerShown: true, title: 'NetworkMonitor', duration: 100 },
    ],
    [
      'a child with a header title',
      'NotificationDetail',
      { headerTitle: 'Promotion', id: 'n1' },
      { headerShown: true, title: 'Promotion' },
    ],
    [
      'a child drawing its own header',
      'About',
      { isTopBarEnable: false },
      { headerShown: false, duration: 100 },
    ],
    ['a child without a border', 'Profile', { noBorder: true }, { headerShadowVisible: false }],
  ])('presents %s', async (_name, route, params, expected) => {
    await mountStack();
    await go(route, params);
    const options = navigationRef.getCurrentOptions() as Record<string, unknown> & {
      transitionSpec: { open: { config: { duration: number } } };
    };
    // Split off because toMatchObject would look for duration at the top level of the options. A
    // case that gives none leaves the transition unchecked.
    const { duration, ...rest } = expected as { duration?: number };
    expect(options).toMatchObject(rest);
    if (duration) expect(options.transitionSpec.open.config.duration).toBe(duration);
  });

  // Each case starts from Main, About, Profile. About is already open, so the router pops back to
  // it and Profile closes; Coupon is not, so it is pushed on top.
  it.each([
    ['"Main", closing every screen above it', 'Main', ['Main']],
    ['a screen lower in the stack', 'About', ['Main', 'About']],
    ['a screen not yet open, on top', 'Coupon', ['Main', 'About', 'Profile', 'Coupon']],
  ])('navigates to %s', async (_name, target, expected) => {
    await mountStack();
    // One at a time, so that each screen has settled before the next is opened.
    for (const name of ['About', 'Profile']) await go(name);
    await go(target);
    expect(stackNames()).toEqual(expected);
  });

  it('pops one screen by default, and never the first route', async () => {
    await mountStack();
    for (const name of ['About', 'Profile', 'Coupon']) await go(name);
    // The stack's closing transition ends with the popped screens unmounted.
    const pop = async (count: number | undefined, gone: string[]) => {
      // The count is passed on even when undefined, so that PopTo applies its own default of one
      // screen.
      act(() => navigationRef.PopTo(count));
      await screensGone(...gone);
    };
    await pop(undefined, ['Coupon']);
    expect(stackNames()).toEqual(['Main', 'About', 'Profile']);
    // Asks for more than there is: two screens lie above "Main", so both close and the first route
    // stays.
    await pop(5, ['Profile', 'About']);
    expect(stackNames()).toEqual(['Main']);
    // With only "Main" left there is nothing to close, hence the empty list of screens to wait
    // for.
    await pop(undefined, []);
    expect(stackNames()).toEqual(['Main']);
  });
});
