import { StyleSheet, Text, View } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { Colors } from '@/ui/theme/colors';

// The three sheets the trip map hosts; the confirmation is a labelled stand-in until it is built.

export type BookingConfirmationProps = { onBookCar: (booking: BookingEntity) => void };
export { FindDriver, type FindDriverProps } from './FindDriver';
export { BookingProgress, type BookingProgressProps } from './BookingProgress';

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

export { BookingConfirmation } from '@/screens/booking/confirmation/BookingConfirmation';

const styles = StyleSheet.create({
  body: { paddingVertical: 28, paddingHorizontal: 20, alignItems: 'center', gap: 6 },
  name: { fontSize: 18, color: Colors.neutral900 },
  detail: { fontSize: 14, color: Colors.neutral700 },
});
