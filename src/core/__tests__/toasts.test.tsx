/*
 * Covers the toast views, the rule for showing and hiding the loading toast, and the
 * deactivated-content view. The views are drawn straight from toastConfig without the toast host,
 * so each test chooses the properties and visibility itself. The loading rule is tested with the
 * library's show call stubbed, through the state that toast.ts reports. The last group uses fake
 * timers because its alert is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { openAlerts, resetAlerts } from '@/platform/alerts';
import { GENERAL_GLYPHS } from '@/ui/icons/generalGlyphs';
import glyphMap from '@/ui/icons/glyphMap.json';
import { Colors } from '@/ui/theme/colors';
import { showContentDeactivated } from '../toasts/showContentDeactivated';
import { hideToast, showLoadingToast, showToast, trackLoading, visibleToastType } from '../toasts/toast';
import { toastConfig } from '../toasts/toastConfig';

// The app loads the icon font before it draws; here it counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * isVisible is left out, so tests that use this helper also cover a view that is not told its
 * visibility.
 */
const draw = (type: 'success' | 'error' | 'loading', props?: object) =>
  render(<>{toastConfig[type]({ props } as never)}</>);

describe('toast views', () => {
  it('a success toast with an image shows it and no glyph', () => {
    draw('success', { title: 'Hi', image: { uri: 'logo' }, icon: 'Fill-Star' });
    expect(screen.getByTestId('custom-toast-image')).toBeTruthy();
    expect(screen.queryByTestId('custom-toast-icon')).toBeNull();
  });

  it.each([
    ['success', 'Outline-CheckCircle', Colors.success500],
    ['error', 'Outline-XCircle', Colors.danger500],
  ] as const)('a %s toast draws %s in its colour whatever the caller passes', (type, name, color) => {
    // The caller's star and gold colour are there to be ignored; the expected glyph and colour
    // come from the table row.
    draw(type, { icon: 'Fill-Star', iconColor: Colors.gold });
    // Decorative: drawn, but outside the accessibility tree.
    const glyph = screen.getByTestId('custom-toast-icon', { includeHiddenElements: true });
    // The glyph map holds code points, while the drawn text is the character itself, hence the
    // conversion.
    expect(glyph.props.children[0]).toBe(String.fromCodePoint(glyphMap[name]));
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(color);
  });

  it('reads "Success" without a title, is one row without content, and its close button hides it', () => {
    const hide = jest.spyOn(Toast, 'hide');
    draw('success', {});
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByTestId('custom-toast').children).toHaveLength(1);
    fireEvent.press(screen.getByTestId('custom-toast-close'));
    expect(hide).toHaveBeenCalled();
    hide.mockRestore();
  });

  it('leaves the accessibility tree and the tab order while the host keeps it off screen', () => {
    const shown = (isVisible: boolean) =>
      render(<>{toastConfig.success({ props: { title: 'Saved' }, isVisible } as never)}</>);
    shown(true);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    shown(false);
    expect(screen.queryByText('Saved')).toBeNull();
    // The button is still mounted while hidden, so finding it needs includeHiddenElements.
    const close = screen.getByTestId('custom-toast-close', { includeHiddenElements: true });
    expect(close.props.focusable).toBe(false);
  });

  it("draws no glyph in the host's empty card before its first toast, and its glyphs once it has one", () => {
    // Both cards are drawn with isVisible false, so the title is the one difference between them
    // and alone decides whether glyphs appear.
    const card = (props: object) => render(<>{toastConfig.success({ props, isVisible: false } as never)}</>);
    // The two glyphs come from different maps: the status icon from glyphMap, the close icon from
    // GENERAL_GLYPHS.
    const glyphs = [glyphMap['Outline-CheckCircle'], GENERAL_GLYPHS['close-outline']].map((g) =>
      String.fromCodePoint(g),
    );
    // Filtering keeps the order of glyphs, so equality with the full list means that both were
    // found.
    const drawn = () => glyphs.filter((g) => screen.queryByText(g, { includeHiddenElements: true }));
    card({});
    expect(drawn()).toEqual([]);
    // Hiding keeps the last toast's texts: it slides out with its glyphs.
    card({ title: 'Saved' });
    expect(drawn()).toEqual(glyphs);
  });

  it('has no close button when showCloseIcon is false; the loading toast ignores properties', () => {
    draw('success', { showCloseIcon: false, content: 'More' });
    expect(screen.queryByTestId('custom-toast-close')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
    draw('loading', { title: 'ignored' });
    expect(screen.getByTestId('loading-toast')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });
});

describe('the loading toast rule', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // With show stubbed out, visibleToastType can still answer "loading", because the type is
    // tracked apart from the library.
    show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // Clears the toast type left by the previous test, which lives in module state.
    hideToast();
  });
  afterEach(() => show.mockRestore());

  it('shows the loading toast with its fixed arguments', () => {
    showLoadingToast();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'loading',
        position: 'bottom',
        visibilityTime: 9000,
        bottomOffset: -10,
        topOffset: 10,
        swipeable: false,
        avoidKeyboard: false,
      }),
    );
  });

  it('hides it only when the last changing call ends, and never hides a success toast', () => {
    const first = trackLoading();
    const second = trackLoading();
    first();
    // Ending the same call twice must count once. Two calls are running; if both of these counted,
    // 2 would drop to 0 and the toast would vanish while the second call is still under way.
    first();
    expect(visibleToastType()).toBe('loading');
    second();
    expect(visibleToastType()).toBeNull();

    const third = trackLoading();
    showToast({ type: 'success', position: 'top', visibilityTime: 2000, props: { title: 'Saved' } });
    // The success toast has replaced the loading one by now, so ending the last call must leave it
    // on screen.
    third();
    expect(visibleToastType()).toBe('success');
  });
});

describe('showContentDeactivated', () => {
  // Installed before the view is rendered and pressed, so that the 200 ms delay runs on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetAlerts();
  });

  it('shows the description and the linked address, and opens mail when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(showContentDeactivated());
    expect(screen.getByText(/deactivated\.description/)).toBeTruthy();
    // The async act waits for the mocked canOpenURL promise to settle, so openURL has been reached
    // by the next line.
    await act(async () => fireEvent.press(screen.getByText(' support@velmora.ca')));
    expect(open).toHaveBeenCalledWith('mailto:support@velmora.ca');
  });

  it('raises the cannot-open alert 200 ms later without a mail app', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(showContentDeactivated());
    await act(async () => fireEvent.press(screen.getByText(' support@velmora.ca')));
    // canOpenURL has already answered false here, yet no alert is open: it waits for the timer,
    // not just for the promise.
    expect(openAlerts()).toHaveLength(0);
    // Moves the clock by exactly the delay; a longer delay in the view would fail the next check.
    act(() => jest.advanceTimersByTime(200));
    expect(openAlerts()[0]).toMatchObject({ title: 'Velmora', message: 'deactivated.cannotOpenURL' });
    expect(openAlerts()[0].buttons.map((b) => b.text)).toEqual(['button.ok']);
  });
});
