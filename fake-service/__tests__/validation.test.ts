/*
 * Sends bad input to the fake's account routes and checks both the refusal and what it leaves
 * behind. The tables check the status and error code of single refused calls. The later tests
 * follow a refused change with a sign-in or a confirmation, which shows whether stored accounts or
 * pending sign-ups were touched. One test replaces the demo rider's password while a later one
 * signs in with the original, so the tests count on each starting from fresh state.
 */
import { FAKE_VERIFY_CODE } from '../routes/auth';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD, DISABLED_RIDER_EMAIL } from '../routes/users';
import { riderFake } from './riderFake';

const fake = riderFake();

const STRONG = 'Another#Pass1';

/** A call signed out, or as the demo rider. */
const call = (method: string, path: string, body?: unknown, asRider = false) =>
  asRider ? fake.call(method, path, body) : fake.callAs(null, method, path, body);

const signIn = (email: string, password: string) => call('POST', '/auth/login', { email, password });
/**
 * The given fields are spread last and win over the valid defaults, so a test names just the field
 * it breaks: { password: 'Vm#1' } still goes out with a good name and address.
 */
const signUp = (fields: Record<string, unknown>) =>
  call('POST', '/auth/register', {
    fullName: 'Nadia Roy',
    email: 'nadia@velmora.test',
    password: STRONG,
    ...fields,
  });

