import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { DevicePort } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';

async function getUniqueId(): Promise<string> {
  if (platform === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return Application.getAndroidId();
}

export const device: DevicePort = {
  platform,
  // A status bar taller than the classic 20 pt means a notch or a dynamic island.
  hasNotch: (initialWindowMetrics?.insets.top ?? 0) > 24,
  osVersion: typeof Platform.Version === 'number' ? Platform.Version : parseInt(Platform.Version, 10) || 0,
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  getUniqueId,
  // The system knows the platform and the version.
  configure: () => undefined,
};
