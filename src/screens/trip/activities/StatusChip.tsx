/*
 * Shows a booking status as a small pill with a dot and a translated label. getBookingStatusChip
 * supplies colour names and a translation key, and the names are then looked up in the theme.
 */
import { StyleSheet, View } from 'react-native';
import { getBookingStatusChip } from '@/core/constants/bookingStatus';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

/**
 * The chip names its colours as plain strings, so the cast lets a string index Colors; a name that
 * Colors lacks yields undefined without a compile error.
 */
const colour = (name: string) => (Colors as Record<string, string>)[name];

/** The pill of a booking's status; any status without one of its own is "On-Going". */
export function StatusChip({ status, testID }: { status?: string | null; testID?: string }) {
  const { t } = useTypeSafeTranslation();
  const chip = getBookingStatusChip(status);
  return (
    <View style={[styles.chip, { backgroundColor: colour(chip.backgroundColor) }]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: colour(chip.dotColor) }]} />
      <WText type="medium12" color={colour(chip.textColor)}>
        {t(chip.title as TextKey)}
      </WText>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content instead of stretching it across the parent
 * column.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    alignSelf: 'flex-start',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