describe('bad input answers 400 in the error body', () => {
  // Each row holds title, method, path, body, whether the rider is signed in, error code and
  // message pattern. The row with another account's address adds a leading space and upper case,
  // so the clash shows up only if the address is trimmed and compared without regard to case.
  it.each<[string, string, string, unknown, boolean, string, RegExp]>([
    [
      'a number for the e-mail',
      'POST',
      '/auth/login',
      { email: 5, password: 'x' },
      false,
      'BAD_REQUEST',
      /email must be a string/,
    ],
    [
      'no password',
      'POST',
      '/auth/login',
      { email: DEMO_RIDER_EMAIL },
      false,
      'BAD_REQUEST',
      /password is required/,
    ],
    [
      'a number for the referral code',
      'POST',
      '/auth/register',
      { fullName: 'N', email: 'n@v.test', password: STRONG, referredUserCode: 5 },
      false,
      'BAD_REQUEST',
      /referredUserCode must be a string/,
    ],
    [
      'a number for the Apple name',
      'POST',
      '/auth/login-apple',
      { idToken: 'apple:new@v.test', fullName: 5 },
      false,
      'BAD_REQUEST',
      /fullName must be a string/,
    ],
    [
      'an unknown code action',
      'POST',
      '/auth/renew-otp',
      { action: 'LOGIN', email: DEMO_RIDER_EMAIL },
      false,
      'BAD_REQUEST',
      /one of the following values: REGISTER, RESET_PASSWORD/,
    ],
    [
      'a malformed reset address',
      'POST',
      '/auth/forgot-password',
      { email: 'rider.velmora.test' },
      false,
      'BAD_REQUEST',
      /email must be an email/,
    ],
    [
      'an unknown locale',
      'PUT',
      '/users/me/update-locale',
      { locale: 'de' },
      true,
      'BAD_REQUEST',
      /one of the following values: en, fr/,
    ],
    [
      'a number for the birthday',
      'PUT',
      '/users/me',
      { birthday: 5 },
      true,
      'BAD_REQUEST',
      /birthday must be a string or null/,
    ],
    [
      'a malformed new address',
      'PUT',
      '/users/me',
      { email: 'nobody' },
      true,
      'BAD_REQUEST',
      /email must be an email/,
    ],
    [
      "another account's address",
      'PUT',
      '/users/me',
      { email: ` ${DISABLED_RIDER_EMAIL.toUpperCase()}` },
      true,
      'EMAIL_ALREADY_EXISTS',
      /Email already exists/,
    ],
    [
      'a blank name',
      'PUT',
      '/users/me',
      { fullName: '   ' },
      true,
      'BAD_REQUEST',
      /fullName should not be empty/,
    ],
  ])('%s', async (_name, method, path, body, signedIn, messageCode, message) => {
    const res = await call(method, path, body, signedIn);
    // The whole body is compared, so an extra field or a second message fails too. The path in the
    // answer carries the /v1 prefix that the call itself leaves out.
    expect(res).toEqual({
      status: 400,
      body: { statusCode: 400, messageCode, path: `/v1${path}`, message: [expect.stringMatching(message)] },
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a malformed address', { email: 'nadia@' }, 'BAD_REQUEST'],
    ['a taken address in other case', { email: DEMO_RIDER_EMAIL.toUpperCase() }, 'EMAIL_ALREADY_EXISTS'],
    ['a name of blanks', { fullName: '    ' }, 'BAD_REQUEST'],
    ['a password with no special character', { password: 'Velmora2026' }, 'BAD_REQUEST'],
    ['a short password', { password: 'Vm#1' }, 'BAD_REQUEST'],
  ])('a sign-up with %s is refused and sends no code', async (_name, fields, messageCode) => {
    const res = await signUp(fields);
    expect(res.status).toBe(400);
    expect(res.body.messageCode).toBe(messageCode);
    // The code is the one the fake accepts, so a refused sign-up that had been kept as pending
    // could be confirmed here. Rows that set no email fall back to the same default address that
    // signUp uses.
    const confirm = await call('POST', '/auth/confirm-register', {
      email: String(fields.email ?? 'nadia@velmora.test'),
      verifyCode: FAKE_VERIFY_CODE,
    });
    expect(confirm.status).toBe(400);
  });
});

it('says why in French to a French caller', async () => {
  // Uses fetch directly because the call helper has no way to pass an accept-language header. The
  // regional tag fr-CA must be enough to select French.
  const res = await fetch(`${fake.svc.url}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'fr-CA' },
    body: JSON.stringify({ fullName: 'Nadia Roy', email: 'nadia@velmora.test', password: 'weak' }),
  });
  expect((await res.json()).message).toEqual([expect.stringMatching(/^password doit contenir/)]);
});

describe('refused changes leave the account usable', () => {
  it('a new password that breaks the rule, or is not a text, keeps the old one (change and reset)', async () => {
    // The number breaks the type check and the text breaks the strength rule, so both kinds of
    // refusal are covered.
    for (const password of [12345678, 'password']) {
      const change = await call(
        'PUT',
        '/users/me/update-password',
        { oldPassword: DEMO_RIDER_PASSWORD, password },
        true,
      );
      expect(change.status).toBe(400);
    }
    // A reset needs a code to have been asked for first. Without this step the 400 below could
    // come from the missing request instead of the bad password.
    expect((await call('POST', '/auth/forgot-password', { email: DEMO_RIDER_EMAIL })).status).toBe(200);
    const reset = await call('POST', '/auth/reset-password', {
      email: DEMO_RIDER_EMAIL,
      password: 12345678,
      verifyCode: FAKE_VERIFY_CODE,
    });
    expect(reset.status).toBe(400);
    // Signing in with the old password proves that neither the two refused changes nor the refused
    // reset replaced it.
    expect((await signIn(DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD)).status).toBe(200);

    // No new code is requested here, so this succeeds only if the refused reset did not use up the
    // earlier one.
    const good = await call('POST', '/auth/reset-password', {
      email: DEMO_RIDER_EMAIL,
      password: STRONG,
      verifyCode: FAKE_VERIFY_CODE,
    });
    expect(good.status).toBe(200);
    expect((await signIn(DEMO_RIDER_EMAIL, STRONG)).status).toBe(200);
  });

  it("taking a disabled account's address is refused, so that account still signs in as disabled", async () => {
    await call('PUT', '/users/me', { email: DISABLED_RIDER_EMAIL }, true);
    // The disabled answer shows that the address still leads to the disabled account. Had the
    // rider taken it over, this sign-in would have reached the demo rider instead.
    expect((await signIn(DISABLED_RIDER_EMAIL, DEMO_RIDER_PASSWORD)).body.messageCode).toBe(
      'USER_IS_DISABLED',
    );
    // Its own address, in another case, is still the rider's to write.
    const own = await call('PUT', '/users/me', { email: DEMO_RIDER_EMAIL.toUpperCase() }, true);
    expect(own.status).toBe(200);
    // Signs in with the original spelling after the upper-case write, so the change of case must
    // not lock the rider out.
    expect((await signIn(DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD)).status).toBe(200);
  });

  it('a sign-up whose address was taken before its code came back creates no second account', async () => {
    // The order matters: the sign-up is accepted while the address is free, then the Google
    // sign-in creates an account with it. The confirmation must therefore check the address again
    // instead of relying on the check made at sign-up.
    expect((await signUp({ email: 'twice@velmora.test' })).status).toBe(200);
    expect((await call('POST', '/auth/login-google', { idToken: 'google:twice@velmora.test' })).status).toBe(
      200,
    );
    const confirm = await call('POST', '/auth/confirm-register', {
      email: 'twice@velmora.test',
      verifyCode: FAKE_VERIFY_CODE,
    });
    expect(confirm.body.messageCode).toBe('EMAIL_ALREADY_EXISTS');
  });
});
