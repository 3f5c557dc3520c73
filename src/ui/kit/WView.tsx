/*
 * Splits its props into layout styles and ordinary view props, then draws a `View` with both.
 * While `loading` is set, an overlay with a spinner and an optional text covers the whole view,
 * and the children stay mounted beneath it.
 */
import { StyleSheet, View, type ActivityIndicatorProps, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { splitShorthands, VIEW_ORDER, type LayoutShorthands } from './shorthand';
import { WText } from './WText';
import { WSpinner } from './WSpinner';

export type WViewProps = ViewProps &
  LayoutShorthands & {
    loading?: boolean;
    textLoading?: string;
    textLoadingColor?: string;
    /**
     * Fill of the whole overlay; transparent when absent or empty, so the children show through.
     */
    bgColorLoading?: string;
    /**
     * Fill of the 120 by 120 box around the spinner; it has no fallback.
     */
    bgColorIndicator?: string;
    sizeIndicator?: ActivityIndicatorProps['size'];
  };

/** The layout view: shorthand props in a fixed order, then the caller's `style`. */
export function WView({
  loading,
  textLoading,
  textLoadingColor,
  bgColorLoading,
  bgColorIndicator,
  sizeIndicator,
  style,
  children,
  ...props
}: WViewProps) {
  // `style` and the loading props are already taken out, so neither reaches the split or the
  // native view.
  const [shorthands, rest] = splitShorthands(props, VIEW_ORDER);
  return (
    <View {...rest} style={[...shorthands, style]}>
      {loading ? (
        <View
          testID="wview-loading"
          style={[styles.overlay, { backgroundColor: bgColorLoading || Colors.transparent }]}
        >
          <View style={[styles.box, { backgroundColor: bgColorIndicator }]}>
            <WSpinner size={sizeIndicator ?? 'large'} color={Colors.primary} />
            {textLoading ? (
              <WText type="regular12" center color={textLoadingColor} marginTop={8}>
                {textLoading}
              </WText>
            ) : null}
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The overlay comes before the children in the tree, so without its `zIndex` they would be painted
 * over it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 1,
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
