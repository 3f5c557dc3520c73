/*
 * Drives the sign-up form against the fake service, entering from the login screen as a rider
 * would. Tests fill the fields by test id and submit, then compare the posted bodies, the messages
 * on screen and the navigation stack. They cover refused input, accepted sign-ups, a refusal by
 * the server, and a referral code arriving through the global state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { en } from '@/core/locales/en';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { openAlerts } from '@/platform/alerts';
import { DEMO_RIDER_EMAIL } from '../../../fake-service/routes/users';
import { renderRoot, setUpSignInTests, stackNames } from './testing/renderRoot';

const api = setUpSignInTests();
/**
 * Bodies of the sign-up requests in the log; an empty list means that the form stopped the submit
 * itself.
 */
const registers = () => api.svc.log.calls('POST', '/v1/auth/register').map((r) => r.body);

/**
 * Meets the password rule itself, not just some of its rows: the guide disappears once this is
 * typed.
 */
const GOOD_PASSWORD = 'Sunny#Day9';
/** A rider's code in the fake's seed. */
const KNOWN_CODE = 'CAMI2026';

type Fields = { fullName?: string; email?: string; password?: string; referral?: string };
/**
 * A field left undefined is not touched, so a second fill with only a password changes that one
 * field and keeps the rest.
 */
async function fill({ fullName, email, password, referral }: Fields) {
  const type = (id: string, text?: string) =>
    text === undefined ? undefined : act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  await type('register-full-name', fullName);
  await type('register-email', email);
  await type('register-password', password);
  await type('register-referral', referral);
}
const submit = () => act(async () => fireEvent.press(screen.getByTestId('register-submit')));
/**
 * Going through the button puts "Login" under "Register", which the stack checks below count on.
 */
const openRegister = () => {
  renderRoot('Login');
  return act(async () => fireEvent.press(screen.getByTestId('login-sign-up')));
};
/**
 * Cases spread this and override one field, so that field is the only possible reason for a
 * refusal.
 */
const complete: Fields = { fullName: 'Ana Roy', email: 'ana@velmora.test', password: GOOD_PASSWORD };

describe('the sign-up form', () => {
  // The last column lists every message the case should show. A name of blanks counts as missing,
  // not as malformed. The referral code is optional, yet one made of blanks is refused: only a
  // field left empty passes.
  it.each<[string, Fields, string[]]>([
    [
      'an empty form',
      {},
      [en.validate.fullName.required, en.validate.email.required, en.validate.password.required],
    ],
    ['a name of blanks', { ...complete, fullName: '    ' }, [en.validate.fullName.required]],
    ['an address without a domain', { ...complete, email: 'ana@' }, [en.validate.email.invalid]],
    ['a short referral code', { ...complete, referral: 'ab12' }, [en.validate.referralCode.invalid]],
    ['a referral code of blanks', { ...complete, referral: '   ' }, [en.validate.referralCode.invalid]],
  ])('refuses %s and sends nothing', async (_case, fields, messages) => {
    await openRegister();
    await fill(fields);
    await submit();
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // Counting the error elements rules out extra messages: the empty form must show exactly
    // three, so none under the optional referral code.
    expect(screen.queryAllByTestId(/^register-[a-z-]+-error$/)).toHaveLength(messages.length);
    expect(registers()).toHaveLength(0);
  });

  it('judges a typed password by the guide rows, without a message', async () => {
    await openRegister();
    // Eight characters whose only special one is "=": row 6 ticked, the rule (row 2) not met.
    await fill({ ...complete, password: 'Abcdef1=' });
    await submit();
    // The password is refused, but its message stays hidden because the field holds text; the
    // guide rows explain the refusal instead.
    expect(screen.queryByText(en.validate.password.invalid)).toBeNull();
    expect(screen.queryByTestId('register-password-error')).toBeNull();
    // What a screen reader hears of each row: its rule, then met or not met.
    const ticks = [1, 2, 3, 4, 5, 6].map((row) => {
      // The label is the rule, a comma and the state. Taking the last part works even if the
      // rule's own text contains a comma.
      const label: string = screen.getByTestId(`register-password-guide-${row}`).props.accessibilityLabel;
      return label.split(', ').at(-1);
    });
    const { ruleMet: met, ruleUnmet: unmet } = en.a11y;
    expect(ticks).toEqual([met, unmet, met, met, met, met]);
    // Five ticks out of six are not enough to send the form.
    expect(registers()).toHaveLength(0);

    await fill({ password: GOOD_PASSWORD });
    expect(screen.queryByTestId('register-password-guide')).toBeNull();
  });
});

describe('a valid sign-up', () => {
  // The third column is what the code adds to the request body, the fourth what the code step
  // receives. Without a code the body gains nothing, while the route parameter is still an empty
  // string.
  it.each<[string, string | undefined, Record<string, string>, string]>([
    ['without a referral code', undefined, {}, ''],
    [
      'with a code typed in lower case and padded',
      ` ${KNOWN_CODE.toLowerCase()} `,
      { referredUserCode: KNOWN_CODE },
      KNOWN_CODE,
    ],
  ])('%s sends the body and opens the code step', async (_case, referral, extra, routeCode) => {
    await openRegister();
    await fill({ ...complete, email: '  Ana@Velmora.TEST ', referral });
    // Typing only changes the case: ' cami2026 ' shows as ' CAMI2026 ', and the blanks go when the
    // body is built.
    if (referral) expect(screen.getByTestId('register-referral').props.value).toBe(referral.toUpperCase());
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'Register', 'VerifyCode']));
    expect(registers()).toEqual([
      { fullName: 'Ana Roy', email: 'ana@velmora.test', password: GOOD_PASSWORD, ...extra },
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      email: 'ana@velmora.test',
      referralCode: routeCode,
      isTopBarEnable: false,
    });
  });

  it('sends one sign-up however often the button is pressed while it is under way', async () => {
    await openRegister();
    await fill(complete);
    // Both presses fall into one act, before the button can render as loading, so a disabled
    // button alone would not stop the second one.
    await act(async () => {
      const button = screen.getByTestId('register-submit');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'Register', 'VerifyCode']));
    // Gives a second request time to reach the log before the count is taken.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(registers()).toHaveLength(1);
  });

  it('keeps the form when the server refuses it', async () => {
    await openRegister();
    // The fake already has an account with this address, so the form passes its own checks and the
    // refusal comes from the server.
    await fill({ ...complete, email: DEMO_RIDER_EMAIL });
    await submit();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]!.message).toBe('Email already exists');
    expect(stackNames()).toEqual(['Login', 'Register']);
    // The typed address must survive the refusal, so the rider can change it and try again.
    expect(screen.getByTestId('register-email').props.value).toBe(DEMO_RIDER_EMAIL);
  });
});

describe('a referral link', () => {
  it('fills the field when the screen opens and when a new code arrives', async () => {
    // Set before the screen opens, to test the initial value; the second code arrives while the
    // form is mounted and must replace the first.
    setGlobalState('referralCode', 'AB12CD34');
    await openRegister();
    expect(screen.getByTestId('register-referral').props.value).toBe('AB12CD34');
    // The form checks the new code on its own time after filling the field: both land while waitFor
    // watches, not in the gap an async act() leaves as it ends.
    act(() => setGlobalState('referralCode', KNOWN_CODE));
    await waitFor(() => expect(screen.getByTestId('register-referral').props.value).toBe(KNOWN_CODE));
  });
});
