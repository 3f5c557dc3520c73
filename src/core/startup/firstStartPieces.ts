// What the intro, a first start's screen, shares with other screens; it imports these from here.
// The entry imports this module, so they come with the page's scripts and a first start draws
// the intro without the chunk of shared modules (the page loads that with the first screen that
// needs it, see scripts/build-web.ts).
import { LayoutAnimation } from 'react-native';
import { screenTestId } from '@/core/navigation/screenTestId';
import { WButton } from '@/ui/kit/WButton';

export { LayoutAnimation, screenTestId, WButton };
