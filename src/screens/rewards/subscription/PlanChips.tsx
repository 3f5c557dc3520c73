/*
 * Draws two small pill-shaped labels for the plan screens. One is plain and translates its own
 * fixed text; the other is a button whose text and action come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

/** The red "Unlimited benefits" chip of the plan's cards. */
export function BenefitsChip() {
  // The text is fixed to one key, so the chip needs no props.
  const { t } = useTypeSafeTranslation();
  return (
    <View style={styles.benefits}>
      <WIcon name="Fill-Lightning" size={16} color={Colors.white} />
      <WText type="medium12" color={Colors.white}>
        {t('subscription.unlimitedBenefits')}
      </WText>
    </View>
  );
}

/** A small blue chip with a caret that opens the next step ("Edit", "Change"). */
export function CaretChip({
  label,
  onPress,
  testID,
}: {
  /**
   * Already translated by the caller, as the chip shows it unchanged.
   */
  label: string;
  /**
   * Runs on a press anywhere on the chip, text and caret alike.
   */
  onPress: () => void;
  /**
   * Put on the pressable itself, so tests can press the chip by this id.
   */
  testID: string;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.caret} testID={testID}>
      <WText type="medium14" color={Colors.primary}>
        {label}
      </WText>
      <WIcon name="Outline-CaretRight" size={12} color={Colors.primary} />
    </Pressable>
  );
}

/**
 * alignSelf keeps the benefits chip as wide as its content; in a column that stretches its
 * children it would otherwise fill the line.
 */
const styles = StyleSheet.create({
  benefits: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.error,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  caret: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.blue100,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
