/*
 * Holds the rider accounts in the shared state and serves the routes by which riders read, edit or
 * delete their own. requireActiveUser is the gate in front of each route: it turns the request's
 * token into the live account, or returns undefined once the request has been refused, and then
 * the handler must simply stop. Handlers change that account in place, so an edit shows at once to
 * other readers of the state. publicUser removes the private fields before an account is sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import { requireUser } from '../tokens';
import {
  bodyOf,
  EMAIL_RE,
  isValidPassword,
  NAME_TOO_LONG,
  nameTooLong,
  normalEmail,
  oneOf,
  PASSWORD_RULE_MESSAGE,
  text,
} from '../validation';
import type { RouteDeps } from './index';

export const DEMO_RIDER_ID = 'usr_demo_rider';
export const DEMO_RIDER_EMAIL = 'rider@velmora.test';
export const DEMO_RIDER_PASSWORD = 'Velmora#2026';
/** A seeded rider without a phone number: Home asks for one before any booking. */
export const NO_PHONE_RIDER_EMAIL = 'nophone@velmora.test';
/** A seeded member of the plan whose renewal is cancelled. */
export const MEMBER_RIDER_ID = 'usr_member';
export const MEMBER_RIDER_EMAIL = 'member@velmora.test';
/** A seeded account that the service has disabled. */
export const DISABLED_RIDER_EMAIL = 'disabled@velmora.test';

export type FakeUser = {
  id: string;
  email: string;
  password: string;
  fullName: string;
  phoneNumber?: string;
  avatarUrl?: string;
  gender?: 'MALE' | 'FEMALE' | 'OTHER';
  /**
   * Null is accepted by the update route and clears the date, while a body without the field
   * leaves it as it is.
   */
  birthday?: string | null;
  locale?: 'en' | 'fr';
  currentPoint: number;
  referralCode: string;
  /**
   * The referralCode of another rider. The update-referral route stores it trimmed and in upper
   * case.
   */
  referredUserCode?: string;
  userType: 'PAID_USER' | 'NEW_USER';
  /**
   * When false, requireActiveUser answers 403 even though the token is valid.
   */
  isActive: boolean;
  createdAt: string;
};

/**
 * Each account is keyed by its own id. The seeded ids are words, so they cannot clash with the
 * numbered ones from createUser. The 'as const' marks keep the literal types, which would
 * otherwise widen to string and not fit FakeUser.
 */
const seedUsers = (): Map<string, FakeUser> =>
  new Map(
    [
      {
        id: DEMO_RIDER_ID,
        email: DEMO_RIDER_EMAIL,
        password: DEMO_RIDER_PASSWORD,
        fullName: 'Camille Tremblay',
        phoneNumber: '5145550123',
        gender: 'FEMALE' as const,
        birthday: '1992-04-17T00:00:00.000Z',
        locale: 'en' as const,
        currentPoint: 340,
        referralCode: 'CAMI2026',
        userType: 'PAID_USER' as const,
        isActive: true,
        createdAt: '2025-09-02T14:21:00.000Z',
      },
      {
        id: 'usr_no_phone',
        email: NO_PHONE_RIDER_EMAIL,
        password: DEMO_RIDER_PASSWORD,
        fullName: 'Jade Roy',
        locale: 'en' as const,
        currentPoint: 120,
        referralCode: 'JADE2026',
        userType: 'NEW_USER' as const,
        isActive: true,
        createdAt: '2026-10-05T10:30:00.000Z',
      },
      {
        id: MEMBER_RIDER_ID,
        email: MEMBER_RIDER_EMAIL,
        password: DEMO_RIDER_PASSWORD,
        fullName: 'Élise Bouchard',
        phoneNumber: '4385550188',
        locale: 'fr' as const,
        currentPoint: 80,
        referralCode: 'ELIS2026',
        userType: 'PAID_USER' as const,
        isActive: true,
        createdAt: '2026-06-14T08:00:00.000Z',
      },
      {
        id: 'usr_disabled',
        email: DISABLED_RIDER_EMAIL,
        password: DEMO_RIDER_PASSWORD,
        fullName: 'Louis Gagnon',
        locale: 'fr' as const,
        currentPoint: 0,
        referralCode: 'LOUI0001',
        userType: 'NEW_USER' as const,
        isActive: false,
        createdAt: '2025-11-12T09:00:00.000Z',
      },
    ].map((u) => [u.id, u]),
  );

