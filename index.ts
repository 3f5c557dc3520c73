// Import order is start-up order: the app and every module it loads, then gestures.
import App from './src/App';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { runStartup } from './src/core/startup/start';

runStartup(() => registerRootComponent(App));
