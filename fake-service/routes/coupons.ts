import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clock } from '../clock';
import { ok, sendError } from '../envelope';
import { requestLanguage, type Language } from '../messages';
import { table, type FakeState } from '../state';
import { bodyOf, text } from '../validation';
import type { RouteDeps } from './index';
import { recordPoints } from './points';
import { DEMO_RIDER_ID, requireActiveUser } from './users';

/** A text in each of the service's languages, or one text for both. */
type Texts = string | Record<Language, string>;

export type FakeCoupon = {
  id: string;
  title: Texts;
  type: 'PERCENTAGE' | 'AMOUNT';
  /** Percent, or cents. */
  value: number;
  maxDiscountLimit?: number;
  vehicleTypes: string[];
  paymentMethods: string[];
  /** The promo code a rider can type; coupons without one are only granted or bought. */
  code?: string;
  description?: Texts;
  validTo?: string;
  /** Set for a coupon of the store: its price in points. */
  redeemPoint?: number;
  /** Store stock left. */
  quantity?: number;
};

/** A rider's holding of one coupon (same id as the coupon). */
export type HeldCoupon = {
  couponId: string;
  quantity: number;
  userCouponType: 'COUPON_STORE' | 'COUPON_SUBSCRIPTION';
};

const DAY_MS = 24 * 3600 * 1000;
const inDays = (days: number) => new Date(clock.now() + days * DAY_MS).toISOString();

/** The demo's coupons: three held by the demo rider, three in the store, one found by its code. */
export const DEMO_COUPONS = {
  tenOff: 'cp_demo_ten_percent',
  vanFive: 'cp_demo_van_five',
  planTwenty: 'cp_demo_plan_twenty',
  storeThree: 'cp_store_three',
  storeElectric: 'cp_store_electric',
  storeTen: 'cp_store_ten',
  welcome: 'cp_code_welcome',
} as const;
/** The code of the demo's coupon found by code. */
export const DEMO_COUPON_CODE = 'WELCOME15';

const seedCoupons = (): FakeCoupon[] => [
  {
    id: DEMO_COUPONS.tenOff,
    title: { en: '10% off your next ride', fr: '10\u00a0% de rabais sur votre prochaine course' },
    description: {
      en: 'Take 10% off any ride paid by card, up to $5.00.',
      fr: '10\u00a0% de rabais sur une course payée par carte, jusqu’à 5,00\u00a0$.',
    },
    type: 'PERCENTAGE',
    value: 10,
    maxDiscountLimit: 500,
    vehicleTypes: ['ALL'],
    paymentMethods: ['CARD'],
    validTo: inDays(60),
  },
  {
    id: DEMO_COUPONS.vanFive,
    title: { en: '$5 off a van ride', fr: '5\u00a0$ de rabais sur une course en fourgonnette' },
    description: {
      en: 'Travelling with friends? $5.00 off a van or an accessible van.',
      fr: 'Entre amis ? 5,00\u00a0$ de rabais sur une fourgonnette ou une fourgonnette adaptée.',
    },
    type: 'AMOUNT',
    value: 500,
    vehicleTypes: ['VAN', 'ACCESSIBLE_VAN'],
    paymentMethods: ['ALL'],
    validTo: inDays(30),
  },
  {
    id: DEMO_COUPONS.planTwenty,
    title: { en: 'Mivra One: 20% off', fr: 'Mivra One : 20\u00a0% de rabais' },
    description: {
      en: 'A benefit of your membership: 20% off a ride, up to $8.00.',
      fr: 'Un avantage de votre abonnement : 20\u00a0% de rabais sur une course, jusqu’à 8,00\u00a0$.',
    },
    type: 'PERCENTAGE',
    value: 20,
    maxDiscountLimit: 800,
    vehicleTypes: ['ALL'],
    paymentMethods: ['ALL'],
  },
  {
    id: DEMO_COUPONS.storeThree,
    title: { en: '$3 off any ride', fr: '3\u00a0$ de rabais sur une course' },
    description: {
      en: 'Trade 150 Mivra Points for $3.00 off your next ride.',
      fr: 'Échangez 150 Mivra Points contre 3,00\u00a0$ de rabais sur votre prochaine course.',
    },
    type: 'AMOUNT',
    value: 300,
    vehicleTypes: ['ALL'],
    paymentMethods: ['ALL'],
    validTo: inDays(90),
    redeemPoint: 150,
    quantity: 20,
  },
  {
    id: DEMO_COUPONS.storeElectric,
    title: { en: '15% off electric rides', fr: '15\u00a0% de rabais en voiture électrique' },
    description: {
      en: 'Go green: 15% off an electric car, up to $6.00.',
      fr: 'Roulez vert : 15\u00a0% de rabais en voiture électrique, jusqu’à 6,00\u00a0$.',
    },
    type: 'PERCENTAGE',
    value: 15,
    maxDiscountLimit: 600,
    vehicleTypes: ['ELECTRIC_CAR'],
    paymentMethods: ['CARD'],
    validTo: inDays(90),
    redeemPoint: 250,
    quantity: 5,
  },
  {
    id: DEMO_COUPONS.storeTen,
    title: { en: '$10 off any ride', fr: '10\u00a0$ de rabais sur une course' },
    description: {
      en: 'Save up your points: $10.00 off any ride.',
      fr: 'Cumulez vos points : 10,00\u00a0$ de rabais sur une course.',
    },
    type: 'AMOUNT',
    value: 1000,
    vehicleTypes: ['ALL'],
    paymentMethods: ['ALL'],
    validTo: inDays(90),
    redeemPoint: 500,
    quantity: 10,
  },
  {
    id: DEMO_COUPONS.welcome,
    code: DEMO_COUPON_CODE,
    title: { en: 'Welcome: 15% off', fr: 'Bienvenue : 15\u00a0% de rabais' },
    description: {
      en: 'Welcome to Velmora! 15% off a ride paid by card, up to $4.00.',
      fr: 'Bienvenue chez Velmora ! 15\u00a0% de rabais sur une course payée par carte, jusqu’à 4,00\u00a0$.',
    },
    type: 'PERCENTAGE',
    value: 15,
    maxDiscountLimit: 400,
    vehicleTypes: ['ALL'],
    paymentMethods: ['CARD'],
    validTo: inDays(45),
  },
];

