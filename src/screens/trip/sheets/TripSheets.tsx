/*
 * Draws the three trip sheets as plain labelled panels, each passing its name and at most one line
 * of detail to a shared component.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { Colors } from '@/ui/theme/colors';

// The three sheets the trip map hosts. Until each is built, a labelled stand-in takes its props.

export type BookingConfirmationProps = { onBookCar: (booking: BookingEntity) => void };
export type FindDriverProps = { booking?: BookingEntity };
export type BookingProgressProps = { booking?: BookingEntity; bookingStatus: string; waitTimeTitle: string };

/**
 * Both test ids are built from `name`, so renaming a sheet changes what tests look up. An
 * undefined or empty `detail` draws no second line.
 */
function PlaceholderSheet({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.body} testID={`sheet-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {detail ? (
        <Text style={styles.detail} testID={`sheet-${name}-detail`}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

export function BookingConfirmation(_props: BookingConfirmationProps) {
  return <PlaceholderSheet name="BookingConfirmation" />;
}

export function FindDriver({ booking }: FindDriverProps) {
  return <PlaceholderSheet name="FindDriver" detail={booking?.bookingCode} />;
}

/**
 * The separator keeps the detail line on screen even when both strings are empty. COMPLETED with
 * no title reads "COMPLETED · ".
 */
export function BookingProgress({ bookingStatus, waitTimeTitle }: BookingProgressProps) {
  return <PlaceholderSheet name="BookingProgress" detail={`${bookingStatus} · ${waitTimeTitle}`} />;
}

const styles = StyleSheet.create({
  body: { paddingVertical: 28, paddingHorizontal: 20, alignItems: 'center', gap: 6 },
  name: { fontSize: 18, color: Colors.neutral900 },
  detail: { fontSize: 14, color: Colors.neutral700 },
});
