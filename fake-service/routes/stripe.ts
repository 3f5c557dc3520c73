/*
 * Plays a small card network over HTTP: one route confirms an intent, another finishes the extra
 * authentication step, and a control route creates payment intents for tests. Both client routes
 * find the intent by id and client secret, then hand it to one settle function that declines,
 * pauses or completes it. A paused intent keeps its chosen card in pending, and the authenticate
 * route reads it back from there, so confirm has to come first. Intents and cards live in the
 * state carried by the shared context.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../control';
import { ok } from '../envelope';
import type { FakeContext } from '../server';
import {
  behaviourOf,
  brandOf,
  cardsOf,
  createPaymentIntent,
  intents,
  newId,
  type CardBehaviour,
  type FakeIntent,
} from './cards';
import { ridePaid } from './ridePayment';

/** Where the card network stand-in listens; the web payments stand-in talks to it. */
export const STRIPE_PREFIX = '/__stripe';

type CardData = { number?: string; exp_month?: number; exp_year?: number; cvc?: string };
type ConfirmBody = {
  client_secret?: string;
  payment_method?: string;
  payment_method_data?: { card?: CardData };
  wallet?: 'apple_pay' | 'google_pay';
};

/**
 * Keyed by the two behaviours that refuse a card, so settle can index it without a lookup that
 * might miss.
 */
const DECLINES: Record<'decline' | 'insufficient', { decline_code: string; message: string }> = {
  decline: { decline_code: 'generic_decline', message: 'Your card was declined.' },
  insufficient: { decline_code: 'insufficient_funds', message: 'Your card has insufficient funds.' },
};

/**
 * Status 402 gives the type card_error and other statuses give invalid_request_error. When
 * declineCode is omitted its key is undefined, and JSON leaves it out of the body.
 */
function fail(reply: FastifyReply, status: number, code: string, message: string, declineCode?: string) {
  return reply.code(status).send({
    error: {
      type: status === 402 ? 'card_error' : 'invalid_request_error',
      code,
      decline_code: declineCode,
      message,
    },
  });
}

/**
 * The client secret, the owner and the pending card are left out of what the device receives.
 */
const answer = (i: FakeIntent) => ({
  id: i.id,
  status: i.status,
  amount: i.amount,
  payment_method: i.paymentMethod,
});

/**
 * A small card network for the demo and tests, in the shape the mobile SDK talks to its own
 * service: an intent is confirmed with its client secret, a card may decline or ask for an
 * extra step first.
 */