/** Every coupon the service knows, by id: granted, bought and found by code alike. */
export const coupons = (state: FakeState) =>
  table(state, 'coupons.byId', () => new Map(seedCoupons().map((c) => [c.id, c])));

export const addCoupon = (state: FakeState, coupon: FakeCoupon) =>
  coupons(state).set(coupon.id, { ...coupon });

/** Coupons each rider holds, by user id. */
export const heldCoupons = (state: FakeState) =>
  table(
    state,
    'coupons.held',
    () =>
      new Map<string, HeldCoupon[]>([
        [
          DEMO_RIDER_ID,
          [
            { couponId: DEMO_COUPONS.tenOff, quantity: 2, userCouponType: 'COUPON_STORE' },
            { couponId: DEMO_COUPONS.vanFive, quantity: 1, userCouponType: 'COUPON_STORE' },
            { couponId: DEMO_COUPONS.planTwenty, quantity: 3, userCouponType: 'COUPON_SUBSCRIPTION' },
          ],
        ],
      ]),
  );

const heldBy = (state: FakeState, userId: string) => {
  const all = heldCoupons(state);
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId)!;
};

/** A booking made with a coupon the rider holds uses one copy of it up; the last copy leaves the list. */
export function useUpHeldCoupon(state: FakeState, userId: string, couponId: string): void {
  const held = heldBy(state, userId);
  const i = held.findIndex((h) => h.couponId === couponId);
  if (i < 0) return;
  held[i].quantity -= 1;
  if (held[i].quantity <= 0) held.splice(i, 1);
}

/** The booking a list or a search is asked about, as the query carries it. */
export type CouponQuery = {
  bookingType?: string;
  vehicleType?: string;
  paymentMethod?: string;
  date?: string;
  code?: string;
};

const notExpired = (c: FakeCoupon, at = clock.now()) => !c.validTo || Date.parse(c.validTo) >= at;
const allows = (list: string[], value: string | undefined) =>
  !value || list.includes('ALL') || list.includes(value);

/** Whether a coupon can be used for the booking described. */
export function fitsBooking(c: FakeCoupon, q: CouponQuery): boolean {
  const at = q.date && !Number.isNaN(Date.parse(q.date)) ? Date.parse(q.date) : clock.now();
  return (
    notExpired(c, at) &&
    (!q.bookingType || q.bookingType === 'PERSONAL') &&
    allows(c.vehicleTypes, q.vehicleType) &&
    allows(c.paymentMethods, q.paymentMethod)
  );
}

