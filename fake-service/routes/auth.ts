/*
 * Handles sign-up, sign-in, password reset and logout. Sign-up takes two calls: register parks the
 * details and a code, then confirm-register turns them into a user and issues tokens. A reset runs
 * from forgot-password to reset-password, with verify-otp as an optional check in between, and
 * renew-otp sets the code again for either flow. Codes and parked sign-ups live in the shared
 * state under the address as emailOf returns it, so each handler must pass addresses through
 * emailOf before a lookup.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import { requireUser } from '../tokens';
import {
  bodyOf,
  EMAIL_RE,
  isValidPassword,
  NAME_TOO_LONG,
  nameTooLong,
  normalEmail as emailOf,
  oneOf,
  PASSWORD_RULE_MESSAGE,
  text,
} from '../validation';
import type { RouteDeps } from './index';
import { createUser, findUserByEmail, sendDisabled, users } from './users';

/** The code the fake "mails" for every sign-up and password reset. */
export const FAKE_VERIFY_CODE = '246810';

type CodeAction = 'REGISTER' | 'RESET_PASSWORD';
/**
 * Details parked until the code is confirmed; no account exists for them before that.
 */
type PendingSignUp = { email: string; password: string; fullName: string; referredUserCode?: string };

const pendingSignUps = (state: FakeState) =>
  table(state, 'auth.pendingSignUps', () => new Map<string, PendingSignUp>());
/** Codes sent, by action and address. */
const sentCodes = (state: FakeState) => table(state, 'auth.codes', () => new Map<string, string>());
/**
 * The action is part of the key, so a sign-up code and a reset code for the same address are
 * stored separately and one cannot stand in for the other.
 */
const codeKey = (action: CodeAction, email: string) => `${action}:${email}`;

/**
 * The runtime list behind the request schemas. Keep it in step with CodeAction, which exists only
 * at compile time.
 */
const CODE_ACTIONS = ['REGISTER', 'RESET_PASSWORD'] as const;

/** Social id tokens of the fake: "google:<email>" and "apple:<email>". */
function socialEmail(provider: 'google' | 'apple', idToken: unknown): string | undefined {
  // The prefix must match the route's provider, so an "apple:" token sent to the google route
  // gives undefined. A missing token is turned into an empty text, which does not match either.
  const m = new RegExp(`^${provider}:(.+@.+)$`).exec(String(idToken ?? ''));
  return m ? emailOf(m[1]) : undefined;
}

