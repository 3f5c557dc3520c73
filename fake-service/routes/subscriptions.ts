/*
 * Serves the plan catalogue and a rider's own subscription: buying, paying card, cancelling,
 * resuming and past transactions. Subscribing only creates a payment intent and a waiting order;
 * the intent is paid through the card network routes, which share the same state. The record and
 * its first transaction appear when a later request runs settleOrders and finds the intent
 * succeeded. Whether a plan renews is read from renewDate: it holds a date while the plan renews
 * and null after a cancel, when endDate still marks the end of the paid period.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clock } from '../clock';
import { ok, pageAnswer, pageOf, sendError } from '../envelope';
import { requestLanguage, type Language } from '../messages';
import { table, type FakeState } from '../state';
import { bodyOf, text } from '../validation';
import { cardsOf, createPaymentIntent, intents, publicCard, type FakeCard } from './cards';
import type { RouteDeps } from './index';
import { MEMBER_RIDER_ID, requireActiveUser } from './users';

/** The member's card in the demo; it pays the plan. */
export const MEMBER_CARD_ID = 'pm_member_visa';
/**
 * Carries the id that the seeded member record names as its cardId, and the same brand and last
 * four digits as the seeded transactions.
 */
export const MEMBER_CARDS: readonly FakeCard[] = [
  { id: MEMBER_CARD_ID, brand: 'visa', last4: '4242', expMonth: 5, expYear: 2030, isDefault: true },
];

const DAY_MS = 24 * 3600 * 1000;
/**
 * A month is a flat 30 days, so periods drift against the calendar: a plan bought on 1 March
 * renews on 31 March.
 */
const MONTH_MS = 30 * DAY_MS;

/**
 * Needs a text for each Language, so adding a language makes the type checker point at the missing
 * ones.
 */
type Localized = Record<Language, string>;

/** A plan of the catalogue, its texts in both languages. */
export type FakePlan = {
  id: string;
  name: string;
  description: Localized;
  /**
   * Only a plan that is IN_PROGRESS can be bought or resumed.
   */
  status: 'NOT_STARTED' | 'IN_PROGRESS' | 'CANCELLED';
  plans: { id: string; name: string; amount: number; recurringType: 'MONTHLY_1' }[];
  usageInstruction: Localized;
  termsOfUse: Localized;
  /**
   * The meaning of value depends on type: 15 with PERCENTAGE is 15% off, while 500 with AMOUNT is
   * the $5 of its title, so amounts are in cents.
   */
  coupons: { id: string; code: string; title: Localized; type: string; value: number; quantity: number }[];
};

/** A rider's plan record as the service keeps it. */
export type FakePlanRecord = {
  id: string;
  status: 'PENDING' | 'SUBSCRIBED' | 'CANCELED';
  /**
   * Null once the plan is cancelled. The subscribe, cancel and resubscribe routes test this field
   * rather than status.
   */
  renewDate: string | null;
  /**
   * The end of the paid time. A cancelled plan can be resumed only before this moment.
   */
  endDate: string;
  /**
   * Holds the id of the catalogue entry, such as sub_mivra_red, while planId holds the id of a
   * price inside it, such as plan_red_monthly.
   */
  subscriptionId: string;
  planId: string;
  /** The saved card that pays the renewals. */
  cardId?: string;
  /**
   * Kept on the record but stripped by publicRecord, so riders do not get it back.
   */
  cancelReason?: string;
};

/**
 * The plan name, period and card are copied in at payment time, so a later change to the catalogue
 * or to the saved cards leaves the history as it was.
 */
export type FakePlanTransaction = {
  id: string;
  userId: string;
  amount: number;
  processedDate: string;
  status: 'PURCHASED' | 'DECLINED';
  action: 'NEW' | 'RENEW' | 'CANCEL';
  stripePaymentIntentId: string;
  subscriptionData: { name: string; periodStart: string; periodEnd: string };
  card: { brand: string; last4: string };
};

export const DEMO_PLAN_ID = 'sub_mivra_red';

/**
 * A function, so each call builds fresh objects that can be changed without touching those of
 * another caller.
 */