const inLanguage = (text: Texts | undefined, language: Language) =>
  text === undefined || typeof text === 'string' ? text : text[language];

/** A coupon as the service sends it, its texts in the caller's language. */
const asRecord = (req: FastifyRequest, c: FakeCoupon, isValid: boolean, extra: object = {}) => {
  const { quantity: _stock, title, description, ...rest } = c;
  const language = requestLanguage(req);
  return {
    ...rest,
    title: inLanguage(title, language),
    description: inLanguage(description, language),
    status: notExpired(c) ? 'ACTIVE' : 'EXPIRED',
    isValid,
    ...extra,
  };
};

// Codes are matched without regard to case; the text is otherwise taken as sent.
const byCode = (state: FakeState, code: string | undefined) => {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return [...coupons(state).values()].find((c) => c.code?.toUpperCase() === wanted);
};

/** The rider's coupons, the store, code searches and buying a store coupon with points. */
export function registerCouponRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  const held = (req: FastifyRequest, userId: string, isValid: (c: FakeCoupon) => boolean) =>
    heldBy(ctx.state, userId).flatMap((h) => {
      const c = coupons(ctx.state).get(h.couponId);
      return c && h.quantity > 0
        ? [asRecord(req, c, isValid(c), { quantity: h.quantity, userCouponType: h.userCouponType })]
        : [];
    });

  api.get('/users/me/coupons/list', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok(held(req, user.id, (c) => notExpired(c)));
  });

  api.get<{ Querystring: CouponQuery }>('/users/me/my-coupons', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok(held(req, user.id, (c) => fitsBooking(c, req.query)));
  });

  api.get('/coupons/store', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const store = [...coupons(ctx.state).values()].filter((c) => c.redeemPoint !== undefined);
    return ok(
      store.map((c) => ({
        ...asRecord(req, c, canRedeem(c, user.currentPoint) === undefined),
        quantity: c.quantity ?? 0,
      })),
    );
  });

  // An unknown code answers `data: null`: the rider is still typing, nothing failed.
  api.get<{ Querystring: CouponQuery }>('/coupons/list/search', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const c = byCode(ctx.state, req.query.code);
    return ok(c ? asRecord(req, c, notExpired(c)) : null);
  });

  api.get<{ Querystring: CouponQuery }>('/coupons/search', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const c = byCode(ctx.state, req.query.code);
    return ok(c ? asRecord(req, c, fitsBooking(c, req.query)) : null);
  });

  api.post<{ Body: { couponId: string } }>(
    '/coupons/redeem',
    { schema: bodyOf({ couponId: text }, ['couponId']) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const c = coupons(ctx.state).get(req.body.couponId);
      if (!c || c.redeemPoint === undefined)
        return sendError(req, reply, 404, 'COUPON_NOT_FOUND', 'Coupon not found');
      const refusal = canRedeem(c, user.currentPoint);
      if (refusal) return sendError(req, reply, 400, refusal.code, refusal.message);
      // A line in the points history, and the balance lowered with it.
      recordPoints(ctx.state, user.id, { type: 'REDEEM_POINT', amount: -c.redeemPoint });
      c.quantity = (c.quantity ?? 0) - 1;
      const mine = heldBy(ctx.state, user.id);
      const holding = mine.find((h) => h.couponId === c.id);
      if (holding) holding.quantity += 1;
      else mine.unshift({ couponId: c.id, quantity: 1, userCouponType: 'COUPON_STORE' });
      return ok(true);
    },
  );
}

/** Why a store coupon cannot be bought with this balance; nothing when it can. */
function canRedeem(c: FakeCoupon, points: number): { code: string; message: string } | undefined {
  if (!notExpired(c)) return { code: 'COUPON_EXPIRED', message: 'This coupon has expired' };
  if ((c.quantity ?? 0) <= 0)
    return { code: 'COUPON_OUT_OF_STOCK', message: 'This coupon has been fully redeemed' };
  if (points < (c.redeemPoint ?? 0))
    return { code: 'NOT_ENOUGH_POINTS', message: 'You do not have enough Mivra Points for this coupon' };
  return undefined;
}
