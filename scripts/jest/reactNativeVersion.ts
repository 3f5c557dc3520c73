import { NativeModules } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

// The preset's native constants claim React Native 1000.0; libraries that branch on the version
// (the stack navigator leaves the deprecated InteractionManager alone from 0.82) see the installed one.
const platformConstants = NativeModules.PlatformConstants as { getConstants(): Record<string, unknown> };
const presetConstants = platformConstants.getConstants.bind(platformConstants);
const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
