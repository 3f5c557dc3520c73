/*
 * Builds the named text styles from one table of weights and sizes. The same table gives both the
 * type of the allowed names and the styles made at load, so the two stay in step.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { Fonts } from '@/ui/theme/fonts';

/** The sizes each weight comes in; a text style is the weight followed by the size ("medium14"). */
const TEXT_SIZES = {
  bold: [10, 12, 13, 14, 16, 18, 20, 24, 36],
  light: [10, 12, 14, 16, 18, 20],
  medium: [10, 11, 12, 14, 16, 18, 20, 24, 30, 34],
  regular: [10, 12, 14, 16, 18, 20, 24],
  semiBold: [6, 10, 12, 14, 16, 18, 20, 22, 24, 34],
} as const;

type Weight = keyof typeof TEXT_SIZES;

/**
 * Pairs each weight with its own sizes only: `bold13` is a valid name, `light13` is not.
 */
export type TextStyleName = { [W in Weight]: `${W}${(typeof TEXT_SIZES)[W][number]}` }[Weight];

/**
 * Every size in the table needs an `S` entry in `Fonts.size`; `medium14` becomes family
 * `InterTight-Medium` at size 14.
 */
export const TEXT_STYLES = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(TEXT_SIZES) as Weight[]).flatMap((weight) =>
      TEXT_SIZES[weight].map((size) => [
        `${weight}${size}`,
        { fontFamily: Fonts.type[weight], fontSize: Fonts.size[`S${size}`] } satisfies TextStyle,
      ]),
    ),
  ) as Record<TextStyleName, TextStyle>,
);
