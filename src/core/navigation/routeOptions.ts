import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import type { HeaderParams } from './routes';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// On the web a card grows with its content unless it fills the window, and its scroll views never scroll.
const fill = Platform.OS === 'web' ? { flex: 1 } : null;

const timing = (duration: number): { open: TransitionSpec; close: TransitionSpec } => ({
  open: { animation: 'timing', config: { duration } },
  close: { animation: 'timing', config: { duration } },
});

const forFade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

/** Every route: back one screen from the header's left, keyboard handling on. */
export const commonOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  keyboardHandlingEnabled: true,
};

const fromBottom: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
  transitionSpec: timing(100),
};

export const topOptions = (name: string): StackNavigationOptions => ({
  ...fromBottom,
  headerShown: false,
  cardStyle: { ...fill, ...(name === 'Login' ? { backgroundColor: Colors.white } : null) },
});

export const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { ...fill, backgroundColor: 'transparent' },
  cardStyleInterpolator: forFade,
  transitionSpec: timing(500),
};

/** A child route's header follows its parameters. */
export function childOptions({
  route,
}: {
  route: { name: string; params?: object };
}): StackNavigationOptions {
  const params = (route.params ?? {}) as HeaderParams;
  return {
    ...fromBottom,
    cardStyle: { ...fill, backgroundColor: Colors.white },
    headerShown: params.isTopBarEnable !== false,
    title: params.headerTitle ?? route.name,
    headerTitleAlign: 'center',
    ...(params.noBorder ? { headerShadowVisible: false } : null),
  };
}
