/*
 * Runs the membership screens from the real root against a fake service, with payments pointed at
 * the same service. Each test sets the rider's cards or plan record, moves through the screens by
 * test id, then checks the calls logged by the service, the screen stack and the texts shown.
 * Steps that follow a plan change wait out the settle period in real time. The setup before each
 * test signs the rider in, so the tests start at the main screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { paymentConfirmations, resetPayments, setPaymentsServiceUrl } from '@/platform/payments';
import { renderRoot, setUpSignInTests, stackNames } from '@/screens/account/testing/renderRoot';
import { DEMO_CARDS, seedCards } from '../../../../fake-service/routes/cards';
import { planTables, setPlanRecord } from '../../../../fake-service/routes/subscriptions';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_ID as RIDER } from '../../../../fake-service/routes/users';
import { MEMBERSHIP_SETTLE_MS } from './afterChange';

/**
 * Shared by the whole file: its svc holds the fake service's state, address and call log.
 */
const api = setUpSignInTests();
/**
 * Two seconds beyond the settle period, so a wait can outlast it and the refetch that follows.
 */
const AFTER_SETTLE = { timeout: MEMBERSHIP_SETTLE_MS + 2000 };

// Runs before every test, so a test that needs other cards or a plan record sets them afterwards.
beforeEach(() => {
  // The token is issued first because the user data below stores the same one.
  OpenAPI.TOKEN = api.svc.state.tokens.issue(RIDER).accessToken;
  setGlobalState('userData', {
    accessToken: OpenAPI.TOKEN as string,
    refreshToken: 'rt',
    user: { id: RIDER, email: DEMO_RIDER_EMAIL, fullName: 'Camille Tremblay', phoneNumber: '5145550123' },
  } as never);
  // Payments must reach the fake service too, or no confirmation could be made.
  setPaymentsServiceUrl(api.svc.url);
  // Clears what an earlier test left, as tests expect exactly one confirmation.
  resetPayments();
  seedCards(api.svc.state, RIDER, DEMO_CARDS);
});

/**
 * getByTestId throws when the element is absent, so each press also checks that its target is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Adds the version prefix: '/users/me/cards' is looked up as '/v1/users/me/cards'.
 */
const calls = (method: string, path: string) => api.svc.log.calls(method, `/v1${path}`);
const events = (name: string) => trackedEvents().filter((e) => e.eventName === name);

/** The membership screen over "Main", with its first card shown. */
async function openMembership() {
  // Navigating from the main screen leaves it at the bottom of the stack, which the last stack
  // check relies on.
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  await act(async () => navigationRef.navigate('Subscription', { isTopBarEnable: false }));
  // The list is ready only once its first card has a button; pressing earlier would throw.
  await screen.findByTestId('plan-card-0-button');
}

async function openDetail() {
  await openMembership();
  await act(async () => press('plan-card-0-button'));
  await screen.findByTestId('screen-SubscriptionDetails');
}

