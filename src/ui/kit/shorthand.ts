/*
 * Turns short layout props into React Native styles. A component passes its props and an order
 * list to `splitShorthands`, which looks up a rule for each listed name, collects one small style
 * object per prop that is set, and returns these with the props left over for the platform view.
 * Most rules are made by `key` and copy the value under a single style name; the flags give fixed
 * styles, and `absolute` also reads its sibling offsets. A new shorthand therefore needs a prop
 * type, a rule and a place in the order lists that should honour it.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

type Dim = DimensionValue;

/** Shorthand properties of the layout view; each stands for one style value. */
export type LayoutShorthands = {
  fill?: boolean;
  row?: boolean;
  column?: boolean;
  alignCenter?: boolean;
  justifyCenter?: boolean;
  justifyBetween?: boolean;
  center?: boolean;
  selfCenter?: boolean;
  wrap?: boolean;
  absolute?: boolean;
  aTop?: Dim;
  aBottom?: Dim;
  aLeft?: Dim;
  aRight?: Dim;
  mTop?: Dim;
  mBottom?: Dim;
  mLeft?: Dim;
  mRight?: Dim;
  mHoz?: Dim;
  mVer?: Dim;
  margin?: Dim;
  pTop?: Dim;
  pBottom?: Dim;
  pLeft?: Dim;
  pRight?: Dim;
  pHoz?: Dim;
  pVer?: Dim;
  padding?: Dim;
  /**
   * Sets the background, not the text colour: its rule writes `backgroundColor`.
   */
  color?: string;
  h?: Dim;
  w?: Dim;
  maxHeight?: Dim;
  minHeight?: Dim;
  minWidth?: Dim;
  maxWidth?: Dim;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  borderBottomWidth?: number;
  borderBottomColor?: string;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  opacity?: number;
  gap?: number;
};

/**
 * Includes the four offsets, which have no rule, so the type alone does not keep them out of an
 * order list.
 */
export type ShorthandName = keyof LayoutShorthands;

/**
 * Typing the value as `never` lets rules with different value types share one table; the price is
 * the cast where `splitShorthands` calls them.
 */
type Rule = (value: never, props: LayoutShorthands) => ViewStyle;

/**
 * Makes a rule that copies the value unchanged under one style name: `key('marginTop')` given 12
 * returns `{ marginTop: 12 }`. The cast is there because TypeScript does not keep the exact name
 * of a computed key.
 */
const key =
  (name: keyof ViewStyle): Rule =>
  (value) =>
    ({ [name]: value }) as ViewStyle;

/**
 * Partial because `aTop`, `aBottom`, `aLeft` and `aRight` have no entry. The keys also serve as
 * the list of props to strip, so a shorthand added here stops reaching the platform view.
 */
const RULES: Partial<Record<ShorthandName, Rule>> = {
  // The flag rules ignore their value, since `splitShorthands` calls a rule only for a truthy one.
  fill: () => ({ flex: 1 }),
  row: () => ({ flexDirection: 'row' }),
  column: () => ({ flexDirection: 'column' }),
  alignCenter: () => ({ alignItems: 'center' }),
  justifyCenter: () => ({ justifyContent: 'center' }),
  justifyBetween: () => ({ justifyContent: 'space-between' }),
  center: () => ({ alignItems: 'center', justifyContent: 'center' }),
  selfCenter: () => ({ alignSelf: 'center' }),
  wrap: () => ({ flexWrap: 'wrap' }),
  // An offset not given becomes 0, so the view is pinned to all four edges: `absolute` with `aTop`
  // 10 gives top 10 and bottom, left and right 0.
  absolute: (_v, p) => ({
    position: 'absolute',
    top: p.aTop ?? 0,
    bottom: p.aBottom ?? 0,
    left: p.aLeft ?? 0,
    right: p.aRight ?? 0,
  }),
  mTop: key('marginTop'),
  mBottom: key('marginBottom'),
  mLeft: key('marginLeft'),
  mRight: key('marginRight'),
  mHoz: key('marginHorizontal'),
  mVer: key('marginVertical'),
  margin: key('margin'),
  pTop: key('paddingTop'),
  pBottom: key('paddingBottom'),
  pLeft: key('paddingLeft'),
  pRight: key('paddingRight'),
  pHoz: key('paddingHorizontal'),
  pVer: key('paddingVertical'),
  padding: key('padding'),
  color: key('backgroundColor'),
  h: key('height'),
  w: key('width'),
  maxHeight: key('maxHeight'),
  minHeight: key('minHeight'),
  minWidth: key('minWidth'),
  maxWidth: key('maxWidth'),
  borderRadius: key('borderRadius'),
  borderWidth: key('borderWidth'),
  borderColor: key('borderColor'),
  borderBottomWidth: key('borderBottomWidth'),
  borderBottomColor: key('borderBottomColor'),
  borderTopLeftRadius: key('borderTopLeftRadius'),
  borderTopRightRadius: key('borderTopRightRadius'),
  borderBottomLeftRadius: key('borderBottomLeftRadius'),
  borderBottomRightRadius: key('borderBottomRightRadius'),
  justifyContent: key('justifyContent'),
  alignItems: key('alignItems'),
  opacity: key('opacity'),
  gap: key('gap'),
};

