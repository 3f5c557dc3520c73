/*
 * Takes a sign-up through the code step on the fake service. Tests begin with reachCodeStep, which
 * registers through the real form, so the pending account exists on the server before a code is
 * typed. Typing the sixth digit sends the code by itself; the confirm button is a second way to
 * the same request. The checks then cover the session, the token, analytics, toasts and alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { getGlobalState } from '@/core/query/globalState';
import { openAlerts } from '@/platform/alerts';
import { trackedEvents } from '@/platform/analytics';
import { FAKE_VERIFY_CODE } from '../../../fake-service/routes/auth';
import { seedPointConfig } from '../../../fake-service/routes/points';
import { table } from '../../../fake-service/state';
import { renderRoot, setUpSignInTests, stackNames } from './testing/renderRoot';

const api = setUpSignInTests();
const calls = (path: string) => api.svc.log.calls('POST', path).map((r) => r.body);

const EMAIL = 'ana@velmora.test';
const KNOWN_CODE = 'CAMI2026';

/** From "Login" through a sign-up up to the code step. */
async function reachCodeStep(referral = '') {
  renderRoot('Login');
  await act(async () => fireEvent.press(screen.getByTestId('login-sign-up')));
  const type = (id: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  await type('register-full-name', 'Ana Roy');
  // Typed with a blank and capitals, so the checks can tell the cleaned address in requests from
  // the raw text kept in the form.
  await type('register-email', ' Ana@Velmora.TEST');
  await type('register-password', 'Sunny#Day9');
  // An empty string leaves the optional field blank, so the same helper serves sign-ups with and
  // without a code.
  await type('register-referral', referral);
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
  // Waits for the register request to be answered and the code step to open; typing a code earlier
  // would find no field.
  await screen.findByTestId('screen-VerifyCode');
}
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('verify-code'), code));

/**
 * The values both analytics events share, with the address in its cleaned form.
 */
const ANA = { email: EMAIL, phoneNumber: undefined, userName: 'Ana Roy', source: 'android' };

