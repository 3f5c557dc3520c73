/*
 * Tests the list of business codes against the fake service in two flows: joining a business from
 * the list, and applying a choice made for a booking. Before each test a token, a booking draft
 * and the user data are set; openList then shows the main screen, opens the list and waits for a
 * demo card. Results are read from the service's request log, the tracked events, the global state
 * and the callback handed to the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { EmployeeCodeEntity } from '@/api/entities';
import { OpenAPI } from '@/api/request/OpenAPI';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { renderRoot, setUpSignInTests } from '@/screens/account/testing/renderRoot';
import { DEMO_JOINABLE } from '../../../../fake-service/routes/businessCodes';
import { publicUser, users } from '../../../../fake-service/routes/users';

const api = setUpSignInTests();
const RIDER = 'usr_demo_rider';
/**
 * The codeId starts as 'old' so that both "Apply" cases have to replace it; the other two fields
 * must come through unchanged.
 */
const DRAFT = { amount: 0, codeId: 'old', vehicleType: 'ALL' };

beforeEach(() => {
  // The token and the userData below belong to the same rider, so the service and the app agree on
  // who is signed in.
  OpenAPI.TOKEN = api.svc.state.tokens.issue(RIDER).accessToken;
  setGlobalState('bookingWithCodeParams', DRAFT);
  setGlobalState('userData', { user: publicUser(users(api.svc.state).get(RIDER)!) });
});

/**
 * The main screen must be mounted before navigationRef can navigate. Waiting for the card means
 * that the list's data has arrived before a test presses anything. Params are spread last, so a
 * test can override isTopBarEnable.
 */
async function openList(params: RootStackParamList['ListBusiness'] = {}) {
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  act(() => navigationRef.navigate('ListBusiness', { isTopBarEnable: false, ...params }));
  await screen.findByTestId('business-card-code_demo_1');
}

/**
 * Like registered below, a function and not a value: each call reads the log afresh, which lets
 * waitFor poll it.
 */
const joins = () => api.svc.log.calls('POST', '/v1/users/me/join-business');
const registered = () => trackedEvents().filter((e) => e.eventName === 'business_register');

describe('ListBusiness', () => {
  it('joins once per press; a refused join keeps the dialog and logs nothing; a join logs the newest company afterwards', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('business-bottom'));
    await screen.findByTestId('screen-AddBusinessCodeModal');
    fireEvent.changeText(screen.getByTestId('join-code'), DEMO_JOINABLE.code.code);
    // A wrong PIN: the request still goes out, so the count reaches 1, but the service refuses it.
    fireEvent.changeText(screen.getByTestId('join-pin'), '999999');
    fireEvent.changeText(screen.getByTestId('join-email'), 'camille@boreal.test');
    await act(async () => fireEvent.press(screen.getByTestId('join-add')));
    await waitFor(() => expect(joins()).toHaveLength(1));
    // The second try has to wait until the button is enabled again, or its press could be ignored.
    await waitFor(() =>
      expect(screen.getByTestId('join-add').props.accessibilityState?.disabled).toBe(false),
    );
    expect(screen.getByTestId('screen-AddBusinessCodeModal')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('join-pin'), DEMO_JOINABLE.pin);
    // Both presses share one act, so no re-render comes between them to disable the button. The
    // total of 2 below is the refused join plus one accepted join.
    await act(async () => {
      fireEvent.press(screen.getByTestId('join-add'));
      fireEvent.press(screen.getByTestId('join-add'));
    });
    await waitFor(() => expect(screen.queryByTestId('screen-AddBusinessCodeModal')).toBeNull());
    expect(joins()).toHaveLength(2);
    await screen.findByTestId(`business-card-${DEMO_JOINABLE.code.id}`);
    // Sent once the refetched list is in: it names the company just joined.
    expect(registered()).toEqual([]);
    // The event comes after the new card is on screen, hence the empty check just before and a
    // timeout longer than waitFor's default of one second.
    await waitFor(() => expect(registered()).toHaveLength(1), { timeout: 3000 });
    const user = users(api.svc.state).get(RIDER)!;
    expect(registered()[0].values).toMatchObject({
      businessName: DEMO_JOINABLE.business.name,
      email: user.email,
      phoneNumber: user.phoneNumber,
      userName: user.fullName,
    });
  });

  // The columns are the case's name, whether a code is preselected, the codeId expected in the
  // draft and the id expected in the callback.
  it.each<[string, boolean, string, string | undefined]>([
    ['no code selected: an empty codeId, nothing handed over', false, '', undefined],
    ['the preselected code: its id', true, 'code_demo_1', 'code_demo_1'],
  ])('"Apply" in the chooser with %s', async (_case, preselect, codeId, handed) => {
    const onApplyCode = jest.fn();
    // Only the id is filled in, so applying a preselected code must not need another field of this
    // object.
    const selectedBusiness = preselect ? ({ code: { id: 'code_demo_1' } } as EmployeeCodeEntity) : undefined;
    await openList({ isFromBooking: true, onApplyCode, selectedBusiness });
    // Pressed twice on purpose: the callback must still have run only once.
    fireEvent.press(screen.getByTestId('business-bottom'));
    fireEvent.press(screen.getByTestId('business-bottom'));
    expect(getGlobalState('bookingWithCodeParams')).toEqual({ ...DRAFT, codeId });
    expect(onApplyCode).toHaveBeenCalledTimes(1);
    expect((onApplyCode.mock.calls[0][0] as EmployeeCodeEntity | undefined)?.code?.id).toBe(handed);
  });
});