/** Every account of the fake, by id. */
export const users = (state: FakeState): Map<string, FakeUser> => table(state, 'users', seedUsers);

/**
 * Normalises only the address it is given, so stored addresses must already be in that form.
 * Disabled accounts are found as well.
 */
export const findUserByEmail = (state: FakeState, email: string): FakeUser | undefined =>
  [...users(state).values()].find((u) => u.email === normalEmail(email));

/**
 * Checks nothing: a free address and an acceptable password and name are up to the caller.
 */
export function createUser(
  state: FakeState,
  fields: { email: string; password: string; fullName: string; referredUserCode?: string },
): FakeUser {
  // A counter of its own rather than the size of the map, so a deleted account's id is not handed
  // out again. The first account gets usr_0001 and the referral code VLM00001.
  const seq = table(state, 'users.seq', () => ({ next: 1 }));
  const n = seq.next++;
  const id = `usr_${String(n).padStart(4, '0')}`;
  // An empty referredUserCode is stored as undefined, the same as one not given.
  const user: FakeUser = {
    id,
    email: fields.email.trim().toLowerCase(),
    password: fields.password,
    fullName: fields.fullName,
    currentPoint: 0,
    referralCode: `VLM${String(n).padStart(5, '0')}`,
    referredUserCode: fields.referredUserCode || undefined,
    userType: 'NEW_USER',
    isActive: true,
    createdAt: new Date().toISOString(),
  };
  users(state).set(id, user);
  return user;
}

/** The user record as the API returns it (no password, no internal flags). */
export function publicUser(u: FakeUser) {
  // Works by leaving fields out, so a field newly added to FakeUser reaches the API unless it is
  // named here.
  const { password: _password, isActive: _isActive, referredUserCode: _referred, ...rest } = u;
  return rest;
}

export function sendDisabled(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(req, reply, 403, 'USER_IS_DISABLED', 'User is disabled');
}

/** Guards a route: a valid token of an account that is still active. */
export function requireActiveUser(
  state: FakeState,
  req: FastifyRequest,
  reply: FastifyReply,
): FakeUser | undefined {
  const userId = requireUser(state.tokens, req, reply);
  if (!userId) return undefined;
  const user = users(state).get(userId);
  // The token was accepted but its account is not in the map, so the rider is treated as signed
  // out.
  if (!user) {
    sendError(req, reply, 401, 'UNAUTHORIZED', 'Unauthorized');
    return undefined;
  }
  if (!user.isActive) {
    sendDisabled(req, reply);
    return undefined;
  }
  return user;
}

type UpdateMeBody = Partial<
  Pick<FakeUser, 'email' | 'fullName' | 'phoneNumber' | 'birthday' | 'gender' | 'avatarUrl'>
>;
/**
 * The fields a rider may change. Others in the body, such as currentPoint or isActive, are not
 * copied. A new editable field has to be added here, in UpdateMeBody and in the schema below.
 */
const UPDATABLE = ['email', 'fullName', 'phoneNumber', 'birthday', 'gender', 'avatarUrl'] as const;
const GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;
const LOCALES = ['en', 'fr'] as const;
const updateMeSchema = bodyOf({
  email: text,
  fullName: text,
  phoneNumber: text,
  birthday: { type: ['string', 'null'] },
  gender: oneOf(...GENDERS),
  avatarUrl: text,
});

