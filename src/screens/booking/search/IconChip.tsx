/*
 * Renders an icon beside a small label inside one touchable, with a bordered pill look as the
 * default.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

type IconChipProps = {
  testID: string;
  icon: GlyphName;
  label: string;
  /**
   * Replaces the default chip style rather than adding to it, so a caller that passes one must
   * supply the row direction, gap and padding itself, as `ChooseOnMapBar` does.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** An icon and its label, pressed as one button. */
export function IconChip({ testID, icon, label, style, onPress }: IconChipProps) {
  return (
    <WTouchable testID={testID} accessibilityRole="button" style={style ?? styles.chip} onPress={onPress}>
      <WIcon name={icon} size={16} color={Colors.neutral900} />
      <WText type="medium12">{label}</WText>
    </WTouchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
