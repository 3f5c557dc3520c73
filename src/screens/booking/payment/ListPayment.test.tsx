/*
 * Runs the payment list with its real hook and navigation against the fake service, scripting only
 * what the phone would supply: wallet support, opened links and returns to the foreground. Before
 * each test the rider gets a fresh token, the platform fakes are reset and the demo cards are
 * seeded. `openList` then mounts a small stack and navigates to the list, so a test must change
 * seeds or install listeners before calling it.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppState, type AppStateStatus } from 'react-native';
import { DEMO_RIDER_ID } from '@/api/__tests__/harness';
import { OpenAPI } from '@/api/request/OpenAPI';
import { config } from '@/core/config';
import { CASH } from '@/core/constants/payment';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { queryClient } from '@/core/query/queryClient';
import { visibleToastType } from '@/core/toasts';
import { openedUrls, resetLinking } from '@/platform/linking';
import { platformPayProbes, resetPayments, scriptPlatformPay } from '@/platform/payments';
import { setUpSignInTests } from '@/screens/account/testing/renderRoot';
import { DEMO_CARDS, seedCards } from '../../../../fake-service/routes/cards';
import { AddCreditCard } from './AddCreditCard';
import { CardDetailModal } from './CardDetailModal';
import { ListPayment } from './ListPayment';

const api = setUpSignInTests();

/**
 * Replaces `AppState.addEventListener` with a set of listeners and returns a function that plays
 * one trip to the background and back. It must run before the screen mounts, since listeners
 * registered earlier would not be in the set. Removal works as on the device, so an unmounted
 * screen hears nothing more.
 */
function foregroundEvents() {
  const listeners = new Set<(s: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (s: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (s: AppStateStatus) => void) } as never;
  });
  return () =>
    act(() => ['background', 'active'].forEach((s) => listeners.forEach((l) => l(s as AppStateStatus))));
}

beforeEach(() => {
  OpenAPI.TOKEN = api.svc.state.tokens.issue(DEMO_RIDER_ID).accessToken;
  resetPayments();
  resetLinking();
  seedCards(api.svc.state, DEMO_RIDER_ID, DEMO_CARDS);
});

/**
 * With initial metrics the safe area provider renders its children at once; otherwise it waits for
 * a native measurement that Jest never delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();
const Main = () => <View testID="screen-Main" />;

/** The payment screens on a stack of their own (the route table loads them lazily, which Jest cannot). */
async function openList(params: RootStackParamList['ListPayment'] = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Main} />
            <Stack.Screen name="ListPayment" component={ListPayment} />
            <Stack.Screen name="AddCreditCard" component={AddCreditCard} />
            <Stack.Screen name="CardDetailModal" component={CardDetailModal} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The navigator has to be mounted before `navigationRef` can navigate, hence the wait for the
  // first screen.
  await screen.findByTestId('screen-Main');
  act(() => navigationRef.navigate('ListPayment', { isTopBarEnable: false, ...params }));
  await screen.findByTestId('screen-ListPayment');
}

/**
 * The checked state may sit in either prop of the rendered element. `??` moves on only when the
 * first is missing, so a real `false` is returned as it is.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked ??
  screen.getByTestId(testID).props['aria-checked'];

describe('ListPayment', () => {
  it('shows the loading toast while the cards load; the chooser then marks the default card, never the first', async () => {
    // No `defaultPayment` is passed, so the selection has to come from the loaded cards.
    await openList({ isFromBooking: true, onApply: jest.fn() });
    expect(visibleToastType()).toBe('loading');
    await screen.findByTestId('payment-card-pm_demo_mastercard');
    await waitFor(() => expect(visibleToastType()).toBeNull());
    expect(checked('payment-card-pm_demo_mastercard')).toBe(true);
    expect(checked('payment-card-pm_demo_visa')).toBe(false);
  });

  it('warns about promo codes only while cash is the selection; a cash press hands CASH over', async () => {
    const onApply = jest.fn();
    await openList({ isFromBooking: true, defaultPayment: CASH, onApply });
    await screen.findByTestId('payment-card-pm_demo_visa');
    expect(screen.getByTestId('payment-cash-warning')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-cash'));
    expect(onApply).toHaveBeenCalledWith(CASH);
    // Choosing a card moves the selection off cash, and the warning goes with it.
    fireEvent.press(screen.getByTestId('payment-card-pm_demo_visa'));
    expect(onApply).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'pm_demo_visa' }));
    expect(screen.queryByTestId('payment-cash-warning')).toBeNull();
  });

  it('without wallet support invites set-up, opens it even when choosing, and probes again on each return', async () => {
    const foreground = foregroundEvents();
    const onApply = jest.fn();
    await openList({ isFromBooking: true, onApply });
    await screen.findByText('Click to set up');
    fireEvent.press(screen.getByTestId('payment-wallet'));
    await waitFor(() => expect(openedUrls()).toEqual([config.WALLET_ANDROID_URL]));
    expect(onApply).not.toHaveBeenCalled();

    // One probe ran when the screen opened and this return adds the second.
    foreground();
    await waitFor(() => expect(platformPayProbes()).toHaveLength(2));
    scriptPlatformPay({ supported: true });
    foreground();
    // Waits until the support found by the third probe is on screen. The next return must then add
    // none, so the count stays at three, and a press now chooses the wallet instead of opening the
    // set-up link.
    await waitFor(() => expect(screen.queryByText('Click to set up')).toBeNull());
    foreground();
    expect(platformPayProbes()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('payment-wallet'));
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ id: 'wallet' }));
  });

  it('in manage mode, with no card: no cash row, the wallet and the add row, which opens the card entry', async () => {
    // Overrides the cards seeded in `beforeEach`, and has to come before the screen loads them.
    seedCards(api.svc.state, DEMO_RIDER_ID, []);
    await openList();
    // The missing cash row proves something only once loading is over; before that, it might just
    // not be drawn yet.
    await waitFor(() => expect(visibleToastType()).toBeNull());
    expect(screen.queryByTestId('payment-cash')).toBeNull();
    expect(screen.getByTestId('payment-wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-add-card'));
    await screen.findByTestId('screen-AddCreditCard');
  });
});
