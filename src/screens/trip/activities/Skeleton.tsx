/*
 * Draws a placeholder box and runs an endless animation that moves a three-colour gradient across
 * it from left to right. One Animated.Value runs from 0 to 1 and is mapped to a horizontal shift,
 * so the movement needs no re-render. The loop starts on mount and stops on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/ui/theme/colors';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  shape?: 'rectangle' | 'circle';
};

const PASS_MS = 1000;
const DEFAULT_WIDTH = 100;

/** A grey placeholder box with a light band sliding across it while it is shown. */
export function Skeleton({ width, height, borderRadius = 4, style, shape = 'rectangle' }: SkeletonProps) {
  // The shift needs a number, so a percentage or a missing width travels 100 instead.
  const travel = typeof width === 'number' ? width : DEFAULT_WIDTH;
  const radius = shape === 'circle' ? (typeof width === 'number' ? width / 2 : 0) : borderRadius;
  // The lazy initialiser makes one value per mounted box; a new one on each render would restart
  // the loop through the effect's dependency.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PASS_MS,
        easing: Easing.linear,
        // The web has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // With width 90 the band starts at -90, just left of the box, covers it at progress 0.5 and ends
  // at 90, just right of it, so the jump back to the start is hidden by the box's overflow.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }, style]} aria-hidden testID="skeleton">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[Colors.grey6, Colors.grey5, Colors.grey6]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.grey6 },
});
