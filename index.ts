// Import order is start-up order: the platform ports' settings first (modules read the device's
// platform as they load), then the app and every module it loads (on phones its root view brings
// the gesture library with it, see src/platform/gestureRoot).
import './src/core/startup/platformSettings';
import App from './src/App';
import { registerRootComponent } from 'expo';
import { runStartup } from './src/core/startup/start';

runStartup(() => registerRootComponent(App));
