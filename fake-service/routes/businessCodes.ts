import type { FastifyInstance } from 'fastify';
import { clock } from '../clock';
import { ok, pageAnswer, pageOf, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { DEMO_RIDER_ID, requireActiveUser } from './users';

type RepeatType = 'NO_REPEAT' | 'WEEKLY' | 'MONTHLY';

/** A company's code with its limits (cents, rides, metres). */
export type FakeCode = {
  id: string;
  code: string;
  maxSpendingLimit: number;
  maxNumberOfUsage: number;
  distanceLimit: number;
  expiredDate?: string;
  repeatType?: RepeatType;
};

type Employee = {
  department?: { name: string };
  departmentGroup?: { name: string };
  departmentRole?: { name: string };
};

/** A rider's link to a company's business code, as GET "/users/me/codes" lists it. */
export type FakeEmployeeCode = {
  id: string;
  business: { id: string; name: string };
  employee: Employee;
  code: FakeCode;
  isAvailable: boolean;
  remainingSpending: number;
  remainingNumberOfUsage: number;
  remainingDistance: number;
  source: 'MOBILE_APP' | 'BUSINESS_ADMIN';
  createdAt: string;
};

/** A code a rider can join: its PIN and the company's employees by e-mail. */
export type JoinableCode = {
  business: { id: string; name: string };
  code: FakeCode;
  pin: string;
  employees: Record<string, Employee>;
};

/** The demo rider's code (Atelier Lumière). */
export const DEMO_CODE: FakeEmployeeCode = {
  id: 'emp_demo_1',
  business: { id: 'biz_demo', name: 'Atelier Lumière' },
  employee: { departmentGroup: { name: 'Studio' }, departmentRole: { name: 'Designer' } },
  code: {
    id: 'code_demo_1',
    code: 'LUMIERE-26',
    maxSpendingLimit: 50000,
    maxNumberOfUsage: 20,
    distanceLimit: 200000,
    expiredDate: '2027-06-30T23:59:59.000Z',
    repeatType: 'MONTHLY',
  },
  isAvailable: true,
  remainingSpending: 42150,
  remainingNumberOfUsage: 17,
  remainingDistance: 168400,
  source: 'BUSINESS_ADMIN',
  createdAt: '2026-10-01T09:00:00.000Z',
};

/** The company a demo rider can join (shown in the README). */
export const DEMO_JOINABLE: JoinableCode = {
  business: { id: 'biz_boreal', name: 'Boréal Conseil' },
  code: {
    id: 'code_boreal_1',
    code: 'BOREAL-2027',
    maxSpendingLimit: 30000,
    maxNumberOfUsage: 10,
    distanceLimit: 120500,
    expiredDate: '2027-12-31T23:59:59.000Z',
    repeatType: 'WEEKLY',
  },
  pin: '482916',
  employees: {
    'camille@boreal.test': {
      department: { name: 'Conseil' },
      departmentGroup: { name: 'Montréal' },
      departmentRole: { name: 'Analyste' },
    },
  },
};

// The codes riders can join, by code text; tests add their own.
const joinable = (state: FakeState) =>
  table(
    state,
    'businessCodes.joinable',
    () => new Map([[DEMO_JOINABLE.code.code, structuredClone(DEMO_JOINABLE)]]),
  );

export const addJoinableCode = (state: FakeState, code: JoinableCode) =>
  joinable(state).set(code.code.code, structuredClone(code));

// Business codes by user id; the demo rider works for one company.
const codesByUser = (state: FakeState) =>
  table(
    state,
    'employeeCodes',
    () => new Map<string, FakeEmployeeCode[]>([[DEMO_RIDER_ID, [structuredClone(DEMO_CODE)]]]),
  );

/** Gives a user these business codes (replacing any). */
export function seedBusinessCodes(state: FakeState, userId: string, list: FakeEmployeeCode[]): void {
  codesByUser(state).set(
    userId,
    list.map((c) => structuredClone(c)),
  );
}

/** Whether a link can pay for a ride now: not expired and something left of every limit. */
const availableNow = (c: FakeEmployeeCode) =>
  !(c.code.expiredDate && Date.parse(c.code.expiredDate) < clock.now()) &&
  c.remainingSpending > 0 &&
  c.remainingNumberOfUsage > 0 &&
  c.remainingDistance > 0;

/** A user's business codes, newest first, with their availability as of now. */
export const codesOf = (state: FakeState, userId: string): FakeEmployeeCode[] =>
  [...(codesByUser(state).get(userId) ?? [])]
    .map((c) => Object.assign(c, { isAvailable: availableNow(c) }))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** What a business ride is refused for, or undefined once its cost is taken off the link's limits. */
export function chargeCode(
  link: FakeEmployeeCode,
  ride: { amount: number; distance: number },
): string | undefined {
  if (!link.isAvailable || ride.amount > link.remainingSpending || ride.distance > link.remainingDistance)
    return 'This business code does not cover this ride';
  link.remainingSpending -= ride.amount;
  link.remainingDistance -= ride.distance;
  link.remainingNumberOfUsage -= 1;
  link.isAvailable = availableNow(link);
  return undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
type JoinBody = { PIN?: unknown; code?: unknown; email?: unknown };

/** The rider's business codes: the list, joining with code, PIN and e-mail, and leaving. */
export function registerBusinessCodeRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get<{ Querystring: { limit?: string; offset?: string; order?: string } }>(
    '/users/me/codes',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const page = pageOf(req, reply);
      if (!page) return;
      const all = codesOf(ctx.state, user.id);
      const items = req.query.order === 'createdAt:asc' ? [...all].reverse() : all;
      return pageAnswer(items, page);
    },
  );

  api.post<{ Body: JoinBody }>('/users/me/join-business', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const { PIN, code, email } = req.body ?? {};
    if (typeof code !== 'string' || typeof PIN !== 'string' || typeof email !== 'string' || !code || !PIN)
      return sendError(req, reply, 400, 'BAD_REQUEST', 'code, PIN and email are required');
    if (!EMAIL.test(email)) return sendError(req, reply, 400, 'BAD_REQUEST', 'email must be an email');
    const offer = joinable(ctx.state).get(code);
    if (!offer) return sendError(req, reply, 404, 'CODE_NOT_FOUND', 'Business code not found');
    if (offer.pin !== PIN) return sendError(req, reply, 400, 'INVALID_PIN', 'The PIN is incorrect');
    const employee = offer.employees[email.toLowerCase()];
    if (!employee)
      return sendError(
        req,
        reply,
        400,
        'EMPLOYEE_NOT_FOUND',
        'This email is not registered with this business',
      );
    const held = codesByUser(ctx.state).get(user.id) ?? [];
    if (held.some((c) => c.code.id === offer.code.id))
      return sendError(req, reply, 409, 'ALREADY_JOINED', 'You have already joined this business');
    const seq = table(ctx.state, 'employeeCodes.seq', () => ({ next: 1 }));
    const link: FakeEmployeeCode = {
      id: `emp_${String(seq.next++).padStart(4, '0')}`,
      business: { ...offer.business },
      employee: structuredClone(employee),
      code: { ...offer.code },
      isAvailable: true,
      remainingSpending: offer.code.maxSpendingLimit,
      remainingNumberOfUsage: offer.code.maxNumberOfUsage,
      remainingDistance: offer.code.distanceLimit,
      source: 'MOBILE_APP',
      createdAt: new Date(clock.now()).toISOString(),
    };
    codesByUser(ctx.state).set(user.id, [...held, link]);
    return ok(link);
  });

  api.delete<{ Params: { id: string } }>('/users/me/codes/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const held = codesByUser(ctx.state).get(user.id) ?? [];
    const rest = held.filter((c) => c.code.id !== req.params.id);
    if (rest.length === held.length)
      return sendError(req, reply, 404, 'CODE_NOT_FOUND', 'Business code not found');
    codesByUser(ctx.state).set(user.id, rest);
    return ok(true);
  });
}
