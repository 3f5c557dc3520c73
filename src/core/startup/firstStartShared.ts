// The screen a first start opens on, and what it shares with other screens: the intro imports
// these from here. The entry imports this module, so they come with the page's scripts and a
// first start draws the intro without the chunk of shared modules (the page loads that with the
// first screen that needs it, see scripts/build-web.ts).
import { LayoutAnimation } from 'react-native';
import type { TopRoute } from '@/core/navigation/routes';
import { screenTestId } from '@/core/navigation/screenTestId';
import { WButton } from '@/ui/kit/WButton';

export const FIRST_START_ROUTE: TopRoute = 'Intro';

export { LayoutAnimation, screenTestId, WButton };
