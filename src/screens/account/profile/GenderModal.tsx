/*
 * Lists the entries of `GENDER_DATA` as radio rows in a bottom card. There is no confirm button
 * and no local state: a press hands the whole entry to the route's `onApply`, and the mark comes
 * from the route's default.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { GENDER_DATA } from '@/core/constants/profile';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WText, WTouchable } from '@/ui/kit';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';

/** The gender chooser; the caller's `onApply` keeps the choice and closes it. */
export function GenderModal({ route }: StackScreenProps<RootStackParamList, 'GenderModal'>) {
  // Without params no row is marked and a press does nothing.
  const { defaultGender, onApply } = route.params ?? {};
  const { t } = useTypeSafeTranslation();
  const title = t('profile.selectGender');
  return (
    <ModalWrapper>
      <View style={styles.card} role="dialog" aria-label={title} testID="screen-GenderModal">
        <ModalHeader title={title} />
        <View role="radiogroup" aria-label={title}>
          {GENDER_DATA.map((entry) => {
            // Compared by id, so the default may be a different object from the one in the list.
            // Since the mark follows the param, it does not move on a press unless the caller
            // passes a new default.
            const selected = entry.id === defaultGender?.id;
            // The title is a translation key stored as plain data, hence the cast. The selected
            // state is given to screen readers as well as shown by the background, which would not
            // be enough by itself.
            return (
              <WTouchable
                key={entry.id}
                testID={`gender-${entry.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                style={[styles.row, selected && styles.selected]}
                onPress={() => onApply?.(entry)}
              >
                <WText type="regular16">{t(entry.title as TextKey)}</WText>
              </WTouchable>
            );
          })}
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * All rows share the same padding and radius, so marking one changes its background without
 * shifting the list.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 12 },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8 },
  selected: { backgroundColor: Colors.neutral150 },
});
