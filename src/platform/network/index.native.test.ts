/*
 * Runs the phone port against a mocked NetInfo, with the test firing the connection states itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { network } from './index.native';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn() }));

describe('network port on phones', () => {
  it('passes reachability on, an unknown one as reachable, and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    let sdkListener: (state: { isConnected: boolean | null }) => void = () => {};
    // Keeps the callback the port registers, so the test can call it as NetInfo would.
    jest.mocked(NetInfo.addEventListener).mockImplementation((l) => {
      sdkListener = l as typeof sdkListener;
      return unsubscribe;
    });
    const heard: boolean[] = [];
    const stop = network.subscribe((r) => heard.push(r));
    // Null must come out as true: only an explicit false means offline.
    for (const isConnected of [false, true, null]) sdkListener({ isConnected });
    expect(heard).toEqual([false, true, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