const seedCatalogue = (): FakePlan[] => [
  {
    id: DEMO_PLAN_ID,
    name: 'Mivra Red',
    description: {
      en: 'Ride more, save more: monthly ride coupons and priority support.',
      fr: 'Roulez plus, économisez plus : des coupons chaque mois et une assistance prioritaire.',
    },
    status: 'IN_PROGRESS',
    plans: [{ id: 'plan_red_monthly', name: 'Mivra Red', amount: 999, recurringType: 'MONTHLY_1' }],
    usageInstruction: {
      en:
        '<p>Your benefit coupons arrive in <strong>My Coupons</strong> at the start of every period.</p>' +
        '<ol><li>Book a ride.</li><li>Tap the coupon row.</li><li>Pick a plan coupon.</li></ol>',
      fr:
        '<p>Vos coupons d’avantages arrivent dans <strong>Mes coupons</strong> au début de chaque période.</p>' +
        '<ol><li>Réservez une course.</li><li>Touchez la ligne des coupons.</li><li>Choisissez un coupon du forfait.</li></ol>',
    },
    termsOfUse: {
      en:
        '<ul><li>The plan renews every month until cancelled.</li>' +
        '<li>Unused coupons end with the period.</li></ul>' +
        '<p><a href="https://velmora.ca/terms">Full terms</a></p>',
      fr:
        '<ul><li>Le forfait se renouvelle chaque mois jusqu’à son annulation.</li>' +
        '<li>Les coupons non utilisés expirent avec la période.</li></ul>' +
        '<p><a href="https://velmora.ca/terms">Conditions complètes</a></p>',
    },
    coupons: [
      {
        id: 'cpn_red_ride',
        code: 'RED15',
        title: { en: '15% off a ride', fr: '15\u00a0% sur une course' },
        type: 'PERCENTAGE',
        value: 15,
        quantity: 4,
      },
      {
        id: 'cpn_red_airport',
        code: 'REDAIR',
        title: { en: '$5 off an airport ride', fr: '5\u00a0$ sur une course à l’aéroport' },
        type: 'AMOUNT',
        value: 500,
        quantity: 1,
      },
    ],
  },
];

type Tables = {
  records: Map<string, FakePlanRecord>;
  /**
   * Newest first across all riders. New entries have to go in at the front to keep that order.
   */
  transactions: FakePlanTransaction[];
  /** Orders waiting for their payment: intent id → user and plan. */
  orders: Map<string, { userId: string; planId: string }>;
  /**
   * Number of the next transaction id, shared by the seed and settleOrders. The seed uses up 1 to
   * 4, so the first purchase becomes stx_0005.
   */
  next: number;
};

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Places its dates relative to the clock, so the member is mid-period whenever the tables are
 * first built.
 */
function seedTables(): Tables {
  const now = clock.now();
  const t: Tables = { records: new Map(), transactions: [], orders: new Map(), next: 1 };
  // A separate copy, read for its ids, name and price. Edits to the catalogue table do not reach
  // the seeded history.
  const plan = seedCatalogue()[0]!;
  // With 12 days left of a 30-day period, the three periods below start 78, 48 and 18 days before
  // now.
  const end = now + 12 * DAY_MS;
  t.records.set(MEMBER_RIDER_ID, {
    id: 'usub_member',
    status: 'CANCELED',
    renewDate: null,
    endDate: iso(end),
    subscriptionId: plan.id,
    planId: plan.plans[0]!.id,
    cardId: MEMBER_CARD_ID,
  });
  // Three periods paid, one renewal declined and paid again the next day: newest first.
  const periods = [end - 3 * MONTH_MS, end - 2 * MONTH_MS, end - MONTH_MS];
  periods.forEach((start, i) => {
    // Takes its id from the counter when called, so the calls must run oldest first for ids to
    // rise with time.
    const record = (status: FakePlanTransaction['status'], at: number) =>
      t.transactions.push({
        id: `stx_${String(t.next++).padStart(4, '0')}`,
        userId: MEMBER_RIDER_ID,
        amount: plan.plans[0]!.amount,
        processedDate: iso(at),
        status,
        action: i === 0 ? 'NEW' : 'RENEW',
        stripePaymentIntentId: `pi_member_${i}${status === 'DECLINED' ? 'd' : ''}`,
        subscriptionData: { name: plan.name, periodStart: iso(start), periodEnd: iso(start + MONTH_MS) },
        card: { brand: 'visa', last4: '4242' },
      });
    // The middle period gets two entries, declined at its start and purchased a day later. The 'd'
    // suffix keeps their intent ids apart: pi_member_1d and pi_member_1.
    if (i === 1) record('DECLINED', start);
    record('PURCHASED', i === 1 ? start + DAY_MS : start);
  });
  // Written oldest first above and turned round here, to match settleOrders, which adds at the
  // front.
  t.transactions.reverse();
  return t;
}

