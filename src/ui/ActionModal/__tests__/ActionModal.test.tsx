/*
 * Runs the dialog inside a real stack navigator, so whether it closed is read from the current
 * route. openDialog renders a home screen and pushes the dialog over it, and the helpers after it
 * press and type inside an async act so that form validation has settled before the next check.
 * Expected captions such as button.ok are translation keys. Only the countdown group runs on fake
 * timers.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionModal } from '../ActionModal';
import type { ActionModalParams } from '../types';
import { firstFailure } from '../validation';

type Routes = { Home: undefined; ActionModal: ActionModalParams | undefined };
const Stack = createStackNavigator<Routes>();
/**
 * With metrics given up front, SafeAreaProvider renders its children at once; otherwise it waits
 * for a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Home() {
  return <Text>home</Text>;
}

/** Opens the dialog over a home screen, as an opener would. */
function openDialog(params?: ActionModalParams) {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="ActionModal"
            component={ActionModal}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Has to follow render, because the ref can navigate only once the container is mounted.
  act(() => ref.navigate('ActionModal', params));
  return ref;
}

const routeName = (ref: ReturnType<typeof openDialog>) => ref.getCurrentRoute()?.name;
/**
 * Needed where a validateType is set; without one, onApply runs inside the press and a plain
 * fireEvent is enough.
 */
const confirm = async () => {
  // handleSubmit settles on a microtask.
  await act(async () => fireEvent.press(screen.getByTestId('action-modal-confirm')));
};

const type = async (text: string) => {
  // Validation of a change settles on a microtask too.
  await act(async () => fireEvent.changeText(screen.getByTestId('action-modal-input'), text));
};

