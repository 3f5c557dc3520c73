// Import order is start-up order: the platform ports' settings first (modules read the device's
// platform as they load), then the app and every module it loads (on phones its root view brings
// the gesture library with it, see src/platform/gestureRoot).
import '@/core/startup/platformSettings';
import App from '@/App';
import { registerRootComponent } from 'expo';
import { runStartup } from '@/core/startup/start';

/** Starts the app; importing this module loads every module the app starts with. */
export function main(): void {
  runStartup(() => registerRootComponent(App));
}
