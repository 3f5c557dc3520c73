import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { IconChip } from './IconChip';

type ChooseOnMapBarProps = { testID: string; label: string; onPress: () => void };

/** The bar under a place search that opens the map to pick the place there. */
export function ChooseOnMapBar({ testID, label, onPress }: ChooseOnMapBarProps) {
  return (
    <IconChip testID={testID} icon="Outline-MapTrifold" label={label} style={styles.bar} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral200,
  },
});
