/*
 * Draws the view that the toast configuration registers for the loading type, shown while a change
 * is being sent.
 */
import { StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { Colors } from '@/ui/theme/colors';
import { WSpinner } from '@/ui/kit/WSpinner';

/** Dims the whole screen with a small spinner in the middle. */
export function LoadingToast() {
  return (
    <View style={styles.screen} testID="loading-toast">
      <View style={styles.box}>
        <WSpinner size="small" color={Colors.neutral700} />
      </View>
    </View>
  );
}

/**
 * The overlay takes its size from the screen constants, not from its parent, so it does not depend
 * on how the toast host lays out its wrapper.
 */
const styles = StyleSheet.create({
  screen: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    backgroundColor: Colors.fadeBackground2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.neutral200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
