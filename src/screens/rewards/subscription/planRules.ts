import type { AppSubscriptionEntity, SubscriptionPlanView, UserSubscriptionEntity } from '@/api/entities';
import { WALLET } from '@/core/constants/payment';

/** Plan statuses (the plan's own, two L) and the rider's record statuses (one L): never mixed. */
export const PLAN_STATUS = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  CANCELLED: 'CANCELLED',
} as const;
export const RECORD_STATUS = { PENDING: 'PENDING', SUBSCRIBED: 'SUBSCRIBED', CANCELED: 'CANCELED' } as const;

export type PlanView = SubscriptionPlanView;

export type PlanFlags = { isFirstTimeBuySubscription: boolean; isSubscribe: boolean };

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Absent, null, or an object without fields. */
export const isEmptyRecord = (record: unknown): boolean =>
  record === undefined || record === null || (typeof record === 'object' && Object.keys(record).length === 0);

/** Where the rider stands: first-time (no record), subscribed (a renewal date), else cancelled. */
export function planFlags(record: UserSubscriptionEntity | null | undefined): PlanFlags {
  if (isEmptyRecord(record)) return { isFirstTimeBuySubscription: true, isSubscribe: false };
  return { isFirstTimeBuySubscription: false, isSubscribe: filled(record?.renewDate) };
}

export const planName = (view: PlanView | undefined): string =>
  view?.name || view?.subscription?.name || view?.plan?.name || '';

/** The plan id: the record's plan, else the record's plan id, else the catalogue plan's own. */
export const planIdOf = (view: PlanView | undefined): string =>
  view?.subscription?.id || view?.subscriptionId || view?.id || '';

/** Monthly price in cents: the first price plan's. */
export const monthlyAmount = (view: PlanView | undefined): number => view?.plans?.[0]?.amount ?? 0;

export type CardButton = 'button.viewDetail' | 'button.resubscribe' | undefined;

/** The plan card's button: by whether it shows a catalogue plan or a record, and their statuses. */
export function cardButton(view: PlanView | undefined, flags: PlanFlags): CardButton {
  const nested = view?.subscription;
  if (!nested) {
    const cancelled = !flags.isFirstTimeBuySubscription && !flags.isSubscribe;
    return cancelled ? 'button.resubscribe' : 'button.viewDetail';
  }
  if (nested.status === PLAN_STATUS.CANCELLED) return 'button.viewDetail';
  if (nested.status === PLAN_STATUS.IN_PROGRESS)
    return view?.status === RECORD_STATUS.SUBSCRIBED ? 'button.viewDetail' : 'button.resubscribe';
  return undefined;
}

/** The catalogue plan's fields with the rider's record copied over them. */
export function mergePlanView(
  detail: AppSubscriptionEntity | undefined,
  record: UserSubscriptionEntity | null | undefined,
): PlanView {
  return { ...(detail ?? {}), ...(record ?? {}) };
}

/** The name-less word of the cancellation notice that the plan's name stands for. */
const PACKAGE_WORD = 'PACKAGE';
export const namePackage = (text: string, name: string | undefined): string =>
  text.replace(PACKAGE_WORD, name ?? '');

/** How a plan is paid on the device, by the method chosen and the platform. */
export type PlanPayment =
  | { kind: 'applePay'; label: string; amount: number }
  | { kind: 'googlePay'; amount: number }
  | { kind: 'card'; paymentMethodId: string };

export function planPayment(
  method: { id: string } | undefined,
  plan: PlanView | undefined,
  isIos: boolean,
): PlanPayment | undefined {
  if (!method) return undefined;
  const amount = monthlyAmount(plan);
  if (method.id === WALLET.id)
    return isIos ? { kind: 'applePay', label: plan?.name ?? '', amount } : { kind: 'googlePay', amount };
  return { kind: 'card', paymentMethodId: method.id };
}

/** "Subscribe Now" follows the default method: disabled without a wallet when it is absent or the wallet. */
export const canSubscribe = (defaultMethod: { id: string } | undefined, walletSupported: boolean): boolean =>
  walletSupported || (!!defaultMethod && defaultMethod.id !== WALLET.id);
