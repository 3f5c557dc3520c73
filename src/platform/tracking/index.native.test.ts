/*
 * Checks that the phone port translates the SDK's permission statuses, and that it asks for
 * nothing where the permission does not exist.
 */
import * as Tracking from 'expo-tracking-transparency';
import { tracking } from './index.native';

// The real module is spread in first because the port and this test both compare against its
// PermissionStatus; only the functions are replaced.
jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual('expo-tracking-transparency'),
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const sdk = Tracking as jest.Mocked<typeof Tracking>;
const answer = (status: Tracking.PermissionStatus) => ({
  status,
  granted: false,
  canAskAgain: true,
  expires: 'never' as const,
});

describe('tracking port on phones', () => {
  it.each([
    [Tracking.PermissionStatus.UNDETERMINED, 'not-determined'],
    [Tracking.PermissionStatus.GRANTED, 'granted'],
    [Tracking.PermissionStatus.DENIED, 'denied'],
  ])('reports the SDK status %s as %s', async (status, expected) => {
    // Both SDK calls give the same answer, so one row covers getStatus and request.
    sdk.getTrackingPermissionsAsync.mockResolvedValue(answer(status));
    sdk.requestTrackingPermissionsAsync.mockResolvedValue(answer(status));
    await expect(tracking.getStatus()).resolves.toBe(expected);
    await expect(tracking.request()).resolves.toBe(expected);
  });

  it('reports "unavailable" without asking where the platform has no such permission', async () => {
    sdk.isAvailable.mockReturnValue(false);
    // The table cases above called this same mock, so its record is emptied before expecting no
    // call.
    sdk.requestTrackingPermissionsAsync.mockClear();
    await expect(tracking.request()).resolves.toBe('unavailable');
    expect(sdk.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
