/*
 * Draws a pressable box holding either a spinner or a caption. The box's face is a stack of style
 * objects taken from `BUTTON_FACE`, the local sheet and the caller's props. Disabled and loading
 * share one flag that blocks the press and greys the box, while the caption's colour looks at
 * `disabled` and `outline` alone. Props it does not name go through `accessibilityProps` on their
 * way to the touchable.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { GlobalStyle } from '@/ui/theme/styles';
import { BUTTON_FACE } from './buttonFace';
import { accessibilityProps } from './passThrough';
import type { TextStyleName } from './textStyles';
import { WText } from './WText';
import { WSpinner } from './WSpinner';

export type WButtonProps = AccessibilityProps & {
  testID?: string;
  /**
   * Missing or empty gives the caption "OK".
   */
  label?: string;
  /**
   * Has no effect while `disabled` or `outline` is set.
   */
  labelColor?: string;
  labelType?: TextStyleName;
  disabled?: boolean;
  loading?: boolean;
  outline?: boolean;
  fill?: boolean;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

// A long label may wrap after a slash ("chauffeur/Pourboire") as after a space.
const SLASH = /\//g;

/** The app's button; later face rules win: base, disabled/loading, outline, fill, `bgColor`, `style`. */
export function WButton({
  label,
  labelColor,
  labelType,
  disabled,
  loading,
  outline,
  fill,
  bgColor,
  style,
  onPress,
  ...rest
}: WButtonProps) {
  // `disabled` or `loading` alone is enough to block presses, but only `loading` is reported as
  // busy.
  const inactive = !!disabled || !!loading;
  return (
    <TouchableOpacity
      role="button"
      accessibilityState={{ disabled: inactive, busy: !!loading }}
      {...accessibilityProps(rest)}
      activeOpacity={0.7}
      disabled={inactive}
      onPress={() => onPress?.()}
      style={[
        styles.base,
        inactive && styles.inactive,
        outline && styles.outline,
        fill && GlobalStyle.flex1,
        bgColor ? { backgroundColor: bgColor } : undefined,
        style,
      ]}
    >
      {loading ? (
        <WSpinner size="small" color={Colors.neutral850} />
      ) : (
        <WText
          type={labelType ?? BUTTON_FACE.label}
          center
          color={disabled || outline ? BUTTON_FACE.outlineLabelColor : labelColor || BUTTON_FACE.labelColor}
        >
          {label ? label.replace(SLASH, '/\u200B') : 'OK'}
        </WText>
      )}
    </TouchableOpacity>
  );
}

/**
 * `outline` is stacked after `inactive`, so an outlined button that is also disabled keeps its
 * outline face.
 */
const styles = StyleSheet.create({
  base: BUTTON_FACE.base,
  inactive: { backgroundColor: Colors.neutral100, borderWidth: 1, borderColor: Colors.neutral200 },
  outline: BUTTON_FACE.outline,
});
