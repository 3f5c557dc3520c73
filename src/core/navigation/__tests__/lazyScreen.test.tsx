/*
 * Takes lazyScreen through a slow load, a preload and a failed load, settling each promise by hand
 * so that the stages in between can be seen. The sample screen draws a label from its props and a
 * number from its state, so its text shows whether a render kept the mounted component or started
 * a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/** A load the test settles by hand, counting how often the code was asked for. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  // The promise body runs at once, so an entry is in calls as soon as load has been called; a
  // retry adds a second one.
  const load = () =>
    new Promise<typeof Counter>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Counter), reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, asks for it once, and keeps the state across renders', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const view = render(<Screen label="a" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('counter')).toBeNull();
    // The async act lets React finish the suspended render before the press below looks for the
    // counter.
    await act(async () => calls[0].resolve());
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<Screen label="b" />);
    // The new label with the old count proves the screen was not remounted, although the loaded
    // code is available by now.
    expect(screen.getByText('b 1')).toBeTruthy();
    // A second screen of the same route (the route opened again) reuses the loaded code.
    render(<Screen label="c" />);
    // Found without waiting: a new mount picks up the loaded component directly and starts its own
    // count at 0.
    expect(screen.getByText('c 0')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('draws at once, without the spinner, once preloaded', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // Must come before the await, which would otherwise never end.
    calls[0].resolve();
    await preloaded;
    render(<Screen label="a" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('a 0')).toBeTruthy();
  });

  it('asks for the code again after a failed download', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    calls[0].reject(new Error('network'));
    // The rejection has to be awaited before the next preload. Until it is handled, preload
    // returns the same pending promise and calls[1] does not exist.
    await expect(first).rejects.toThrow('network');
    const second = Screen.preload();
    calls[1].resolve();
    await second;
    render(<Screen label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
  });
});
