/*
 * Lets the user pick a date in a bottom card. The date starts from the route's default, changes
 * only in local state as the picker moves, and reaches the caller through `onApply` when Confirm
 * is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_STARTED_AT } from '@/core/constants/values';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { DatePicker } from '@/platform/dateTimePicker';
import { WButton } from '@/ui/kit';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';

/**
 * Gives the picker a valid start date whatever the caller passes. A given `Date` is copied, so the
 * caller's object is not shared.
 */
const startOf = (given: Date | string | undefined): Date => {
  const d = given ? new Date(given) : new Date(APP_STARTED_AT);
  // Text that cannot be parsed yields a `Date` whose time is NaN; "abc", for example, falls back
  // to `APP_STARTED_AT`, just like a missing value.
  return Number.isNaN(d.getTime()) ? new Date(APP_STARTED_AT) : d;
};

/** The date-of-birth wheel; "Confirm" hands its date to the caller, which closes it. */
export function DateTimePickerModal({ route }: StackScreenProps<RootStackParamList, 'DateTimePickerModal'>) {
  // The params may be absent altogether; then the picker opens on the fallback date and Confirm
  // does nothing.
  const { defaultDate, onApply } = route.params ?? {};
  const { t } = useTypeSafeTranslation();
  // The initializer runs on the first render only, so a later change of `defaultDate` does not
  // move a date the user has already set.
  const [date, setDate] = useState(() => startOf(defaultDate));
  const title = t('profile.dob');
  return (
    <ModalWrapper>
      <View style={styles.card} role="dialog" aria-label={title} testID="screen-DateTimePickerModal">
        <ModalHeader title={title} />
        <DatePicker
          value={date}
          onChange={setDate}
          accessibilityLabel={title}
          stepLabels={{ dayDown: t('a11y.dayDown'), dayUp: t('a11y.dayUp') }}
          testID="dob-picker"
        />
        <WButton testID="dob-confirm" label={t('button.confirm')} onPress={() => onApply?.(date)} />
      </View>
    </ModalWrapper>
  );
}

/**
 * Only the top corners are rounded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 12 },
});