/**
 * Hands out the live tables, not copies: callers change the records and orders they find in place.
 */
export const planTables = (state: FakeState) => table(state, 'subscriptions', seedTables);
export const catalogue = (state: FakeState) => table(state, 'subscriptions.catalogue', seedCatalogue);

/** Sets (or with null removes) a rider's plan record. */
export function setPlanRecord(
  state: FakeState,
  userId: string,
  record: Partial<FakePlanRecord> | null,
): void {
  const { records } = planTables(state);
  if (!record) {
    records.delete(userId);
    return;
  }
  const plan = catalogue(state)[0]!;
  // The spread comes last, so a given field replaces its default, even with null. Passing only {
  // renewDate: null } therefore leaves the status SUBSCRIBED; pass both to set up a cancelled
  // plan.
  records.set(userId, {
    id: `usub_${userId}`,
    status: 'SUBSCRIBED',
    renewDate: iso(clock.now() + MONTH_MS),
    endDate: iso(clock.now() + MONTH_MS),
    subscriptionId: plan.id,
    planId: plan.plans[0]!.id,
    ...record,
  });
}

/**
 * Filtering keeps the newest-first order. It settles nothing itself, so a paid order shows up here
 * only after settleOrders has run.
 */
export const transactionsOf = (state: FakeState, userId: string) =>
  planTables(state).transactions.filter((x) => x.userId === userId);

/**
 * Picks one language for the texts. Coupons are left out because they have a route of their own.
 */
const publicPlan = (p: FakePlan, lang: Language) => ({
  id: p.id,
  name: p.name,
  description: p.description[lang],
  status: p.status,
  plans: p.plans,
  usageInstruction: p.usageInstruction[lang],
  termsOfUse: p.termsOfUse[lang],
});

const publicTransaction = ({ userId: _u, ...rest }: FakePlanTransaction) => rest;

/** The card that pays a rider's plan: the record's own, else the default card, else the first. */
function planCard(state: FakeState, userId: string, record: FakePlanRecord | undefined) {
  // A cardId that no longer matches a saved card falls through to the default. The result is
  // undefined for a rider with no cards.
  const cards = cardsOf(state, userId);
  return cards.find((c) => c.id === record?.cardId) ?? cards.find((c) => c.isDefault) ?? cards[0];
}

/** A paid order becomes the rider's plan record, with its transaction; run on every read. */
function settleOrders(state: FakeState, userId: string): void {
  const t = planTables(state);
  // Deleting the current entry while walking a Map is allowed in JavaScript, so no copy of the
  // orders is needed.
  for (const [intentId, order] of t.orders) {
    if (order.userId !== userId) continue;
    const intent = intents(state).get(intentId);
    // An unpaid order stays in the map and is looked at again on the rider's next request.
    if (intent?.status !== 'succeeded') continue;
    // Removed before anything is written, so an order gives one record and one transaction however
    // often this runs. An order whose plan has left the catalogue is dropped as well.
    t.orders.delete(intentId);
    const plan = catalogue(state).find((p) => p.id === order.planId);
    if (!plan) continue;
    const now = clock.now();
    // Stays undefined after a wallet payment, whose method id belongs to no saved card.
    const saved = cardsOf(state, userId).find((c) => c.id === intent.paymentMethod);
    // The first period runs from the moment of settling, not from the payment. After a wallet
    // payment cardId falls back to the default or first saved card, and is undefined if there is
    // none.
    const record: FakePlanRecord = {
      id: `usub_${userId}`,
      status: 'SUBSCRIBED',
      renewDate: iso(now + MONTH_MS),
      endDate: iso(now + MONTH_MS),
      subscriptionId: plan.id,
      planId: plan.plans[0]!.id,
      cardId: saved?.id ?? planCard(state, userId, undefined)?.id,
    };
    // Replaces whatever record the rider had, such as a cancelled one.
    t.records.set(userId, record);
    // Without a saved card the brand is read from the wallet name in the payment method id, and
    // there are no digits to show.
    const card = saved ?? {
      brand: intent.paymentMethod?.includes('apple') ? 'apple_pay' : 'google_pay',
      last4: '',
    };
    // Goes in at the front to keep the list newest first.
    t.transactions.unshift({
      id: `stx_${String(t.next++).padStart(4, '0')}`,
      userId,
      amount: intent.amount ?? 0,
      processedDate: iso(now),
      status: 'PURCHASED',
      action: 'NEW',
      stripePaymentIntentId: intent.id,
      subscriptionData: { name: plan.name, periodStart: iso(now), periodEnd: iso(now + MONTH_MS) },
      card: { brand: card.brand, last4: card.last4 },
    });
  }
}