/** The signed-in user's own record. */
export function registerUserRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/users/me', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    // Gives undefined when the guard has already answered, so no second body is sent.
    return user && ok(publicUser(user));
  });

  api.put<{ Body: UpdateMeBody }>('/users/me', { schema: updateMeSchema }, async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    // A copy, so the normalised address below does not overwrite the request's own body.
    const body = { ...req.body };
    if (body.email !== undefined) {
      body.email = normalEmail(body.email);
      if (!EMAIL_RE.test(body.email))
        return sendError(req, reply, 400, 'BAD_REQUEST', 'email must be an email');
      // One account per address: another account's address (a disabled one too) is not free.
      const holder = findUserByEmail(ctx.state, body.email);
      // The rider's own address passes, so a form may send the email back unchanged.
      if (holder && holder.id !== user.id)
        return sendError(req, reply, 400, 'EMAIL_ALREADY_EXISTS', 'Email already exists');
    }
    // Undefined means the name is left alone; a name of spaces only counts as empty.
    if (body.fullName !== undefined && body.fullName.trim() === '') {
      return sendError(req, reply, 400, 'BAD_REQUEST', 'fullName should not be empty');
    }
    if (nameTooLong(body.fullName)) return sendError(req, reply, 400, 'BAD_REQUEST', NAME_TOO_LONG);
    // An empty string is let through and clears the number. Otherwise exactly ten digits are
    // needed, so dashes or a country code are refused.
    if (body.phoneNumber !== undefined && body.phoneNumber !== '' && !/^\d{10}$/.test(body.phoneNumber)) {
      return sendError(req, reply, 400, 'BAD_REQUEST', 'Phone number is invalid');
    }
    // Runs after every check, so a refused request changes nothing. Testing with 'in' rather than
    // for a value lets a null birthday through.
    for (const field of UPDATABLE) {
      if (field in body) (user as Record<string, unknown>)[field] = body[field];
    }
    return ok(publicUser(user));
  });

  api.delete('/users/me', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    users(ctx.state).delete(user.id);
    // Goes with the deletion, so tokens handed out earlier end together with the account.
    ctx.state.tokens.revokeUser(user.id);
    return ok(true);
  });

  api.put<{ Body: { oldPassword: string; password: string } }>(
    '/users/me/update-password',
    { schema: bodyOf({ oldPassword: text, password: text }, ['oldPassword', 'password']) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const { oldPassword, password } = req.body;
      // Comes before the rule for the new password, so a wrong old one is reported first even when
      // both are bad.
      if (oldPassword !== user.password)
        return sendError(req, reply, 400, 'INVALID_PASSWORD', 'Old password is incorrect');
      if (!isValidPassword(password)) return sendError(req, reply, 400, 'BAD_REQUEST', PASSWORD_RULE_MESSAGE);
      user.password = password;
      return ok(true);
    },
  );

  api.put<{ Body: { locale: FakeUser['locale'] } }>(
    '/users/me/update-locale',
    { schema: bodyOf({ locale: oneOf(...LOCALES) }, ['locale']) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      user.locale = req.body.locale;
      return ok(true);
    },
  );

  api.put<{ Body: { referredUserCode?: string } }>(
    '/users/me/update-referral',
    { schema: bodyOf({ referredUserCode: text }) },
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      // Stored codes are in upper case, so ' cami2026 ' is turned into CAMI2026 and matches.
      const code = (req.body.referredUserCode ?? '').trim().toUpperCase();
      // An empty code succeeds without a change, so it does not erase a code set earlier.
      if (code === '') return ok(true);
      // Skips the rider's own account, so entering one's own code is answered as invalid.
      const referrer = [...users(ctx.state).values()].find(
        (u) => u.referralCode === code && u.id !== user.id,
      );
      if (!referrer) return sendError(req, reply, 400, 'INVALID_REFERRAL_CODE', 'Referral code is invalid');
      user.referredUserCode = code;
      return ok(true);
    },
  );
}
