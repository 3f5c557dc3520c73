import { Swipeable } from 'react-native-gesture-handler';

// The gesture library's swipe row, the same on phones and in the browser; it loads with the
// screens that draw one (the web root view leaves the library out of the first screen).
/** A row that reveals its actions when swiped. */
export const SwipeRow = Swipeable;
/** A row's handle: `close()` hides its actions again. */
export type SwipeRowHandle = Swipeable;
