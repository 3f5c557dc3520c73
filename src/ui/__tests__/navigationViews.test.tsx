/*
 * Checks four small views by what they draw and which callbacks they call. The status bar and the
 * header need a navigator, so a two-screen stack is mounted and moved through its container
 * reference; the tooltip and the collapse header are rendered alone. The gesture handler's Jest
 * setup is imported first so that its native parts are mocked before the stack navigator loads
 * them.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { LayoutAnimation, StatusBar, StyleSheet, Text } from 'react-native';
import { FocusAwareStatusBar } from '@/ui/FocusAwareStatusBar';
import { CollapseHeader } from '@/ui/kit/CollapseHeader';
import { NavHeader } from '@/ui/kit/NavHeader';
import { WTooltip, type WTooltipHandle } from '@/ui/kit/WTooltip';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();

function First() {
  return <FocusAwareStatusBar backgroundColor="red" />;
}
function Second() {
  return (
    <>
      <FocusAwareStatusBar backgroundColor="blue" />
      <NavHeader title="" renderRightButton={() => <Text>right</Text>} />
    </>
  );
}

/**
 * Starts on First, the first screen listed, and hands back the reference that moves the stack.
 * With the animation off, a test need not wait for a transition.
 */
function renderStack() {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('views that follow the navigator', () => {
  // First stays mounted beneath Second, so its red bar would still be found if it did not return
  // null on losing focus.
  it('only the focused screen keeps its status bar', () => {
    const ref = renderStack();
    act(() => ref.navigate('Second'));
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.map((b) => b.props.backgroundColor)).toEqual(['blue']);
  });

  // The empty title is falsy, so the header falls back to "Back"; the press on that text is
  // handled by the Pressable around it.
  it('NavHeader reads "Back" without a title and a tap on the title goes back', () => {
    const ref = renderStack();
    act(() => ref.navigate('Second'));
    expect(screen.getByText('right')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});

describe('WTooltip and CollapseHeader', () => {
  it('opens through its reference, closes on a tap, and toggles as last drawn', () => {
    const ref = createRef<WTooltipHandle>();
    render(<WTooltip ref={ref} testID="tip" label="Full place name" />);
    act(() => ref.current!.onOpen());
    const bubble = StyleSheet.flatten(screen.getByTestId('tip-bubble').props.style);
    expect(bubble).toMatchObject({ width: 150, left: -10 });
    fireEvent.press(screen.getByTestId('tip-anchor'));
    expect(screen.queryByTestId('tip-bubble')).toBeNull();
    // Two separate acts let the tooltip redraw in between, so the second toggle sees it open and
    // closes it.
    act(() => ref.current!.onToggle());
    act(() => ref.current!.onToggle());
    expect(screen.queryByTestId('tip-bubble')).toBeNull();
  });

  it('opens leftwards with direction "left"', () => {
    render(<WTooltip testID="tip" direction="left" width={200} label="x" showIcon={false} />);
    fireEvent.press(screen.getByTestId('tip-anchor'));
    expect(StyleSheet.flatten(screen.getByTestId('tip-bubble').props.style)).toMatchObject({
      width: 200,
      right: -10,
    });
  });

  // The parent here never changes `isOpen`, so `expanded` must still be false after the tap.
  it('CollapseHeader animates the next layout, calls onPress once and turns no caret itself', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const onPress = jest.fn();
    render(<CollapseHeader testID="c" title="Details" isOpen={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ expanded: false });
    configure.mockRestore();
  });
});
