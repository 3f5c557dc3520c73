import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import glyphMap from './glyphMap.json';
import { ICON_FONT_FAMILY } from './iconFamilies';
import { ICON_FONT } from './iconFonts';

export type GlyphName = keyof typeof glyphMap;

const IconSet = createIconSet(glyphMap as Record<GlyphName, number>, ICON_FONT_FAMILY, ICON_FONT);

export type WIconProps = Omit<TextProps, 'style'> & {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** Props that keep a decorative glyph out of the accessibility tree on every platform. */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * One glyph of the app's icon font. Decorative: its private-use character never joins an
 * accessible name (the control around it carries the label).
 */
export function WIcon({ name, size = 20, color = Colors.neutral900, style, ...rest }: WIconProps) {
  return <IconSet {...DECORATIVE} {...rest} name={name} size={size} color={color} style={style} />;
}