/** Offsets of `absolute`: read by that rule, never styles of their own. */
const ABSOLUTE_OFFSETS = ['aTop', 'aBottom', 'aLeft', 'aRight'] as const;

/** Where two entries set the same key the later wins, so the order is part of the meaning. */
export const VIEW_ORDER: readonly ShorthandName[] = [
  'fill',
  'row',
  'column',
  'alignCenter',
  'justifyCenter',
  'justifyBetween',
  'center',
  'mTop',
  'mBottom',
  'mLeft',
  'mRight',
  'pTop',
  'pBottom',
  'pLeft',
  'pRight',
  'pHoz',
  'pVer',
  'mHoz',
  'mVer',
  'margin',
  'padding',
  'borderBottomWidth',
  'borderBottomColor',
  'borderTopRightRadius',
  'borderTopLeftRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'color',
  'h',
  'w',
  'maxHeight',
  'minHeight',
  'minWidth',
  'maxWidth',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'justifyContent',
  'alignItems',
  'selfCenter',
  'absolute',
  'opacity',
  'wrap',
  'gap',
];

/**
 * As in `VIEW_ORDER`, the alignment flags come before `justifyContent` and `alignItems`, so an
 * explicit value beats `center` or `justifyBetween`. The list also selects: only names in it can
 * produce a style.
 */
export const TOUCHABLE_ORDER: readonly ShorthandName[] = [
  'fill',
  'row',
  'alignCenter',
  'justifyCenter',
  'justifyBetween',
  'center',
  'mTop',
  'mBottom',
  'mLeft',
  'mRight',
  'pTop',
  'pBottom',
  'pLeft',
  'pRight',
  'pHoz',
  'pVer',
  'mHoz',
  'mVer',
  'color',
  'h',
  'w',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'justifyContent',
  'alignItems',
  'selfCenter',
  'borderBottomWidth',
  'borderBottomColor',
  'maxHeight',
  'minHeight',
  'minWidth',
  'maxWidth',
  'gap',
  'padding',
];

/**
 * Splits a view's props into its shorthand styles (in `order`, only those set to a value that
 * is not zero, empty or false) and the props that are not shorthands.
 */
export function splitShorthands<P extends LayoutShorthands>(
  props: P,
  order: readonly ShorthandName[],
): [ViewStyle[], Omit<P, ShorthandName>] {
  // With `VIEW_ORDER`, `{ row: true, mTop: 0, h: 40, testID: 'x' }` gives the styles `{
  // flexDirection: 'row' }` and `{ height: 40 }`, and the rest `{ testID: 'x' }`.
  const styles: ViewStyle[] = [];
  for (const name of order) {
    const value = props[name];
    // The `!` holds only while order lists name shorthands that have a rule; an offset listed
    // there would throw as soon as it was set.
    if (value) styles.push(RULES[name]!(value as never, props));
  }
  // The deletes work on a shallow copy, because React props must not be changed.
  const rest: Record<string, unknown> = { ...props };
  // Goes by the rule table rather than `order`, so a shorthand that was skipped as zero or false
  // is stripped too.
  for (const name of Object.keys(RULES)) delete rest[name];
  for (const name of ABSOLUTE_OFFSETS) delete rest[name];
  return [styles, rest as Omit<P, ShorthandName>];
}
