/*
 * Draws a pressable title with a caret for a section that opens and closes. It keeps no state: the
 * caller passes isOpen, flips it in onPress and renders the section's content itself.
 */
import { LayoutAnimation, Pressable, StyleSheet } from 'react-native';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

export type PlanSectionHeaderProps = { title: string; isOpen: boolean; onPress: () => void; testID?: string };

/** The plan detail's own section title: a rule under it and more room below than the kit's. */
export function CollapseHeader({ title, isOpen, onPress, testID }: PlanSectionHeaderProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-expanded={isOpen}
      style={styles.row}
      onPress={() => {
        // Must come before onPress: configureNext applies to the next layout change, which is the
        // one that the caller's state update causes.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onPress();
      }}
    >
      <WText type="semiBold18" fill>
        {title}
      </WText>
      <WIcon name={isOpen ? 'Outline-CaretUp' : 'Outline-CaretDown'} size={24} color={Colors.neutral900} />
    </Pressable>
  );
}

/**
 * The border belongs to the whole row, so the line runs under both title and caret, 4 points below
 * them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 16,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral300,
  },
});
