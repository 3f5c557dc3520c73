import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

/** How the fake card network answers a card: by its number, as test cards do. */
export type CardBehaviour = 'ok' | 'decline' | 'insufficient' | 'authenticate';

/** Numbers with a behaviour of their own; every other valid number is accepted. */
export const TEST_CARD_NUMBERS: Record<Exclude<CardBehaviour, 'ok'>, string> = {
  decline: '4000000000000002',
  insufficient: '4000000000009995',
  authenticate: '4000002500003155',
};

/** A saved card as the API returns it, with how the fake card network treats it. */
export type FakeCard = {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  isDefault: boolean;
  /** Absent: accepted. */
  behaviour?: CardBehaviour;
};

/** The demo rider's wallet in the demo; tests seed the cards they need. */
export const DEMO_CARDS: readonly FakeCard[] = [
  { id: 'pm_demo_visa', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2029, isDefault: false },
  {
    id: 'pm_demo_mastercard',
    brand: 'mastercard',
    last4: '4444',
    expMonth: 3,
    expYear: 2028,
    isDefault: true,
  },
];

// Cards by user id; nobody has one until seeded.
const allCards = (state: FakeState) => table(state, 'cards', () => new Map<string, FakeCard[]>());

/** Gives a user these saved cards (replacing any). */
export function seedCards(state: FakeState, userId: string, list: readonly FakeCard[]): void {
  allCards(state).set(
    userId,
    list.map((c) => ({ ...c })),
  );
}

/** A user's saved cards in the order the service lists them (oldest first); changes stick. */
export function cardsOf(state: FakeState, userId: string): FakeCard[] {
  const all = allCards(state);
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId)!;
}

export const publicCard = ({ behaviour: _behaviour, ...card }: FakeCard) => card;

export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^(6011|65)/.test(number)) return 'discover';
  if (/^35/.test(number)) return 'jcb';
  if (/^3[0689]/.test(number)) return 'diners';
  if (/^62/.test(number)) return 'unionpay';
  return 'unknown';
}

export function behaviourOf(number: string): CardBehaviour {
  const found = Object.entries(TEST_CARD_NUMBERS).find(([, n]) => n === number);
  return (found?.[0] as CardBehaviour | undefined) ?? 'ok';
}

export const newId = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

/** An intent waiting for confirmation on the device; its client secret is its only key. */
export type FakeIntent = {
  kind: 'setup' | 'payment';
  id: string;
  clientSecret: string;
  userId: string;
  /** Payment intents only, in cents. */
  amount?: number;
  status: 'requires_payment_method' | 'requires_action' | 'succeeded' | 'canceled';
  /** The card awaiting the extra step. */
  pending?: { number: string; expMonth: number; expYear: number } | { cardId: string };
  paymentMethod?: string;
  /** The ride this intent pays for, if any. */
  bookingId?: string;
};

export const intents = (state: FakeState) => table(state, 'intents', () => new Map<string, FakeIntent>());

export function createIntent(
  state: FakeState,
  kind: FakeIntent['kind'],
  userId: string,
  amount?: number,
): FakeIntent {
  const id = newId(kind === 'setup' ? 'seti' : 'pi');
  const intent: FakeIntent = {
    kind,
    id,
    clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    userId,
    amount,
    status: 'requires_payment_method',
  };
  intents(state).set(id, intent);
  return intent;
}

/** A payment intent for a charge the service makes (a ride, a tip, a plan). */
export const createPaymentIntent = (state: FakeState, userId: string, amount: number) =>
  createIntent(state, 'payment', userId, amount);

export function registerCardRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/users/me/cards', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok(cardsOf(ctx.state, user.id).map(publicCard));
  });

  api.post('/users/me/cards', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    return ok({ clientSecret: createIntent(ctx.state, 'setup', user.id).clientSecret });
  });

  api.put<{ Params: { id: string } }>('/users/me/cards/:id/default', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const cards = cardsOf(ctx.state, user.id);
    if (!cards.some((c) => c.id === req.params.id))
      return sendError(req, reply, 404, 'CARD_NOT_FOUND', 'Card not found');
    for (const c of cards) c.isDefault = c.id === req.params.id;
    return ok(true);
  });

  api.delete<{ Params: { id: string } }>('/users/me/card/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const cards = cardsOf(ctx.state, user.id);
    const at = cards.findIndex((c) => c.id === req.params.id);
    if (at < 0) return sendError(req, reply, 404, 'CARD_NOT_FOUND', 'Card not found');
    cards.splice(at, 1);
    return ok(true);
  });
}
