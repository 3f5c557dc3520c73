/*
 * Draws one business code as a radio-style card, and provides the availability chip that the
 * detail screen reuses. The figures come from cardLines as a label key, a value and an optional
 * limit; the card translates the labels and lays the lines out. It holds no state: the parent says
 * whether the card is selected, and two callbacks report a press on the body or on the options
 * button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { EmployeeCodeEntity } from '@/api/entities';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';
import { cardLines } from './businessFigures';

/** The dot and word of a code's availability (the card and the detail). */
export function AvailabilityChip({ available }: { available: boolean | undefined }) {
  const { t } = useTypeSafeTranslation();
  // An undefined availability counts as unavailable: the test is for truthiness, here and for the
  // text below, so the colours and the word agree.
  const color = available ? Colors.success500 : Colors.danger500;
  return (
    <View style={styles.chip}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <WText type="medium12" color={available ? Colors.success : Colors.danger700}>
        {t(available ? 'business.available' : 'business.unavailable')}
      </WText>
    </View>
  );
}

type Props = {
  item: EmployeeCodeEntity;
  /**
   * Sets both the darker border and aria-checked, so the visible and the announced state can't
   * differ.
   */
  selected: boolean;
  onPress: () => void;
  onOptions: () => void;
};

/** One business code: company, availability and what is left of its limits. */
export function BusinessCard({ item, selected, onPress, onOptions }: Props) {
  const { t } = useTypeSafeTranslation();
  // Used only in test ids: code_demo_1 gives business-card-code_demo_1. Cards whose code has no id
  // would share the same test ids.
  const id = item.code?.id ?? '';
  // Also ends the options button's aria-label, so that a screen reader can tell the buttons of
  // several cards apart.
  const name = item.business?.name ?? '';
  // The options button comes last and is positioned absolutely, so it lies over the body and takes
  // the taps in its corner. A line's limit is nested inside the value's text, which keeps the two
  // on one text line in different colours.
  return (
    <View style={[styles.card, selected ? styles.selected : null]} testID={`business-card-${id}`}>
      {/* The options button sits beside the selectable area, not inside it: no control in a control. */}
      <Pressable
        role="radio"
        aria-checked={selected}
        onPress={onPress}
        style={styles.body}
        testID={`business-select-${id}`}
      >
        <WText type="medium14" style={styles.name}>
          {name}
        </WText>
        <AvailabilityChip available={item.isAvailable} />
        {cardLines(item).map((line) => (
          <View key={line.id} style={styles.line}>
            <WText type="regular14" color={Colors.neutral600}>
              {t(line.label)}
            </WText>
            <WText type="medium14" testID={`business-${line.id}-${id}`}>
              {line.value}
              {line.limit ? <WText color={Colors.neutral600}>{line.limit}</WText> : null}
            </WText>
          </View>
        ))}
      </Pressable>
      <Pressable
        role="button"
        aria-label={`${t('business.businessConfiguration')}: ${name}`}
        hitSlop={HIT_SLOP}
        onPress={onOptions}
        style={styles.options}
        testID={`business-options-${id}`}
      >
        <WIcon name="Fill-DotsThreeOutline" size={24} color={Colors.neutral900} />
      </Pressable>
    </View>
  );
}

/**
 * The selected style changes only the border colour, so choosing a card doesn't move the layout.
 * The options icon reaches 12 + 24 = 36 in from the right edge; the name ends at 16 + 36 = 52,
 * which leaves 16 between them.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 12,
    borderColor: Colors.neutral200,
    backgroundColor: Colors.white,
  },
  selected: { borderColor: Colors.neutral900 },
  body: { padding: 16, gap: 8 },
  // Room for the options button at the right of the first line.
  name: { paddingRight: 36 },
  options: { position: 'absolute', top: 12, right: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
