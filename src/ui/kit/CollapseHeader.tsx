/*
 * Draws a pressable title row that keeps no open state: the caret and the accessibility state both
 * come from `isOpen`, so the caller must flip it in `onPress`.
 */
import { LayoutAnimation, Pressable, StyleSheet } from 'react-native';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from './WText';

export type CollapseHeaderProps = { title?: string; isOpen?: boolean; onPress?: () => void; testID?: string };

/** A section title whose caret follows the caller's `isOpen`; a tap animates the next layout change. */
export function CollapseHeader({ title, isOpen, onPress, testID }: CollapseHeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: !!isOpen }}
      style={styles.row}
      onPress={() => {
        // Must come before `onPress`, since it applies to the next layout, the one the caller's
        // state change brings about.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onPress?.();
      }}
    >
      <WText type="semiBold18">{title}</WText>
      <WIcon name={isOpen ? 'Outline-CaretUp' : 'Outline-CaretDown'} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
