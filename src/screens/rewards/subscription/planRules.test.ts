/*
 * Checks the pure functions of planRules with plain objects, without rendering a screen or calling
 * the service. Tables of cases cover the rider's standing, the card's button, the merged view, the
 * price, the notice text, and the payment method with its button. The three flag constants serve
 * both as expected results of planFlags and as input to cardButton, so a change to one affects
 * both groups.
 */
import { formatPriceNumber } from '@/core/helpers/format';
import { WALLET } from '@/core/constants/payment';
import {
  canSubscribe,
  cardButton,
  mergePlanView,
  monthlyAmount,
  namePackage,
  planFlags,
  planIdOf,
  planPayment,
  type PlanView,
} from './planRules';

/**
 * The three standings planFlags can return. Both flags are never true together, since a first-time
 * rider has no record and so no renewal date.
 */
const FIRST = { isFirstTimeBuySubscription: true, isSubscribe: false };
const SUBSCRIBED = { isFirstTimeBuySubscription: false, isSubscribe: true };
const CANCELLED = { isFirstTimeBuySubscription: false, isSubscribe: false };

describe('plan state from the rider record', () => {
  // The renewal date decides, not the status: a SUBSCRIBED record without one counts as cancelled.
  // An empty object is first-time, whereas { renewDate: '' } has a field, so it is a record, and
  // its blank date makes it cancelled.
  it.each([
    ['no record yet', undefined, FIRST],
    ['no record at all', null, FIRST],
    ['an empty record', {}, FIRST],
    ['a renewal date', { status: 'CANCELED', renewDate: '2027-01-26T00:00:00Z' }, SUBSCRIBED],
    ['no renewal date, even when SUBSCRIBED', { status: 'SUBSCRIBED', endDate: '2027-01-26' }, CANCELLED],
    ['a PENDING record without renewal date', { status: 'PENDING' }, CANCELLED],
    ['an empty renewal date', { renewDate: '' }, CANCELLED],
  ])('%s', (_, record, flags) => {
    expect(planFlags(record)).toEqual(flags);
  });
});

describe("the plan card's button", () => {
  // Builds a view holding a record: the outer status is the record's and the nested one is the
  // plan's. The nested subscription is what makes cardButton leave the catalogue branch.
  const record = (planStatus: string, status: string): PlanView => ({
    status,
    subscription: { id: 'sub', status: planStatus },
  });
  // The flags matter only for catalogue plans. Once a nested subscription exists the two statuses
  // decide, which is why the running plan with a SUBSCRIBED record still gets viewDetail under the
  // CANCELLED flags. A plan not started gets no button.
  it.each([
    ['a catalogue plan, first time', { id: 'sub' }, FIRST, 'button.viewDetail'],
    ['a catalogue plan, subscribed', { id: 'sub' }, SUBSCRIBED, 'button.viewDetail'],
    ['a catalogue plan, cancelled', { id: 'sub' }, CANCELLED, 'button.resubscribe'],
    ['a withdrawn plan', record('CANCELLED', 'CANCELED'), CANCELLED, 'button.viewDetail'],
    [
      'a running plan, record SUBSCRIBED without renewal',
      record('IN_PROGRESS', 'SUBSCRIBED'),
      CANCELLED,
      'button.viewDetail',
    ],
    ['a running plan, record CANCELED', record('IN_PROGRESS', 'CANCELED'), CANCELLED, 'button.resubscribe'],
    ['a plan not started', record('NOT_STARTED', 'SUBSCRIBED'), SUBSCRIBED, undefined],
  ])('%s', (_, view, flags, button) => {
    expect(cardButton(view as PlanView, flags)).toBe(button);
  });
});

describe('plan views', () => {
  it('merge the record over the catalogue plan and find the plan id in either', () => {
    // Both objects have a status on purpose: the record is spread last, so CANCELED replaces
    // IN_PROGRESS, while name and termsOfUse survive because the record lacks them.
    const detail = { id: 'sub', name: 'Red', status: 'IN_PROGRESS', termsOfUse: '<p>t</p>', plans: [] };
    const merged = mergePlanView(detail, { status: 'CANCELED', subscriptionId: 'sub', endDate: 'e' });
    expect(merged).toMatchObject({ name: 'Red', status: 'CANCELED', termsOfUse: '<p>t</p>', endDate: 'e' });
    expect(mergePlanView(detail, null)).toEqual(detail);
    // All three ids are present and differ, so this proves the order: the nested plan's id first,
    // then subscriptionId, then the view's own id.
    expect(planIdOf({ subscription: { id: 'a' }, subscriptionId: 'b', id: 'c' })).toBe('a');
    expect(planIdOf({ subscriptionId: 'b', id: 'c' })).toBe('b');
    expect(planIdOf({})).toBe('');
  });

  // Amounts are in cents and the text drops trailing zeros, so 950 reads $9.5 and 1000 reads $10.
  // The undefined case becomes a view without price plans, for which monthlyAmount returns 0.
  it.each([
    [999, '$9.99'],
    [950, '$9.5'],
    [1000, '$10'],
    [undefined, '$0'],
  ])('a monthly price of %s cents reads %s', (amount, text) => {
    const view: PlanView = amount === undefined ? {} : { plans: [{ id: 'p', amount }] };
    expect(formatPriceNumber(monthlyAmount(view))).toBe(text);
  });

  // Without a name the word is replaced by nothing, so the spaces on both sides of it remain and
  // the expected text has two in a row.
  it.each([
    ['Mivra Red', 'You can continue use all Mivra Red Coupon until May.'],
    [undefined, 'You can continue use all  Coupon until May.'],
  ])('the cancellation notice names the plan %s for its first PACKAGE', (name, text) => {
    expect(namePackage('You can continue use all PACKAGE Coupon until May.', name)).toBe(text);
    // A string pattern in replace touches the first match only, so the second PACKAGE stays.
    expect(namePackage('PACKAGE and PACKAGE', 'X')).toBe('X and PACKAGE');
  });
});

describe('paying the plan', () => {
  const plan: PlanView = { name: 'Mivra Red', plans: [{ id: 'p', amount: 999 }] };
  // Apple Pay carries a label and the amount, Google Pay the amount alone, and a card just its id.
  // With no method there is no payment to describe, and the result is undefined.
  it.each([
    ['the wallet on iOS', WALLET, true, { kind: 'applePay', label: 'Mivra Red', amount: 999 }],
    ['the wallet on Android', WALLET, false, { kind: 'googlePay', amount: 999 }],
    ['a card on iOS', { id: 'pm_1' }, true, { kind: 'card', paymentMethodId: 'pm_1' }],
    ['nothing chosen', undefined, false, undefined],
  ])('%s', (_, method, isIos, expected) => {
    expect(planPayment(method, plan, isIos)).toEqual(expected);
  });

  // Wallet support alone enables the button. Without it, a default method other than the wallet is
  // needed, so pm_1 passes while the wallet and an absent method do not.
  it.each([
    ['a saved card, no wallet', { id: 'pm_1' }, false, true],
    ['no method, no wallet', undefined, false, false],
    ['the wallet as default, but no wallet', WALLET, false, false],
    ['the wallet supported', WALLET, true, true],
  ])('"Subscribe Now" with %s', (_, method, wallet, enabled) => {
    expect(canSubscribe(method, wallet)).toBe(enabled);
  });
});
