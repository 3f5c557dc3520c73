import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

const containerRef = createNavigationContainerRef<RootStackParamList>();

type ResetState = PartialState<NavigationState> | NavigationState;

// The container's own methods log an error before the navigator is mounted; code outside
// screens (push routing, sign-out, the request pipeline) may call earlier, so those calls drop.
function navigate<R extends RouteName>(
  ...args: undefined extends RootStackParamList[R]
    ? [route: R, params?: RootStackParamList[R]]
    : [route: R, params: RootStackParamList[R]]
): void {
  if (!containerRef.isReady()) return;
  const [route, params] = args;
  (containerRef.current?.navigate as (r: string, p?: object) => void)(route, params as object | undefined);
}

function reset(state: ResetState): void {
  if (!containerRef.isReady()) return;
  return containerRef.current?.reset(state);
}

function goBack(): void {
  if (!containerRef.isReady() || !containerRef.current?.canGoBack()) return;
  containerRef.current.goBack();
}

/** Pops `count` screens off the root stack; never pops its first route. */
function PopTo(count = 1): void {
  if (!containerRef.isReady()) return;
  const root = containerRef.current?.getRootState();
  if (!root || root.index <= 0 || count < 1) return;
  containerRef.current?.dispatch({ ...StackActions.pop(Math.min(count, root.index)), target: root.key });
}

function getCurrentRoute() {
  if (!containerRef.isReady()) return undefined;
  return containerRef.current?.getCurrentRoute();
}

/**
 * The navigation container's reference, bound by `App`. `navigate`, `reset`, `goBack`, `PopTo`
 * and `getCurrentRoute` do nothing (or give nothing) until the container is ready.
 */
export const navigationRef = Object.assign(containerRef, { navigate, reset, goBack, PopTo, getCurrentRoute });

/** The names of a navigation state's routes, bottom first. */
export function getRoutesName(routes?: readonly { name: string }[] | null): string[] {
  return routes?.map((r) => r.name) ?? [];
}
