/*
 * Checks the notifee adapter against a mocked library: the test captures the observer the adapter
 * registered, feeds it raw events and compares what the listener receives.
 */
import notifee, { EventType } from '@notifee/react-native';
import { localNotifications } from './index.native';

// The enums stay real because the adapter compares against EventType.PRESS; only the default
// export is faked.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  default: { onForegroundEvent: jest.fn(() => jest.fn()) },
}));

describe('local notifications on phones', () => {
  it('reports foreground presses with the notification data, and hands back the unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = localNotifications.onForegroundEvent(listener);
    const observer = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
    observer({ type: EventType.PRESS, detail: { notification: { data: { type: 'PROMOTION', id: 'n1' } } } });
    observer({ type: EventType.DISMISSED, detail: { notification: { data: { type: 'PROMOTION' } } } });
    expect(listener.mock.calls).toEqual([
      [{ type: 'press', data: { type: 'PROMOTION', id: 'n1' } }],
      [{ type: 'other', data: { type: 'PROMOTION' } }],
    ]);
    // The mock returns a new function per registration, so identity shows the adapter adds no
    // wrapper.
    expect(unsubscribe).toBe((notifee.onForegroundEvent as jest.Mock).mock.results[0].value);
  });
});