/**
 * Swaps the bare planId for the full price object and adds a short form of the catalogue entry. If
 * that entry is gone, both are undefined and drop out of the JSON.
 */
function publicRecord(state: FakeState, record: FakePlanRecord, lang: Language) {
  const plan = catalogue(state).find((p) => p.id === record.subscriptionId);
  const price = plan?.plans.find((x) => x.id === record.planId);
  const { cardId: _c, cancelReason: _r, planId: _p, ...rest } = record;
  return {
    ...rest,
    subscription: plan && {
      id: plan.id,
      name: plan.name,
      description: plan.description[lang],
      status: plan.status,
    },
    plan: price,
  };
}

type Req = FastifyRequest<{ Querystring: { limit?: string; offset?: string } }>;

export function registerSubscriptionRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  const planOf = (id: string) => catalogue(ctx.state).find((p) => p.id === id);
  const noPlan = (req: FastifyRequest, reply: FastifyReply) =>
    sendError(req, reply, 404, 'SUBSCRIPTION_NOT_FOUND', 'Subscription not found');
  // Settles before reading, so a plan paid a moment ago is already there. Handlers should use this
  // rather than the records map. It returns the live record, which the PUT routes change in place.
  const recordOf = (userId: string) => {
    settleOrders(ctx.state, userId);
    return planTables(ctx.state).records.get(userId);
  };

  api.get('/app/subscriptions', async (req: Req, reply) => {
    if (!requireActiveUser(ctx.state, req, reply)) return;
    const page = pageOf(req, reply);
    if (!page) return;
    const lang = requestLanguage(req);
    const all = catalogue(ctx.state);
    return pageAnswer(
      all.map((p) => publicPlan(p, lang)),
      page,
    );
  });

  api.get<{ Params: { id: string } }>('/app/subscriptions/:id', async (req, reply) => {
    if (!requireActiveUser(ctx.state, req, reply)) return;
    const plan = planOf(req.params.id);
    return plan ? ok(publicPlan(plan, requestLanguage(req))) : noPlan(req, reply);
  });

  api.get<{ Params: { id: string }; Querystring: { limit?: string; offset?: string } }>(
    '/app/subscriptions/:id/coupons',
    async (req, reply) => {
      if (!requireActiveUser(ctx.state, req, reply)) return;
      const page = pageOf(req, reply);
      if (!page) return;
      const plan = planOf(req.params.id);
      if (!plan) return noPlan(req, reply);
      const lang = requestLanguage(req);
      // Counted from the request, not from a rider's period, and not stored: a later request gives
      // a later date.
      const validTo = iso(clock.now() + MONTH_MS);
      const items = plan.coupons.map((c) => ({ ...c, title: c.title[lang], validTo, vehicleTypes: ['ALL'] }));
      return pageAnswer(items, page);
    },
  );

  api.post<{ Body: { planId?: string } }>(
    '/app/subscriptions/subscribe',
    { schema: bodyOf({ planId: text }, ['planId']) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      // The planId in the body names a price such as plan_red_monthly, so the catalogue entry is
      // found through its price list.
      const plan = catalogue(ctx.state).find((p) => p.plans.some((x) => x.id === req.body.planId));
      if (!plan || plan.status !== 'IN_PROGRESS')
        return sendError(req, reply, 400, 'PLAN_NOT_AVAILABLE', 'This package is not available');
      // Blocks only a plan that still renews; a rider who cancelled may buy again. A paid order is
      // settled by this call first, so it counts too.
      if (recordOf(user.id)?.renewDate)
        return sendError(req, reply, 400, 'ALREADY_SUBSCRIBED', 'You already have this package');
      // Cannot be missing, since the entry was chosen for holding this very price.
      const price = plan.plans.find((x) => x.id === req.body.planId)!;
      const intent = createPaymentIntent(ctx.state, user.id, price.amount);
      // This entry ties the payment to the plan. Without it the intent could succeed and
      // settleOrders would still have nothing to turn into a record.
      planTables(ctx.state).orders.set(intent.id, { userId: user.id, planId: plan.id });
      return ok({ paymentData: { paymentIntentClientSecret: intent.clientSecret } });
    },
  );

  api.get('/users/me/subscriptions', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const record = recordOf(user.id);
    // A rider without a plan gets a successful answer holding null, not an error.
    return ok(record ? publicRecord(ctx.state, record, requestLanguage(req)) : null);
  });

  api.get('/users/me/subscriptions/cards', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    // Works without a record too, and then shows the card that a plan would fall back to.
    const card = planCard(ctx.state, user.id, recordOf(user.id));
    return ok(card ? publicCard(card) : null);
  });

  api.put<{ Body: { cardId?: string } }>(
    '/users/me/subscriptions/cards',
    { schema: bodyOf({ cardId: text }, ['cardId']) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const record = recordOf(user.id);
      if (!record) return sendError(req, reply, 400, 'NO_SUBSCRIPTION', 'You have no package');
      // Renewals are charged off the device: only a saved card can pay them.
      if (!cardsOf(ctx.state, user.id).some((c) => c.id === req.body.cardId))
        return sendError(req, reply, 404, 'CARD_NOT_FOUND', 'Card not found');
      record.cardId = req.body.cardId;
      return ok(true);
    },
  );

  api.put<{ Body: { cancelReason?: string } }>(
    '/users/me/subscriptions/cancel',
    { schema: bodyOf({ cancelReason: text }, ['cancelReason']) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const record = recordOf(user.id);
      // Catches both a rider with no record and one whose plan is already cancelled.
      if (!record?.renewDate)
        return sendError(req, reply, 400, 'NOT_RENEWING', 'Your package does not renew');
      // Must come before renewDate is cleared, or endDate would become null. The rider keeps the
      // plan until the day it would have renewed.
      record.endDate = record.renewDate;
      record.renewDate = null;
      record.status = 'CANCELED';
      record.cancelReason = req.body.cancelReason;
      return ok(true);
    },
  );

  api.put('/users/me/subscriptions/resubscribe', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const record = recordOf(user.id);
    const plan = record && planOf(record.subscriptionId);
    // Refused when there is no record, when the plan still renews, when it has left the catalogue
    // or is not in progress, or when the paid time is over. The seeded member can resume until 12
    // days after the seed.
    if (
      !record ||
      record.renewDate ||
      plan?.status !== 'IN_PROGRESS' ||
      Date.parse(record.endDate) <= clock.now()
    )
      return sendError(req, reply, 400, 'CANNOT_RESUBSCRIBE', 'This package cannot be resumed');
    // Nothing is charged and no transaction is added: the period already paid runs on, and the
    // next renewal falls on its end.
    record.renewDate = record.endDate;
    record.status = 'SUBSCRIBED';
    return ok(true);
  });

  api.get('/users/me/subscriptions/transactions', async (req: Req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const page = pageOf(req, reply);
    if (!page) return;
    // Has to run before the list is read, or a purchase just paid would be absent from the answer.
    settleOrders(ctx.state, user.id);
    const all = transactionsOf(ctx.state, user.id);
    return pageAnswer(all.map(publicTransaction), page);
  });

  api.get<{ Params: { id: string } }>('/users/me/subscriptions/transactions/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    // Searches the rider's own transactions, so an id belonging to someone else gets the same 404
    // as an unknown one.
    const found = transactionsOf(ctx.state, user.id).find((x) => x.id === req.params.id);
    return found
      ? ok(publicTransaction(found))
      : sendError(req, reply, 404, 'TRANSACTION_NOT_FOUND', 'Transaction not found');
  });
}
