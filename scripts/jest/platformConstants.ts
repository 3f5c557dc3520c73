import { NativeModules } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

const platformConstants = NativeModules.PlatformConstants as { getConstants(): Record<string, unknown> };
const presetConstants = platformConstants.getConstants.bind(platformConstants);
const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  // The preset's native constants claim React Native 1000.0; libraries that branch on the version
  // (the stack navigator leaves the deprecated InteractionManager alone from 0.82) see the installed one.
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
  // As on a device whose animations are turned off: every animation ends at once, so a screen's
  // transition is over within the act() that started it instead of frames after the test ends.
  isDisableAnimations: true,
});
