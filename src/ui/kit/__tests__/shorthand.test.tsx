/*
 * Pins down the order in which shorthand props, named text styles and the caller's `style` are
 * merged, by rendering the kit's views and reading the flattened result. The rows pair props that
 * set the same style key, since only a clash shows which one is applied last. It also covers which
 * props are passed on unchanged and what the loading states draw.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { Spin } from '@/ui/Spin';
import { TEXT_STYLES } from '../textStyles';
import { WImage } from '../WImage';
import { WText } from '../WText';
import { WTouchable } from '../WTouchable';
import { WView, type WViewProps } from '../WView';

/**
 * Renders one view with the given props and returns its merged style, or undefined if flattening
 * yields nothing.
 */
const viewStyle = (props: WViewProps) => {
  render(<WView testID="v" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('v').props.style);
};

describe('WView shorthands', () => {
  // The order of the props in a row does not matter: `justifyBetween` is written after `center`
  // and still loses, because the split applies shorthands in its own fixed order.
  it.each<[string, WViewProps, object]>([
    ['a zero adds nothing, so it cannot override', { mTop: 0, mVer: 12 }, { marginVertical: 12 }],
    ['style comes last', { mTop: 16, style: { marginTop: 8 } }, { marginTop: 8 }],
    [
      'center after justifyBetween',
      { center: true, justifyBetween: true },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    [
      'justifyContent after center',
      { center: true, justifyContent: 'flex-end' },
      { justifyContent: 'flex-end' },
    ],
    ['column after row', { row: true, column: true }, { flexDirection: 'column' }],
    [
      'absolute with no offsets',
      { absolute: true },
      { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [
      'absolute with offsets',
      { absolute: true, aTop: 0, aLeft: 20 },
      { top: 0, left: 20, right: 0, bottom: 0 },
    ],
    ['color is a fill', { color: Colors.primary }, { backgroundColor: Colors.primary }],
    [
      'negative numbers, percentages and auto count',
      { mTop: -4, w: '90%', h: 'auto' },
      { marginTop: -4, width: '90%', height: 'auto' },
    ],
  ])('%s', (_name, props, expected) => {
    // A partial match, so a row lists only the keys it is about.
    expect(viewStyle(props)).toMatchObject(expected);
  });

  it('adds no style for a zero, empty or false shorthand and passes other props on', () => {
    // The cast lets in `borderTopWidth`, a style name that is not a shorthand; it must come out as
    // an ordinary prop on the view and not in its style.
    const style = viewStyle({
      mTop: 0,
      h: 0,
      color: '',
      fill: false,
      accessibilityLabel: 'box',
      borderTopWidth: 2,
    } as WViewProps);
    // An exact match, unlike the table above: one stray key such as `marginTop: 0` would fail it.
    expect(style ?? {}).toEqual({});
    expect(screen.getByTestId('v').props.accessibilityLabel).toBe('box');
    expect(screen.getByTestId('v').props.borderTopWidth).toBe(2);
  });

  it('draws the loading overlay before its children', () => {
    render(
      <WView testID="v" loading textLoading="Wait">
        <Text>content</Text>
      </WView>,
    );
    // Reads the order in the tree. Being first does not put the overlay at the back, as its
    // `zIndex` lifts it over the content.
    const children = screen.getByTestId('v').children as { props: { testID?: string } }[];
    expect(children[0].props.testID).toBe('wview-loading');
    expect(screen.getByText('Wait')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('WText', () => {
  const textStyle = (el: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(el.props.style);

  // Nested native texts inherit colour from their parent, so the inner one shows the default only
  // because `WText` sets a colour every time.
  it('defaults to neutral900, also nested in a coloured text, and never scales', () => {
    render(
      <WText color={Colors.primary}>
        outer <WText>inner</WText>
      </WText>,
    );
    expect(textStyle(screen.getByText('inner')).color).toBe(Colors.neutral900);
    expect(screen.getByText('inner').props.allowFontScaling).toBe(false);
  });

  it('applies the text style by name and ignores unknown names', () => {
    // The count is fixed on purpose: adding or removing a named style means changing this number
    // as well.
    expect(Object.keys(TEXT_STYLES)).toHaveLength(42);
    render(<WText type="semiBold14">a</WText>);
    expect(textStyle(screen.getByText('a'))).toMatchObject({
      fontFamily: 'InterTight-SemiBold',
      fontSize: 14,
    });
    // The cast gets an unknown name past the type check. The lookup then gives undefined, which
    // adds nothing to the style, and the text still renders.
    render(<WText type={'huge99' as never}>b</WText>);
    expect(textStyle(screen.getByText('b')).fontFamily).toBeUndefined();
  });

  // One `style` is caught between two props: `marginTop` is merged before it and loses, 4 to 9,
  // while `lineHeight` is merged after it and wins, 20 to 30.
  it('lets lineHeight beat style, and style beat marginTop', () => {
    render(
      <WText lineHeight={20} marginTop={4} style={{ lineHeight: 30, marginTop: 9 }}>
        a
      </WText>,
    );
    expect(textStyle(screen.getByText('a'))).toMatchObject({ lineHeight: 20, marginTop: 9 });
  });

  // `numberOfLines` is a valid native prop, so it passes the type check but is overwritten with
  // undefined.
  it('takes the line limit only from numberOfLine', () => {
    render(<WText numberOfLines={2}>a</WText>);
    expect(screen.getByText('a').props.numberOfLines).toBeUndefined();
    render(<WText numberOfLine={1}>b</WText>);
    expect(screen.getByText('b').props.numberOfLines).toBe(1);
  });
});

describe('WTouchable, WImage and Spin', () => {
  it.each([
    [undefined, 0],
    [10, 10],
  ])('hit %s gives a hit slop of %s on every side', (hit, slop) => {
    // `maxWidth` is here to show that a shorthand still ends up in the style next to `hit`, which
    // does not.
    render(
      <WTouchable testID="t" hit={hit} maxWidth={200}>
        <Text>x</Text>
      </WTouchable>,
    );
    const t = screen.getByTestId('t');
    expect(t.props.hitSlop).toEqual({ top: slop, bottom: slop, left: slop, right: slop });
    expect(StyleSheet.flatten(t.props.style)).toMatchObject({ maxWidth: 200 });
  });

  // `size` sets both sides and beats `h`, so 14 wins over 30. With `h` alone the width must be
  // absent, which the exact match below checks.
  it.each([
    [
      { size: 14, h: 30 },
      { height: 14, width: 14 },
    ],
    [{ h: 30 }, { height: 30 }],
  ])('WImage %o is %o', (props, expected) => {
    render(<WImage testID="i" source={{ uri: 'x' }} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('i').props.style)).toEqual(expected);
  });

  it('Spin draws either the spinner or exactly its children', () => {
    const { rerender } = render(
      <Spin loading>
        <Text>child</Text>
      </Spin>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByTestId('spin-loading')).toBeTruthy();
    // The same element without `loading`, so the spinner has to give way to the child on an update
    // and not only on a first mount.
    rerender(
      <Spin>
        <Text>child</Text>
      </Spin>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByTestId('spin-loading')).toBeNull();
  });
});