describe('membership screens', () => {
  it('a rider without a plan sees the catalogue, subscribes by card once, and is welcomed after the wait', async () => {
    await openMembership();
    expect(screen.getByTestId('plan-card-0-price')).toHaveTextContent('$9.99');
    expect(screen.queryByTestId('plan-card-0-badge')).toBeNull();
    await act(async () => press('plan-card-0-button'));
    await screen.findByTestId('screen-SubscriptionDetails');
    expect(events('mivra_red_view_detail')).toHaveLength(1);
    expect(events('mivra_red_view_detail')[0]!.values).toMatchObject({ email: DEMO_RIDER_EMAIL });

    await act(async () => press('plan-continue'));
    await screen.findByTestId('screen-SubscribePlan');
    // The button may start disabled, and a press on it would then do nothing.
    await waitFor(() => expect(screen.getByTestId('plan-subscribe')).toBeEnabled());
    // Both presses share one act, so the second comes before React has drawn the button as busy.
    // One logged call therefore shows that the double press is stopped in the logic and not just
    // by the button's look.
    await act(async () => {
      press('plan-subscribe');
      press('plan-subscribe');
    });
    // Confirmation follows the order call, so once it is there the calls can be counted.
    await waitFor(() => expect(paymentConfirmations()).toHaveLength(1));
    expect(calls('POST', '/app/subscriptions/subscribe')).toHaveLength(1);
    expect(paymentConfirmations()[0]).toMatchObject({
      method: 'card',
      paymentMethodId: 'pm_demo_mastercard',
    });
    expect(events('mivra_red_subscribe')).toHaveLength(1);
    // The welcome waits for the loading period.
    expect(screen.queryByTestId('screen-SuccessSubscribeModal')).toBeNull();
    await screen.findByTestId('screen-SuccessSubscribeModal', {}, AFTER_SETTLE);
    expect(screen.getByText(en.subscription.welcome.replace('{{count}}', 'Mivra Red'))).toBeTruthy();

    // A tap outside closes the dialog alone; Confirm goes back past the subscribe screen.
    await act(async () => fireEvent.press(screen.getAllByTestId('modal-mask').at(-1)!));
    // Only the dialog has gone; the subscribe screen is on top again.
    await waitFor(() => expect(stackNames().at(-1)).toBe('SubscribePlan'));
    // The plan is paid: the screen left open orders it no second time.
    await waitFor(() => expect(screen.getByTestId('plan-subscribe')).toBeDisabled());
    await act(async () => press('plan-subscribe'));
    // A missing call cannot be waited for, so this pause gives a wrong second order time to reach
    // the log.
    await act(async () => new Promise((done) => setTimeout(done, 300)));
    expect(calls('POST', '/app/subscriptions/subscribe')).toHaveLength(1);
    // The mask tap closed the dialog, so it is opened again to try its confirm button.
    await act(async () => navigationRef.navigate('SuccessSubscribeModal', { headerTitle: 'Mivra Red' }));
    await act(async () => press('plan-welcome-confirm'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SubscriptionDetails'));
    // The detail screen leaves the card's test id at its default, giving 'plan-card-badge', while
    // the list gives 'plan-card-0-badge'.
    await waitFor(() =>
      expect(screen.getByTestId('plan-card-badge')).toHaveTextContent(en.subscription.subscribed),
    );
  });

  it('a member cancels with no reason; the notice names the old renewal date and the plan, then the plan reads cancelled', async () => {
    // Noon UTC stays on Feb 14 in local time for offsets from minus 12 to just under plus 12
    // hours.
    setPlanRecord(api.svc.state, RIDER, { renewDate: '2027-02-14T12:00:00.000Z' });
    await openDetail();
    // The edit chip exists only while this section is open.
    press('plan-section-manage');
    await act(async () => press('plan-edit'));
    await screen.findByTestId('screen-ManagePlan');
    await act(async () => press('plan-cancel'));
    await act(async () => press('plan-proceed-cancel'));
    await screen.findByTestId('screen-CancelPlan');
    // Two presses before a redraw must again give one call.
    await act(async () => {
      press('plan-cancel-submit');
      press('plan-cancel-submit');
    });
    const sent = calls('PUT', '/users/me/subscriptions/cancel');
    expect(sent).toHaveLength(1);
    // A cancellation without a reason still sends the field, as an empty text.
    expect(sent[0]!.body).toEqual({ cancelReason: '' });
    await screen.findByTestId('action-modal', {}, AFTER_SETTLE);
    expect(
      screen.getByText('You can continue use all Mivra Red Coupon and extra benefits until Feb 14, 2027.'),
    ).toBeTruthy();
    await act(async () => press('action-modal-confirm'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SubscriptionDetails'));
    await waitFor(() =>
      expect(screen.getByTestId('plan-card-badge')).toHaveTextContent(en.subscription.canceled),
    );
    expect(screen.getByTestId('plan-resume')).toBeTruthy();
    // The service no longer holds a renewal date, although the notice above still named Feb 14.
    expect(planTables(api.svc.state).records.get(RIDER)?.renewDate).toBeNull();
  });

  it('a cancelled member sees only the own plan, resumes it once, and the panel gives way to the manage section', async () => {
    setPlanRecord(api.svc.state, RIDER, { status: 'CANCELED', renewDate: null });
    await openMembership();
    // One plan gives one card, so index 1 must be absent.
    expect(screen.queryByTestId('plan-card-1')).toBeNull();
    expect(screen.getByTestId('plan-card-0-badge')).toHaveTextContent(en.subscription.canceled);
    expect(screen.getByTestId('plan-card-0-button')).toHaveTextContent(en.button.resubscribe);
    await act(async () => press('plan-card-0-button'));
    await screen.findByTestId('plan-resume');
    await act(async () => {
      press('plan-resubscribe');
      press('plan-resubscribe');
    });
    // The panel leaves only after the settle period, hence the long timeout.
    await waitFor(() => expect(screen.queryByTestId('plan-resume')).toBeNull(), AFTER_SETTLE);
    expect(calls('PUT', '/users/me/subscriptions/resubscribe')).toHaveLength(1);
    expect(screen.getByTestId('plan-section-manage')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('SubscriptionDetails');
  });

  it("the plan's card is changed to a saved card only: the chooser offers no wallet", async () => {
    setPlanRecord(api.svc.state, RIDER, { cardId: 'pm_demo_mastercard' });
    await openDetail();
    press('plan-section-manage');
    await act(async () => press('plan-edit'));
    // The plan's card is the second demo card, so its digits show that the screen has loaded it.
    await screen.findByText(DEMO_CARDS[1]!.last4);
    await act(async () => press('plan-change-card'));
    await screen.findByTestId('screen-ListPayment');
    expect(screen.queryByTestId('payment-wallet')).toBeNull();
    await act(async () => {
      press('payment-card-pm_demo_visa');
      press('payment-card-pm_demo_visa');
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe('ManagePlan'));
    // Comparing the whole list of bodies checks both the chosen card and that the double press
    // sent it once.
    expect(calls('PUT', '/users/me/subscriptions/cards').map((r) => r.body)).toEqual([
      { cardId: 'pm_demo_visa' },
    ]);
    await screen.findByText(DEMO_CARDS[0]!.last4);
  });

  it('leaving the subscribe screen during the wait refetches the plan but opens no welcome over another screen', async () => {
    await openDetail();
    await act(async () => press('plan-continue'));
    await waitFor(() => expect(screen.getByTestId('plan-subscribe')).toBeEnabled());
    await act(async () => press('plan-subscribe'));
    await waitFor(() => expect(paymentConfirmations()).toHaveLength(1));
    await act(async () => navigationRef.goBack());
    // Counted after leaving the screen, so only a later fetch can raise the number.
    const fetched = calls('GET', '/users/me/subscriptions').length;
    await waitFor(
      () => expect(calls('GET', '/users/me/subscriptions').length).toBeGreaterThan(fetched),
      AFTER_SETTLE,
    );
    await waitFor(() =>
      expect(screen.getByTestId('plan-card-badge')).toHaveTextContent(en.subscription.subscribed),
    );
    // The full stack is compared, so a dialog opened over the detail screen would fail here.
    expect(stackNames()).toEqual(['Main', 'Subscription', 'SubscriptionDetails']);
  });

  it('without a card or a wallet "Subscribe Now" stays disabled', async () => {
    // Replaces the cards seeded before the test with none.
    seedCards(api.svc.state, RIDER, []);
    await openDetail();
    await act(async () => press('plan-continue'));
    await screen.findByTestId('screen-SubscribePlan');
    // Makes sure that the cards were asked for before the button is judged.
    await waitFor(() => expect(calls('GET', '/users/me/cards').length).toBeGreaterThan(0));
    expect(screen.getByTestId('plan-subscribe')).toBeDisabled();
  });
});
