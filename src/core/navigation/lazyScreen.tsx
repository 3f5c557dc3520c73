import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WSpinner } from '@/ui/kit/WSpinner';
import { Colors } from '@/ui/theme/colors';

export type LazyScreen<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the screen's code; resolves once it can be drawn without a fallback. */
  preload(): Promise<void>;
};

/**
 * A route's screen loaded on first use, so the first screen carries no code of the others:
 * `Home: lazyScreen(() => import('@/screens/booking/Home').then((m) => m.Home))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download is tried again on the next visit (React keeps a lazy's failure).
        pending = undefined;
        deferred = makeDeferred();
        throw error;
      },
    );
    return pending;
  };
  const makeDeferred = () => lazy(async () => ({ default: await fetchOnce() }));
  let deferred = makeDeferred();

  function LazyScreen(props: P) {
    // Chosen once per mount: switching trees later would remount the screen and lose its state.
    const [Ready] = useState(() => loaded);
    const [Deferred] = useState(() => deferred);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <WSpinner color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
