/*
 * Runs the referral prompt, a dialog over its backdrop screen, against the fake service. A test
 * first seeds the global state it needs, then calls openPrompt and works the dialog by test id.
 * The outcome is read in three places: the logged PUT requests, the tracked events and the names
 * on the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { openAlerts } from '@/platform/alerts';
import { trackedEvents } from '@/platform/analytics';
import { createUser } from '../../../fake-service/routes/users';
import { renderRoot, setUpSignInTests, stackNames } from './testing/renderRoot';

const api = setUpSignInTests();
const calls = (method: string, path: string) => api.svc.log.calls(method, path);

/** A new social account on the prompt's screen, as the sign-in leaves it. */
async function openPrompt() {
  // The account goes straight into the fake's state, so the test starts signed in without a login
  // request in the log.
  const user = createUser(api.svc.state, {
    email: 'new.rider@velmora.test',
    password: '',
    fullName: 'Nora Roy',
  });
  // Set before the first render, so that the requests the screens make carry this user's token.
  OpenAPI.TOKEN = api.svc.state.tokens.issue(user.id).accessToken;
  renderRoot('Main');
  // The reset replaces the whole stack with the prompt's screen, so a later stack of just "Main"
  // can only come from the prompt having ended.
  act(() =>
    navigationRef.reset({ index: 0, routes: [{ name: 'ReferralCode', params: { isTopBarEnable: false } }] }),
  );
  // The first test of the file also loads "Main", which takes a while on a busy machine.
  await waitFor(() => expect(screen.getByTestId('action-modal')).toBeTruthy(), { timeout: 5000 });
}

/**
 * The async act lets promise work started by the event settle before the test goes on; press
 * relies on the same.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('action-modal-input'), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the referral prompt', () => {
  it('reads 0 points without a points configuration, and is prefilled with a deep-link code', async () => {
    setGlobalState('referralCode', 'CAMI2026');
    await openPrompt();
    // With nothing set under "mivraPointConfig" the count falls back to 0, and the text still
    // shows instead of an unfilled placeholder.
    expect(screen.getByText(en.referral.socialContent.replace('{{count}}', '0'))).toBeTruthy();
    expect(screen.getByTestId('action-modal-input').props.value).toBe('CAMI2026');
  });

  it('sends a valid code, logs the sign-up and opens "Main"', async () => {
    setGlobalState('mivraPointConfig', { signUpReferencePoint: 50 });
    await openPrompt();
    expect(screen.getByText(en.referral.socialContent.replace('{{count}}', '50'))).toBeTruthy();
    // Lower case and a trailing blank on purpose: 'cami2026 ' must reach the server, and the event
    // below, as 'CAMI2026'.
    await type('cami2026 ');
    await press('action-modal-confirm');
    // An exact match: the prompt and its dialog are gone from the stack, not merely covered by
    // "Main".
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(calls('PUT', '/v1/users/me/update-referral').map((r) => r.body)).toEqual([
      { referredUserCode: 'CAMI2026' },
    ]);
    expect(trackedEvents()).toEqual([
      {
        eventName: 'user_signup',
        values: {
          email: 'new.rider@velmora.test',
          phoneNumber: undefined,
          userName: 'Nora Roy',
          referralCode: 'CAMI2026',
          source: 'android',
        },
      },
    ]);
  });

  // The columns are title, typed code, number of PUT requests and alert text. 'CAMI' fails the
  // form's own check, so 0 requests; 'ZZZZ9999' is well formed, so it takes 1 request to learn
  // that nobody holds it.
  it.each([
    ['a malformed code stays in the dialog without a call', 'CAMI', 0, undefined],
    [
      'a code nobody holds stays in the dialog with the server’s message',
      'ZZZZ9999',
      1,
      'Referral code is invalid',
    ],
  ])('%s', async (_case, code, sent, alert) => {
    await openPrompt();
    await type(code);
    await press('action-modal-confirm');
    // With 0 expected this holds on the first look; the validation message checked next proves
    // that the press was handled.
    await waitFor(() => expect(calls('PUT', '/v1/users/me/update-referral')).toHaveLength(sent));
    if (alert) await waitFor(() => expect(openAlerts().map((a) => a.message)).toEqual([alert]));
    else expect(screen.getByText(en.validate.referralCode.invalid)).toBeTruthy();
    // The dialog is a route of its own above the backdrop. Both must stay, so that the rider can
    // correct the code.
    expect(stackNames()).toEqual(['ReferralCode', 'ActionModal']);
    expect(trackedEvents()).toEqual([]);
  });

  it('skipped, sends nothing, logs nothing and opens "Main"', async () => {
    await openPrompt();
    await press('action-modal-cancel');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(calls('PUT', '/v1/users/me/update-referral')).toHaveLength(0);
    // Unlike a code that is sent, a skipped prompt leaves no "user_signup" event.
    expect(trackedEvents()).toEqual([]);
  });

  it('closed by the system back action counts as skipped', async () => {
    await openPrompt();
    // This pops the dialog's route alone, which would leave the rider on the bare backdrop;
    // reaching "Main" shows that closing the dialog also ends the prompt.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(calls('PUT', '/v1/users/me/update-referral')).toHaveLength(0);
  });
});
