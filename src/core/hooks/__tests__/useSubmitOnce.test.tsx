/*
 * Mounts a form that uses the hook inside a real stack navigator, so that leaving and returning
 * produce genuine focus changes. Each send stays open until the test settles it by hand, which
 * lets a press fall before, during or after a call. Presses go through the rendered buttons, and
 * the number of sends shows whether the guard was taken or free.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSubmitOnce, type SubmitOnceOptions } from '../useSubmitOnce';

type Pending = { resolve: () => void; reject: (e: Error) => void };

/**
 * Open sends, oldest first; each call of `send` adds one and `settle` takes one away.
 */
let pending: Pending[] = [];
const send = jest.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      pending.push({ resolve, reject });
    }),
);

function Form({ options }: { options: SubmitOnceOptions }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const { submit, busy } = useSubmitOnce(send, options);
  return (
    <>
      <Pressable testID="send" onPress={() => submit()}>
        <Text>{busy ? 'busy' : 'ready'}</Text>
      </Pressable>
      <Pressable testID="next" onPress={() => navigation.navigate('Next')} />
    </>
  );
}

function Next() {
  const navigation = useNavigation();
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

const Stack = createStackNavigator();

function renderForm(options: SubmitOnceOptions = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Form">{() => <Form options={options} />}</Stack.Screen>
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Needs a send that has already started, since it takes the oldest entry from the queue. The async
 * act also lets the hook's promise callbacks and the resulting render finish.
 */
const settle = async (how: 'resolve' | 'reject') => {
  await act(async () => {
    const p = pending.shift()!;
    if (how === 'resolve') p.resolve();
    else p.reject(new Error('refused'));
  });
};

beforeEach(() => {
  // A test may end with its second send still open; dropping it keeps the next test from settling
  // the wrong promise.
  pending = [];
  send.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('useSubmitOnce', () => {
  it('sends once for presses in the same moment and shows busy until the call ends', async () => {
    renderForm();
    press('send');
    press('send');
    press('send');
    // The hook calls `send` from a promise callback, not during the press, so without this flush
    // the count would still be 0.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await settle('resolve');
    expect(screen.getByText('ready')).toBeTruthy();
  });

  // The last column counts both presses: 2 means the second one got through, 1 means the guard was
  // still held.
  it.each<[string, SubmitOnceOptions, 'resolve' | 'reject', number]>([
    ['a success frees the button', {}, 'resolve', 2],
    ['a failure frees the button', {}, 'reject', 2],
    ['a held success keeps it until the screen is left', { holdUntilLeave: true }, 'resolve', 1],
    ['a held failure frees the button', { holdUntilLeave: true }, 'reject', 2],
  ])('%s', async (_name, options, how, sentAfterSecondPress) => {
    renderForm(options);
    press('send');
    await act(async () => undefined);
    await settle(how);
    press('send');
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(sentAfterSecondPress);
  });

  it('a held button is ready again once the rider comes back to the screen', async () => {
    renderForm({ holdUntilLeave: true });
    press('send');
    await act(async () => undefined);
    // The next screen opens before the call has settled, as a navigation in onSuccess does.
    press('next');
    // The blur has already released the guard and raised the visit count, so this success belongs
    // to an earlier visit and must not start a hold.
    await settle('resolve');
    press('back');
    await act(async () => undefined);
    press('send');
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
