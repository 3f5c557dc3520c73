import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

/** A saved card as the API returns it. */
export type FakeCard = {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  isDefault: boolean;
};

// Cards by user id; nobody has one until seeded.
const cards = (state: FakeState) => table(state, 'cards', () => new Map<string, FakeCard[]>());

/** Gives a user these saved cards (replacing any). */
export function seedCards(state: FakeState, userId: string, list: FakeCard[]): void {
  cards(state).set(
    userId,
    list.map((c) => ({ ...c })),
  );
}

export const cardsOf = (state: FakeState, userId: string): FakeCard[] => cards(state).get(userId) ?? [];

export function registerCardRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/users/me/cards', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok(cardsOf(ctx.state, user.id));
  });
}