describe('confirming the sign-up code', () => {
  // The columns are title, referral code, bonus points and whether a toast is due. It takes both a
  // code and a bonus above 0: a code with 0 points, or 50 points without a code, shows none.
  it.each([
    ['with a referral code', KNOWN_CODE, 50, true],
    ['with a referral code and no bonus configured', KNOWN_CODE, 0, false],
    ['without a referral code', '', 50, false],
  ])('%s stores the session, logs the sign-up and opens "Main"', async (_c, code, points, toast) => {
    // Changed in the fake's state before the app renders, so the app cannot have read another
    // bonus first.
    table(api.svc.state, 'points.config', seedPointConfig).signUpReferencePoint = points;
    const show = jest.spyOn(Toast, 'show');
    await reachCodeStep(code);
    // No press on the confirm button follows: the complete code has to send itself.
    await typeCode(FAKE_VERIFY_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Main']));

    // Comparing the whole list also proves that the code was sent once.
    expect(calls('/v1/auth/confirm-register')).toEqual([{ email: EMAIL, verifyCode: FAKE_VERIFY_CODE }]);
    const userData = getGlobalState('userData')!;
    expect(Object.keys(userData).sort()).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(userData.user).toMatchObject({ email: EMAIL, fullName: 'Ana Roy' });
    // The token used for requests and the one in the stored session must be the same.
    expect(OpenAPI.TOKEN).toBe(userData.accessToken);
    // The sign-up leaves the language alone.
    expect(api.svc.log.calls('PUT', '/v1/users/me/update-locale')).toHaveLength(0);

    const signUp = { eventName: 'user_signup', values: expect.objectContaining(ANA) };
    // The order counts: the sign-up is logged first and the referral second. Without a code the
    // sign-up stands alone.
    expect(trackedEvents()).toEqual(
      code
        ? [
            signUp,
            {
              eventName: 'referral_code_submit',
              values: expect.objectContaining({ ...ANA, referralCode: code }),
            },
          ]
        : [signUp],
    );
    // Only success toasts count here, so one of another type does not disturb the comparison.
    const toasts = show.mock.calls.filter(([p]) => p.type === 'success');
    expect(toasts).toEqual(
      toast
        ? [
            [
              expect.objectContaining({
                position: 'top',
                topOffset: 10,
                visibilityTime: 4000,
                props: expect.objectContaining({
                  title: en.referral.referralBonusUnlocked,
                  content: 'You’ve earned 50 Mivra Points for using referral code!',
                }),
              }),
            ],
          ]
        : [],
    );
  });

  it('shows the expired line for a wrong code, keeps the screen, and sends again at six digits', async () => {
    await reachCodeStep();
    // With no digits typed yet, the button must not be able to send.
    expect(screen.getByTestId('verify-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    // Six digits, so it is sent at once; it is wrong, so the server refuses it.
    await typeCode('000000');
    await screen.findByTestId('verify-code-expired');
    expect(getGlobalState('userData')).toBeUndefined();
    expect(stackNames()).toEqual(['Login', 'Register', 'VerifyCode']);

    // Deleting a digit sends nothing, so the count stays at 1. Reaching six digits again sends the
    // new code, which shows that a refusal does not block the next try.
    await typeCode('00000');
    expect(calls('/v1/auth/confirm-register')).toHaveLength(1);
    await typeCode(FAKE_VERIFY_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(calls('/v1/auth/confirm-register').map((b) => (b as { verifyCode: string }).verifyCode)).toEqual([
      '000000',
      FAKE_VERIFY_CODE,
    ]);
  });

  it('sends one code while a confirmation is under way', async () => {
    await reachCodeStep();
    // Keeps the first confirmation open for 300 ms, so that the press on the button falls while it
    // is under way.
    api.svc.faults.add({ count: 1, delayMs: 300, method: 'POST', pathPrefix: '/v1/auth/confirm-register' });
    await typeCode(FAKE_VERIFY_CODE);
    await act(async () => fireEvent.press(screen.getByTestId('verify-confirm')));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    // The log holds a call once it was answered; give a second one time to show.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(calls('/v1/auth/confirm-register')).toHaveLength(1);
  });

  it('stays on the code step and keeps no session, not even the token, when the user fetch fails', async () => {
    await reachCodeStep();
    // The confirmation itself succeeds and the user fetch after it fails, which leaves the sign-in
    // half done.
    api.svc.faults.add({ count: 1, status: 500, method: 'GET', pathPrefix: '/v1/users/me' });
    await typeCode(FAKE_VERIFY_CODE);
    await waitFor(() => expect(api.svc.log.calls('GET', '/v1/users/me')).toHaveLength(1));
    // The log already shows the failed fetch; this gives the app time to react to it before its
    // state is read.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(getGlobalState('userData')).toBeUndefined();
    // The user fetch needs the token before the session is complete. If it stayed after the
    // failure, later requests would go out signed in while no session is stored.
    expect(OpenAPI.TOKEN).toBeUndefined();
    expect(stackNames()).toEqual(['Login', 'Register', 'VerifyCode']);
  });

  it('goes back to the sign-up form with its fields kept', async () => {
    await reachCodeStep(KNOWN_CODE);
    await act(async () => fireEvent.press(screen.getByTestId('verify-close')));
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'Register']));
    // The form still holds the text as typed, with blank and capitals; cleaning it for the request
    // must not change the field.
    expect(screen.getByTestId('register-email').props.value).toBe(' Ana@Velmora.TEST');
    expect(screen.getByTestId('register-referral').props.value).toBe(KNOWN_CODE);
  });
});

describe('resending the code', () => {
  it('asks for a new code and says so', async () => {
    await reachCodeStep();
    await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    // The request names the sign-up as its purpose and uses the cleaned address handed over by the
    // form.
    expect(calls('/v1/auth/renew-otp')).toEqual([{ action: 'REGISTER', email: EMAIL }]);
    expect(openAlerts()[0]).toMatchObject({ title: 'Velmora', message: en.error.codeSend });
  });

  it('shows only the server’s message when it fails', async () => {
    await reachCodeStep();
    // The error body holds a list of messages; the alert must show its text as a plain string.
    api.svc.faults.add({
      count: 1,
      status: 400,
      method: 'POST',
      pathPrefix: '/v1/auth/renew-otp',
      body: { message: ['Too many codes'] },
    });
    await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    // Leaves time for a second alert, such as the one saying that a code was sent, to appear if
    // the failure were followed by it.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(openAlerts().map((a) => a.message)).toEqual(['Too many codes']);
  });
});