describe('ActionModal', () => {
  // Passing no params at all also covers the fallback to an empty object in the component.
  it('opened with no parameters shows the warning glyph and default captions, and cancel goes back', () => {
    const ref = openDialog();
    expect(screen.getByTestId('action-modal-icon')).toBeTruthy();
    expect(screen.getByText('button.ok')).toBeTruthy();
    fireEvent.press(screen.getByText('button.cancel'));
    expect(routeName(ref)).toBe('Home');
  });

  // The image is passed on purpose, to show that hasInput wins over it.
  it('shows neither picture nor icon with an input, and captions from the opener', () => {
    openDialog({
      hasInput: true,
      image: { uri: 'x' },
      confirmLabel: 'Submit',
      cancelLabel: 'Skip',
      title: 'Code?',
    });
    expect(screen.queryByTestId('action-modal-image')).toBeNull();
    expect(screen.queryByTestId('action-modal-icon')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('does not close itself on confirm, and calls onCancel in place of going back', () => {
    const onApply = jest.fn();
    const onCancel = jest.fn();
    const ref = openDialog({ onApply, onCancel });
    fireEvent.press(screen.getByTestId('action-modal-confirm'));
    // With no default text and no typing the field is undefined, and it reaches onApply as such.
    expect(onApply).toHaveBeenCalledWith(undefined);
    fireEvent.press(screen.getByTestId('action-modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Neither mock navigates, so the dialog is still there after both buttons.
    expect(routeName(ref)).toBe('ActionModal');
  });

  it('judges a phone number on confirm and shows the message only then', async () => {
    const onApply = jest.fn();
    openDialog({ hasInput: true, validateType: 'phone', onApply });
    await confirm();
    expect(screen.getByText('validate.phoneNumber.required')).toBeTruthy();
    // Nine digits, one short. The field already counts as submitted, so the message changes while
    // typing, without another confirm.
    await type('514555010');
    expect(screen.getByText('validate.phoneNumber.invalid')).toBeTruthy();
    await confirm();
    expect(onApply).not.toHaveBeenCalled();
    // The tenth digit makes the number valid, and this confirm is the first to get through to
    // onApply.
    await type('5145550100');
    await confirm();
    expect(onApply).toHaveBeenCalledWith('5145550100');
  });

  it('types a referral code in capitals and hands it over trimmed', async () => {
    const onApply = jest.fn();
    openDialog({ hasInput: true, validateType: 'referralCode', onApply });
    expect(screen.getByTestId('action-modal-input').props.autoCapitalize).toBe('characters');
    await type(' ab12cd34');
    // The leading space survives typing; only the letters are changed.
    expect(screen.getByTestId('action-modal-input').props.value).toBe(' AB12CD34');
    expect(screen.queryByText('validate.referralCode.invalid')).toBeNull();
    await confirm();
    // The text in the field still had its space, so this shows both that the rule accepts a padded
    // code and that the space is removed on the way out.
    expect(onApply).toHaveBeenCalledWith('AB12CD34');
  });

  it('rejects a bad referral code before it reaches onApply', async () => {
    const onApply = jest.fn();
    // The default text is judged like typed text: four characters are too few, although nothing
    // was changed by hand.
    openDialog({ hasInput: true, validateType: 'referralCode', defaultInputValue: 'AB12', onApply });
    expect(screen.getByTestId('action-modal-input').props.value).toBe('AB12');
    await confirm();
    expect(screen.getByText('validate.referralCode.invalid')).toBeTruthy();
    expect(onApply).not.toHaveBeenCalled();
  });

  // Checks the rules without rendering. A missing phone number has its own message, while a blank
  // referral code counts as invalid. The + prefix is refused, and so is a code of seven
  // characters; eight with spaces around them pass.
  it.each([
    ['phone', undefined, 'validate.phoneNumber.required'],
    ['phone', '', 'validate.phoneNumber.required'],
    ['phone', '+15145550100', 'validate.phoneNumber.invalid'],
    ['phone', '5145550100', undefined],
    ['referralCode', '   ', 'validate.referralCode.invalid'],
    ['referralCode', 'AB12CD3', 'validate.referralCode.invalid'],
    ['referralCode', ' AB12CD34 ', undefined],
  ] as const)('rule %s on %j gives %s', (rule, text, message) => {
    expect(firstFailure(rule, text)).toBe(message);
  });
});

describe('ActionModal countdown', () => {
  // Switched on before the dialog opens, so the countdown's timer is a fake one from its start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down in the caption and confirms once at 0', () => {
    const onApply = jest.fn();
    // No duration is given, so the count begins at the default of 10.
    openDialog({ autoConfirm: true, confirmLabel: 'Still wait', onApply });
    expect(screen.getByText('Still wait (10s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Still wait (9s)')).toBeTruthy();
    // Together with the first 1000 ms this makes the full 10 seconds.
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText('Still wait (0s)')).toBeTruthy();
    expect(onApply).toHaveBeenCalledTimes(1);
    // Time beyond the end shows that reaching 0 fires once and does not repeat.
    act(() => jest.advanceTimersByTime(5000));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('stops at the first confirm, so onApply runs once', () => {
    const onApply = jest.fn();
    openDialog({ autoConfirm: true, autoConfirmDuration: 3, onApply });
    // One of the three seconds passes, so the countdown is still running at the press.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('action-modal-confirm'));
    // The caption has lost its seconds, which shows that the countdown stopped.
    expect(screen.getByText('button.ok')).toBeTruthy();
    // Well past the two seconds that were left, so a countdown still alive would have made a
    // second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('stops when the dialog goes away, and a new dialog counts from its own start', () => {
    const onApply = jest.fn();
    const ref = openDialog({ autoConfirm: true, autoConfirmDuration: 5, onApply });
    act(() => jest.advanceTimersByTime(3000));
    // Going back unmounts the dialog with two seconds left on its count.
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(5000));
    expect(onApply).not.toHaveBeenCalled();
    act(() => ref.navigate('ActionModal', { autoConfirm: true, autoConfirmDuration: 5, onApply }));
    // The second dialog is a new mount and shows its full 5 seconds, not the 2 left over from the
    // first.
    expect(screen.getByText('button.ok (5s)')).toBeTruthy();
  });
});

describe('the dialog frame', () => {
  it('ignores mask taps when closing on the mask is off', () => {
    const ref = openDialog({ enableCloseOnMask: false });
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(routeName(ref)).toBe('ActionModal');
  });

  it('keeps a tap on the card from reaching the mask', () => {
    const ref = openDialog({ title: 'Hello' });
    // fireEvent climbs to the nearest press handler, which is the card's own and not the mask's.
    fireEvent.press(screen.getByTestId('action-modal'));
    expect(routeName(ref)).toBe('ActionModal');
    // The same dialog does close from the mask, so the check above does not pass merely because
    // closing is off.
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(routeName(ref)).toBe('Home');
  });

  it('hides a shown keyboard on the first mask tap and closes on the second', () => {
    const ref = openDialog();
    // The stack hides the keyboard itself while it opens the dialog; count from here.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Jest has no keyboard, so the event that the native side would send is emitted by hand.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(routeName(ref)).toBe('ActionModal');
    // Dismissing is not followed by a native event here either, so the hiding is reported by hand
    // before the second tap.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(routeName(ref)).toBe('Home');
    // Puts the real method back, so the spy does not reach into later tests.
    dismiss.mockRestore();
  });
});
