/*
 * Shows an icon button and, while its one `open` flag is set, a text bubble placed absolutely over
 * the surrounding layout. A press on the anchor and the three calls of the ref handle change the
 * same flag, so a parent can open or close the bubble without holding any state for it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { Colors } from '@/ui/theme/colors';
import { GlobalStyle, HIT_SLOP } from '@/ui/theme/styles';
import { WText } from './WText';

/**
 * What a parent can call through `ref`; `onOpen` and `onClose` may be repeated without harm, as
 * they set a fixed value.
 */
export type WTooltipHandle = { onOpen: () => void; onClose: () => void; onToggle: () => void };

export type WTooltipProps = {
  ref?: Ref<WTooltipHandle>;
  label?: string;
  /**
   * 'left' pins the bubble's right edge so that it extends to the left; 'right' or nothing pins
   * the left edge.
   */
  direction?: 'left' | 'right';
  /**
   * Zero or absent gives 150.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Absent counts as true. With false the anchor keeps its 24 by 24 area and still takes presses.
   */
  showIcon?: boolean;
  icon?: GlyphName;
  iconColor?: string;
  testID?: string;
  /** What a screen reader calls the anchor; the bubble's text when absent. */
  accessibilityLabel?: string;
};

/** A 24 by 24 anchor (the least a finger needs) that opens a dark bubble above itself. */
export function WTooltip({
  ref,
  label,
  direction,
  width,
  style,
  showIcon,
  icon,
  iconColor,
  testID,
  accessibilityLabel,
}: WTooltipProps) {
  // Starts closed on every mount and is not driven by any prop.
  const [open, setOpen] = useState(false);

  // Renewed with the flag, so onToggle flips the state as last drawn.
  useImperativeHandle(
    ref,
    () => ({ onOpen: () => setOpen(true), onClose: () => setOpen(false), onToggle: () => setOpen(!open) }),
    [open],
  );

  // Used twice, for the bubble and for its pointer, so both stay on the same side of the anchor.
  const left = direction === 'left';
  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-anchor` : undefined}
        accessibilityRole="button"
        aria-label={accessibilityLabel ?? label}
        aria-expanded={open}
        hitSlop={HIT_SLOP}
        style={styles.area}
        onPress={() => setOpen((o) => !o)}
      >
        {showIcon === undefined || showIcon ? (
          <WIcon name={icon || 'Outline-Question'} size={20} color={iconColor ?? Colors.neutral500} />
        ) : null}
        {open ? (
          <View
            testID={testID ? `${testID}-bubble` : undefined}
            style={[
              styles.bubble,
              GlobalStyle.shadow,
              { width: width || 150 },
              left ? { right: -10 } : { left: -10 },
            ]}
          >
            <View style={[styles.pointer, GlobalStyle.shadow, left ? { right: 14 } : { left: 14 }]} />
            <WText type="regular12" color={Colors.white}>
              {label}
            </WText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The bubble's lower edge sits 30 above the anchor's bottom, which leaves a gap of 6 over its 24
 * of height. The pointer is a 10 by 10 square turned by 45 degrees and lowered by 5, half its
 * height, so only its lower half sticks out as a tip.
 */
const styles = StyleSheet.create({
  area: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    bottom: 30,
    backgroundColor: Colors.neutral800,
    borderRadius: 8,
    padding: 8,
    zIndex: 999,
  },
  pointer: {
    position: 'absolute',
    bottom: -5,
    width: 10,
    height: 10,
    backgroundColor: Colors.neutral800,
    transform: [{ rotate: '45deg' }],
    zIndex: 999,
  },
});