export function registerAuthRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { email: string; password: string } }>(
    '/auth/login',
    { schema: bodyOf({ email: text, password: text }, ['email', 'password']) },
    async (req, reply) => {
      const user = findUserByEmail(ctx.state, emailOf(req.body.email));
      // An unknown address and a wrong password get the same answer.
      if (!user || user.password !== req.body.password) {
        return sendError(req, reply, 400, 'INVALID_CREDENTIALS', 'Email or password is incorrect');
      }
      // Checked after the password, so the disabled answer goes only to a caller who gave the
      // right one.
      if (!user.isActive) return sendDisabled(req, reply);
      return ok(ctx.state.tokens.issue(user.id));
    },
  );

  api.post<{ Body: PendingSignUp }>(
    '/auth/register',
    {
      schema: bodyOf({ fullName: text, email: text, password: text, referredUserCode: text }, [
        'fullName',
        'email',
        'password',
      ]),
    },
    async (req, reply) => {
      const { fullName, password, referredUserCode } = req.body;
      const email = emailOf(req.body.email);
      if (!EMAIL_RE.test(email)) return sendError(req, reply, 400, 'BAD_REQUEST', 'email must be an email');
      if (fullName.trim() === '')
        return sendError(req, reply, 400, 'BAD_REQUEST', 'fullName should not be empty');
      if (nameTooLong(fullName)) return sendError(req, reply, 400, 'BAD_REQUEST', NAME_TOO_LONG);
      if (!isValidPassword(password)) return sendError(req, reply, 400, 'BAD_REQUEST', PASSWORD_RULE_MESSAGE);
      if (findUserByEmail(ctx.state, email))
        return sendError(req, reply, 400, 'EMAIL_ALREADY_EXISTS', 'Email already exists');
      // The referral code is optional, and an empty one skips this check. Otherwise it must equal
      // an existing user's code after trimming, with case respected.
      if (
        referredUserCode &&
        ![...users(ctx.state).values()].some((u) => u.referralCode === referredUserCode.trim())
      ) {
        return sendError(req, reply, 400, 'INVALID_REFERRAL_CODE', 'Referral code is invalid');
      }
      // Keyed by address, so registering again before confirming replaces the earlier details,
      // password included.
      pendingSignUps(ctx.state).set(email, {
        email,
        fullName,
        password,
        referredUserCode: referredUserCode?.trim(),
      });
      sentCodes(ctx.state).set(codeKey('REGISTER', email), FAKE_VERIFY_CODE);
      return ok(true);
    },
  );

  api.post<{ Body: { email: string; verifyCode: string } }>(
    '/auth/confirm-register',
    { schema: bodyOf({ email: text, verifyCode: text }, ['email', 'verifyCode']) },
    async (req, reply) => {
      const email = emailOf(req.body.email);
      const pending = pendingSignUps(ctx.state).get(email);
      // A wrong code leaves both the parked sign-up and the code in place, so the caller can try
      // again.
      if (!pending || sentCodes(ctx.state).get(codeKey('REGISTER', email)) !== req.body.verifyCode) {
        return sendError(req, reply, 400, 'INVALID_VERIFY_CODE', 'The code is incorrect or has expired');
      }
      // The address may have been taken since (a social sign-in): one account per address.
      if (findUserByEmail(ctx.state, email))
        return sendError(req, reply, 400, 'EMAIL_ALREADY_EXISTS', 'Email already exists');
      // Both entries are removed once the sign-up succeeds; repeating the call then fails with
      // INVALID_VERIFY_CODE.
      pendingSignUps(ctx.state).delete(email);
      sentCodes(ctx.state).delete(codeKey('REGISTER', email));
      const user = createUser(ctx.state, pending);
      return ok(ctx.state.tokens.issue(user.id));
    },
  );

  api.post<{ Body: { email: string } }>(
    '/auth/forgot-password',
    { schema: bodyOf({ email: text, code: text, password: text }, ['email']) },
    async (req, reply) => {
      const email = emailOf(req.body.email);
      if (!EMAIL_RE.test(email)) return sendError(req, reply, 400, 'BAD_REQUEST', 'email must be an email');
      if (!findUserByEmail(ctx.state, email))
        return sendError(req, reply, 404, 'USER_NOT_FOUND', 'User not found');
      sentCodes(ctx.state).set(codeKey('RESET_PASSWORD', email), FAKE_VERIFY_CODE);
      return ok(true);
    },
  );

  api.post<{ Body: { action: CodeAction; email: string; verifyCode: string } }>(
    '/auth/verify-otp',
    {
      schema: bodyOf({ action: oneOf(...CODE_ACTIONS), email: text, verifyCode: text }, [
        'action',
        'email',
        'verifyCode',
      ]),
    },
    async (req, reply) => {
      const { action, verifyCode } = req.body;
      // Only compares and does not use up the code, because reset-password and confirm-register
      // ask for it again. When no code was sent, the lookup gives undefined, which equals no text.
      if (sentCodes(ctx.state).get(codeKey(action, emailOf(req.body.email))) !== verifyCode) {
        return sendError(req, reply, 400, 'INVALID_VERIFY_CODE', 'The code is incorrect or has expired');
      }
      return ok(true);
    },
  );

  api.post<{ Body: { email: string; password: string; verifyCode: string } }>(
    '/auth/reset-password',
    {
      schema: bodyOf({ email: text, password: text, verifyCode: text }, ['email', 'password', 'verifyCode']),
    },
    async (req, reply) => {
      const email = emailOf(req.body.email);
      const user = findUserByEmail(ctx.state, email);
      if (!user || sentCodes(ctx.state).get(codeKey('RESET_PASSWORD', email)) !== req.body.verifyCode) {
        return sendError(req, reply, 400, 'INVALID_VERIFY_CODE', 'The code is incorrect or has expired');
      }
      // Tested before the code is deleted, so a password that breaks the rule can be corrected and
      // sent again with the same code.
      if (!isValidPassword(req.body.password)) {
        return sendError(req, reply, 400, 'BAD_REQUEST', PASSWORD_RULE_MESSAGE);
      }
      user.password = req.body.password;
      sentCodes(ctx.state).delete(codeKey('RESET_PASSWORD', email));
      return ok(true);
    },
  );

  api.post<{ Body: { action: CodeAction; email: string } }>(
    '/auth/renew-otp',
    { schema: bodyOf({ action: oneOf(...CODE_ACTIONS), email: text }, ['action', 'email']) },
    async (req, reply) => {
      const { action } = req.body;
      const email = emailOf(req.body.email);
      // A sign-up code can be renewed only while the sign-up is still parked, and a reset code
      // only for an existing account. After confirm-register, renewing with REGISTER therefore
      // answers 404.
      const known =
        action === 'REGISTER' ? pendingSignUps(ctx.state).has(email) : !!findUserByEmail(ctx.state, email);
      if (!known) return sendError(req, reply, 404, 'USER_NOT_FOUND', 'User not found');
      sentCodes(ctx.state).set(codeKey(action, email), FAKE_VERIFY_CODE);
      return ok(true);
    },
  );

  // Registers /auth/login-google and /auth/login-apple with the same handler; they differ only in
  // the token prefix they accept.
  for (const provider of ['google', 'apple'] as const) {
    api.post<{ Body: { idToken: string; fullName?: string } }>(
      `/auth/login-${provider}`,
      { schema: bodyOf({ idToken: text, fullName: text }, ['idToken']) },
      async (req, reply) => {
        const email = socialEmail(provider, req.body.idToken);
        if (!email) return sendError(req, reply, 400, 'INVALID_ID_TOKEN', 'Invalid id token');
        if (nameTooLong(req.body.fullName)) return sendError(req, reply, 400, 'BAD_REQUEST', NAME_TOO_LONG);
        const existing = findUserByEmail(ctx.state, email);
        if (existing && !existing.isActive) return sendDisabled(req, reply);
        // An existing account is used unchanged, and the name sent is ignored. For a new one, "||"
        // makes a blank name, not just a missing one, fall back to the part of the address before
        // "@".
        const user =
          existing ??
          createUser(ctx.state, {
            email,
            password: '',
            fullName: req.body.fullName?.trim() || email.split('@')[0],
          });
        return ok({ ...ctx.state.tokens.issue(user.id), isNewAccount: !existing });
      },
    );
  }

  api.post('/auth/logout', async (req, reply) => {
    // The bare return relies on requireUser having already sent the refusal.
    const userId = requireUser(ctx.state.tokens, req, reply);
    if (!userId) return;
    // Revocation gets only the user id, so it does not single out the token used for this call.
    ctx.state.tokens.revokeUser(userId);
    return ok(true);
  });
}
