/*
 * Wraps `TouchableOpacity` so that layout shorthands can be given as plain props. The props are
 * first split into style objects and the rest, and the rest then goes through
 * `accessibilityProps`. A touchable with the link role also hands its press handler to
 * `useLinkKeys`.
 */
import { useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type AccessibilityProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { accessibilityProps } from './passThrough';
import { splitShorthands, TOUCHABLE_ORDER, type LayoutShorthands } from './shorthand';
import { useLinkKeys } from './useLinkKeys';

/**
 * Shorthand names that the props type below leaves out, so passing one to a touchable is a type
 * error.
 */
type ViewOnly =
  | 'column'
  | 'wrap'
  | 'absolute'
  | 'aTop'
  | 'aBottom'
  | 'aLeft'
  | 'aRight'
  | 'margin'
  | 'opacity'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius';

export type WTouchableProps = Omit<LayoutShorthands, ViewOnly> &
  AccessibilityProps & {
    testID?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    onPress?: () => void;
    disabled?: boolean;
    activeOpacity?: number;
    /**
     * Extra press margin, the same on all four sides; absent means 0.
     */
    hit?: number;
    /** false keeps it out of the keyboard's tab order (a page the pager hides). */
    focusable?: boolean;
  };

/** A pressable view that dims its content while pressed. */
export function WTouchable({
  onPress,
  disabled,
  activeOpacity,
  hit,
  style,
  children,
  ...props
}: WTouchableProps) {
  const [shorthands, rest] = splitShorthands(props, TOUCHABLE_ORDER);
  const slop = hit || 0;
  const ref = useRef<View>(null);
  // Either spelling of the role makes it a link.
  const isLink = rest.accessibilityRole === 'link' || rest.role === 'link';
  // Hooks must run on every render, so the call is unconditional and a disabled touchable or a
  // non-link passes undefined in place of a handler.
  useLinkKeys(ref, isLink && !disabled ? onPress : undefined);
  return (
    <TouchableOpacity
      ref={ref}
      {...accessibilityProps(rest)}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity ?? 0.5}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={[...shorthands, style]}
    >
      {children}
    </TouchableOpacity>
  );
}
