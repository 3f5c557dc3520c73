import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a screen, dialog or sheet that has just appeared takes no press. */
export const PRESS_GUARD_MS = 400;

type PressGuardProps = {
  children: ReactNode;
  /** A new value counts as appearing again (a screen back in view). */
  shown?: unknown;
  /** False lets presses through at once (nothing was on screen before). */
  holds?: boolean;
};

/**
 * Holds presses off what it wraps for a moment after it appears, so a tap meant for the screen
 * before never lands on it. A transparent layer over the whole of it takes the touches, so every
 * pressable is held alike, and rows or buttons that come later are not held any longer.
 */
export function PressGuard({ children, shown, holds = true }: PressGuardProps) {
  // Held until the moment has passed for the appearance now shown.
  const [released, setReleased] = useState<{ shown: unknown } | undefined>(undefined);
  const holding = holds && (released?.shown !== shown || !released);
  useEffect(() => {
    const timer = setTimeout(() => setReleased({ shown }), PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <>
      {children}
      {holding ? (
        <View
          testID="press-guard"
          aria-hidden
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </>
  );
}
