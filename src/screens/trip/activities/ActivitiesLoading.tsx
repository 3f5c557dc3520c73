/*
 * Draws a fixed arrangement of Skeleton boxes that stands in for a booking's detail; the movement
 * comes from the boxes themselves.
 */
import { StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants/device';
import { Skeleton } from './Skeleton';

/** The detail's placeholder while its booking loads. */
export function ActivitiesLoading({ width = SCREEN_WIDTH - 64 }: { width?: number }) {
  // Only the two full lines and the five rows of pairs follow width; the other boxes use fixed
  // sizes or shares of the screen width. In a pair the boxes take 0.2 and 0.6 of width, so at 300
  // they are 60 and 180, and in a column also 300 wide the ends style leaves the other 60 between
  // them.
  return (
    <View style={styles.column} testID="activities-detail-loading">
      <Skeleton width={90} height={22} />
      <View style={styles.row}>
        <Skeleton width={52} height={52} />
        <View style={styles.stack}>
          <Skeleton width={SCREEN_WIDTH * 0.3} height={14} />
          <Skeleton width={SCREEN_WIDTH * 0.2} height={14} />
        </View>
        <Skeleton width={SCREEN_WIDTH * 0.25} height={24} />
      </View>
      <Skeleton width={width} height={20} />
      <Skeleton width={width} height={20} />
      <View style={styles.row}>
        <Skeleton width={44} height={44} />
        <View style={styles.stack}>
          <Skeleton width={118} height={12} />
          <Skeleton width={118} height={12} />
        </View>
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.row, styles.ends]}>
          <Skeleton width={width * 0.2} height={14} />
          <Skeleton width={width * 0.6} height={14} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stack: { flex: 1, gap: 8 },
  ends: { justifyContent: 'space-between' },
});