export function registerStripeRoutes(app: FastifyInstance, ctx: FakeContext): void {
  // A wrong secret gives undefined just like an unknown id, so the routes answer both alike.
  const find = (id: string, secret: string | undefined) => {
    const intent = intents(ctx.state).get(id);
    return intent && intent.clientSecret === secret ? intent : undefined;
  };

  // Calls finish on the success path alone, so a declined or paused setup adds no card to the
  // rider. It returns the id of the method that paid.
  function settle(intent: FakeIntent, reply: FastifyReply, behaviour: CardBehaviour, finish: () => string) {
    // A refusal leaves the status as it was, so the same intent can be confirmed again with
    // another card.
    if (behaviour === 'decline' || behaviour === 'insufficient') {
      const d = DECLINES[behaviour];
      return fail(reply, 402, 'card_declined', d.message, d.decline_code);
    }
    // The first confirm of such a card stops here. The authenticate route later calls settle with
    // 'ok', which passes by both checks and completes the intent.
    if (behaviour === 'authenticate' && intent.status !== 'requires_action') {
      intent.status = 'requires_action';
      return answer(intent);
    }
    intent.paymentMethod = finish();
    intent.status = 'succeeded';
    intent.pending = undefined;
    // Comes last, so ridePaid receives an intent already marked succeeded with its payment method.
    // Setup intents pass through here too.
    ridePaid(ctx, intent);
    return answer(intent);
  }

  // Keeps the last four digits and the behaviour worked out from the full number. The number
  // itself is not stored, so a later payment has to rely on that saved behaviour.
  function addCard(intent: FakeIntent, card: { number: string; expMonth: number; expYear: number }): string {
    const id = newId('pm');
    cardsOf(ctx.state, intent.userId).push({
      id,
      brand: brandOf(card.number),
      last4: card.number.slice(-4),
      expMonth: card.expMonth,
      expYear: card.expYear,
      isDefault: false,
      behaviour: behaviourOf(card.number),
    });
    return id;
  }

  app.post<{ Params: { kind: string; id: string }; Body: ConfirmBody }>(
    `${STRIPE_PREFIX}/:kind/:id/confirm`,
    async (req, reply) => {
      const body = req.body ?? {};
      const intent = find(req.params.id, body.client_secret);
      // A path segment other than setup_intents counts as a payment, and an intent confirmed under
      // the wrong kind gets the same 404 as an unknown one.
      const kind = req.params.kind === 'setup_intents' ? 'setup' : 'payment';
      if (!intent || intent.kind !== kind) return fail(reply, 404, 'resource_missing', 'No such intent.');
      // Finished intents are turned away before a card is read, so repeating a confirm cannot add
      // a second card or report the payment twice.
      if (intent.status === 'succeeded')
        return fail(reply, 400, 'intent_unexpected_state', 'This intent has already succeeded.');
      if (intent.status === 'canceled')
        return fail(reply, 400, 'intent_unexpected_state', 'This intent has been canceled.');

      if (intent.kind === 'setup') {
        const card = body.payment_method_data?.card ?? {};
        // Spaces and dashes are dropped: '4242 4242 4242 4242' becomes sixteen plain digits.
        const number = String(card.number ?? '').replace(/\D/g, '');
        const expMonth = Number(card.exp_month);
        const expYear = Number(card.exp_year);
        // A missing month or year turns into NaN, which is falsy, and so fails in the same way as
        // zero.
        if (number.length < 12 || !expMonth || !expYear || !/^\d{3,4}$/.test(String(card.cvc ?? '')))
          return fail(reply, 402, 'incorrect_number', 'Your card number is incorrect.');
        // Stored before settling, so the authenticate route can add this same card after a pause.
        intent.pending = { number, expMonth, expYear };
        return settle(intent, reply, behaviourOf(number), () =>
          addCard(intent, { number, expMonth, expYear }),
        );
      }

      // Wallets skip the saved cards and the extra step. The wallet name goes into the id prefix,
      // where the plan orders look for it to tell the brand.
      if (body.wallet) return settle(intent, reply, 'ok', () => newId(`pm_${body.wallet}`));
      // Searches the cards of the intent's owner, so another rider's card id is refused.
      const saved = cardsOf(ctx.state, intent.userId).find((c) => c.id === body.payment_method);
      if (!saved) return fail(reply, 402, 'payment_method_invalid', 'No such payment method.');
      intent.pending = { cardId: saved.id };
      // A saved card without a behaviour, such as the seeded member card, counts as 'ok'.
      return settle(intent, reply, saved.behaviour ?? 'ok', () => saved.id);
    },
  );

  // The extra step (3-D Secure): the rider passed or failed it on the device.
  app.post<{ Params: { kind: string; id: string }; Body: { client_secret?: string; passed?: boolean } }>(
    `${STRIPE_PREFIX}/:kind/:id/authenticate`,
    async (req, reply) => {
      const intent = find(req.params.id, req.body?.client_secret);
      if (!intent || intent.status !== 'requires_action' || !intent.pending)
        return fail(reply, 400, 'intent_unexpected_state', 'This intent needs no authentication.');
      // A failed step also forgets the card, so authenticating again is refused until a new
      // confirm pauses the intent once more.
      if (!req.body?.passed) {
        intent.status = 'requires_payment_method';
        intent.pending = undefined;
        return fail(
          reply,
          402,
          'payment_intent_authentication_failure',
          'We are unable to authenticate your payment method.',
        );
      }
      const pending = intent.pending;
      // A pending cardId means a saved card was charged; otherwise pending holds typed card
      // details, and the card is added now that the step has passed.
      return settle(intent, reply, 'ok', () =>
        'cardId' in pending ? pending.cardId : addCard(intent, pending),
      );
    },
  );

  // Tests stand in for a charge the service creates (ride, tip, plan).
  app.post<{ Body: { userId?: string; amount?: number } }>(
    `${CONTROL_PREFIX}/payment-intents`,
    async (req) => {
      // An amount that is missing or not a number becomes 0, because NaN is falsy.
      const intent = createPaymentIntent(ctx.state, String(req.body?.userId), Number(req.body?.amount) || 0);
      return ok({ id: intent.id, clientSecret: intent.clientSecret });
    },
  );
}
