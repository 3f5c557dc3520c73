/*
 * Turns flat props such as `center` or `marginTop` into a list of style objects and hands it to
 * one native `Text`. The order of that list decides which of two clashing settings wins.
 */
import { Text, type DimensionValue, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { TEXT_STYLES, type TextStyleName } from './textStyles';

export type WTextProps = TextProps & {
  type?: TextStyleName;
  color?: string;
  center?: boolean;
  fill?: boolean;
  underLine?: boolean;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  /**
   * Applied after `center`, so it wins when both are given.
   */
  textAlign?: TextStyle['textAlign'];
  capitalize?: boolean;
  lineHeight?: number;
  mWidth?: DimensionValue;
  /**
   * The only way to limit lines: a `numberOfLines` from the caller is overwritten, even when this
   * one is absent.
   */
  numberOfLine?: number;
};

/** The text view: a named text style, never scaled by the system font size. */
export function WText({
  type,
  color,
  center,
  fill,
  underLine,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginHorizontal,
  marginVertical,
  textAlign,
  capitalize,
  lineHeight,
  mWidth,
  numberOfLine,
  style,
  ...rest
}: WTextProps) {
  // Later entries win. With `marginTop={4}` and a `style` margin of 9 the result is 9, yet
  // `lineHeight` and `mWidth` come after `style` and beat it. A zero margin adds no entry, so it
  // cannot cancel one set by `style`.
  const composed = [
    type ? TEXT_STYLES[type] : undefined,
    // Set always, so a nested text never inherits its parent's colour.
    { color: color || Colors.neutral900 },
    center && { textAlign: 'center' as const },
    fill && { flex: 1 },
    underLine && { textDecorationLine: 'underline' as const },
    marginTop ? { marginTop } : undefined,
    marginBottom ? { marginBottom } : undefined,
    marginLeft ? { marginLeft } : undefined,
    marginRight ? { marginRight } : undefined,
    marginHorizontal ? { marginHorizontal } : undefined,
    marginVertical ? { marginVertical } : undefined,
    textAlign ? { textAlign } : undefined,
    capitalize && { textTransform: 'capitalize' as const },
    style,
    lineHeight ? { lineHeight } : undefined,
    mWidth ? { maxWidth: mWidth } : undefined,
  ];
  // The caller's props are spread first, so none of them can turn font scaling back on.
  return <Text {...rest} style={composed} numberOfLines={numberOfLine} allowFontScaling={false} />;
}
