/*
 * Draws a checkbox row that keeps no state of its own: it shows isCheck as given and reports a
 * press, leaving the parent to flip the value.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WIcon } from '@/ui/icons/WIcon';
import { WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

type Props = { isCheck: boolean; title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A consent row: the box (the only pressable part) and its wrapping title. */
export function CheckBoxView({ isCheck, title, onPress, style, testID }: Props) {
  // The title lies outside the touchable, so it is also passed as the box's accessibility label;
  // without that a screen reader would meet an unnamed checkbox.
  return (
    <View style={[styles.row, style]}>
      <WTouchable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isCheck }}
        accessibilityLabel={title}
        activeOpacity={0.8}
        onPress={onPress}
      >
        <WIcon
          name={isCheck ? 'Fill-CheckSquare' : 'Outline-Square'}
          size={24}
          color={isCheck ? Colors.neutral900 : Colors.neutral500}
        />
      </WTouchable>
      <WText type="regular14" style={styles.title}>
        {title}
      </WText>
    </View>
  );
}

/**
 * The title takes the width left beside the box, so long text wraps, and the box stays level with
 * its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
});
