import { View } from 'react-native';
import type { GestureRootComponent } from './types';

// In a browser the gesture library's root is a plain view and its handlers need no set-up, so
// the library loads only with the screens that use a gesture (the swipe rows).
export const GestureRoot: GestureRootComponent = View;
