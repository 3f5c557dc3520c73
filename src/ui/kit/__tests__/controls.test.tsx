/*
 * Renders the button, the text field and the code form, and checks what reaches the native views:
 * flattened styles, accessibility props and the arguments of callbacks. Styles are flattened
 * before comparing, so each check sees the value that wins after all the layers are merged.
 * Several cases rerender the same element with one prop changed, to show that the face follows the
 * props and not the first mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { CodeInputForm } from '../CodeInputForm';
import { WButton, type WButtonProps } from '../WButton';
import { WTextInput } from '../WTextInput';

describe('WButton faces', () => {
  // Renders a button and returns its merged style; the spread comes last, so a case could replace
  // the test id too.
  const face = (props: WButtonProps) => {
    render(<WButton testID="b" {...props} />);
    return StyleSheet.flatten(screen.getByTestId('b').props.style);
  };

  // Each row sets two or more competing layers, or one alone, and names the layer that must win.
  // Moving an entry in the button's style list breaks a row here.
  it.each<[string, WButtonProps, object]>([
    ['base', {}, { backgroundColor: Colors.neutral875, height: 46 }],
    ['disabled', { disabled: true }, { backgroundColor: Colors.neutral100, borderColor: Colors.neutral200 }],
    [
      'outlined and disabled keeps the outline',
      { outline: true, disabled: true },
      { backgroundColor: Colors.white, borderColor: Colors.neutral500 },
    ],
    [
      'bgColor over both faces',
      { outline: true, loading: true, bgColor: Colors.gold },
      { backgroundColor: Colors.gold },
    ],
    [
      'style over bgColor',
      { bgColor: Colors.gold, style: { backgroundColor: Colors.pink } },
      { backgroundColor: Colors.pink },
    ],
  ])('%s', (_n, props, expected) => {
    // A partial match: keys that a row does not list are not checked.
    expect(face(props)).toMatchObject(expected);
  });

  // The colour column follows the button's choice: disabled or outlined takes the outline colour,
  // otherwise `labelColor`, otherwise the default. An empty label falls back to "OK" but keeps its
  // own `labelColor`.
  it.each<[string, WButtonProps, string, string]>([
    ['no label reads OK in white', {}, 'OK', Colors.white],
    ['an empty label reads OK', { label: '', labelColor: Colors.gold }, 'OK', Colors.gold],
    [
      'disabled ignores labelColor',
      { label: 'Go', disabled: true, labelColor: Colors.gold },
      'Go',
      Colors.neutral900,
    ],
    [
      'outline ignores labelColor',
      { label: 'Go', outline: true, labelColor: Colors.gold },
      'Go',
      Colors.neutral900,
    ],
  ])('caption: %s', (_n, props, text, color) => {
    render(<WButton {...props} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  // One mock serves all three states, so its call count at the end covers every press made.
  it('calls onPress with no argument, and not while disabled or loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<WButton testID="b" label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    // An empty argument list must match exactly; passing `onPress` straight to the touchable would
    // hand it the press event and fail here.
    expect(onPress).toHaveBeenCalledWith();
    rerender(<WButton testID="b" label="Go" onPress={onPress} loading />);
    // The spinner takes the caption's place, it is not drawn beside it.
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    rerender(<WButton testID="b" label="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    // Three presses were fired, and only the first, on the active button, may count.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WTextInput', () => {
  // A function and not a value, so that each call reads the style of the latest render.
  const box = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style);

  // Three renders cover the rule: a message without `touched`, both together, then `touched` with
  // an emptied message. Only the second may show the line.
  it('shows the error line and border only while touched and the message is non-empty', () => {
    const { rerender } = render(<WTextInput testID="f" errorMessage="Bad" />);
    expect(screen.queryByTestId('f-error')).toBeNull();
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: Colors.neutral600 });

    rerender(<WTextInput testID="f" errorMessage="Bad" touched />);
    expect(screen.getByText('Bad')).toBeTruthy();
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: Colors.primary900 });

    rerender(<WTextInput testID="f" errorMessage="" touched />);
    expect(screen.queryByTestId('f-error')).toBeNull();
  });

  it('is named by its title, and a shown error marks it invalid, describes it and is announced', () => {
    const { rerender } = render(<WTextInput testID="f" title="Email" errorMessage="Bad" />);
    const field = screen.getByLabelText('Email');
    expect(field.props.testID).toBe('f');
    // Undefined and not false: the attribute is left out altogether while there is no shown error.
    expect(field.props['aria-invalid']).toBeUndefined();

    rerender(<WTextInput testID="f" title="Email" errorMessage="Bad" touched />);
    const error = screen.getByRole('alert');
    expect(error.props.testID).toBe('f-error');
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(true);
    // The id is generated by `useId`, so the two ends of the link are compared with each other and
    // not with a fixed text.
    expect(screen.getByTestId('f').props['aria-describedby']).toBe(error.props.nativeID);
  });

  it('lets the error border win over focus, runs onFocus first and submits with no argument', () => {
    // This check runs inside the callback: the border is still 1 wide, because the field calls the
    // caller's `onFocus` before it sets its own focus flag.
    const onFocus = jest.fn(() => expect(box().borderWidth).toBe(1));
    const onSubmitEditing = jest.fn();
    const props = { testID: 'f', onFocus, onSubmitEditing };
    const { rerender } = render(<WTextInput {...props} />);
    fireEvent(screen.getByTestId('f'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(box()).toMatchObject({ borderWidth: 3, borderColor: Colors.grey1 });
    // The field is still focused here, so both the focus and the error style apply, and the later
    // one in the list gives 2 instead of 3.
    rerender(<WTextInput {...props} errorMessage="Bad" touched />);
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: Colors.primary900 });
    fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: 'x' } });
    // The submit event carries text, yet the caller's handler must get nothing.
    expect(onSubmitEditing).toHaveBeenCalledWith();
  });

  it('greys a read-only field and toggles a secure one', () => {
    // `secureTextEntry={false}` is there to be overruled: the field sets its own value after the
    // spread, and `isSecure` makes it start hidden.
    render(<WTextInput testID="f" editable={false} isSecure secureTextEntry={false} />);
    expect(box().borderColor).toBe(Colors.neutral300);
    const field = () => screen.getByTestId('f');
    expect(StyleSheet.flatten(field().props.style).color).toBe(Colors.neutral600);
    expect(field().props.secureTextEntry).toBe(true);
    // The toggle works although the field is read-only; `editable` does not switch it off.
    fireEvent.press(screen.getByTestId('f-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('f-visibility'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('CodeInputForm', () => {
  // The boxes only draw the field: they sit outside the accessibility tree.
  const hidden = { includeHiddenElements: true };
  // The border colours of the six boxes in order, so index 0 is the first character's box.
  const borders = () =>
    Array.from(
      { length: 6 },
      (_, i) => StyleSheet.flatten(screen.getByTestId(`c-box-${i}`, hidden).props.style).borderColor,
    );

  it('submits once on the sixth character, then closes the keyboard', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    // The spy still calls through to the real `dismiss`; it only records that the call was made.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<CodeInputForm testID="c" autoFocusOnLoad onChange={onChange} onSubmit={onSubmit} />);
    const field = screen.getByTestId('c');
    expect(field.props.maxLength).toBe(6);
    // Each entry is the whole text so far, as a native field reports it, and the loop stops one
    // short of the limit of 6.
    for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(field, text);
    expect(onChange).toHaveBeenCalledTimes(5);
    expect(onSubmit).not.toHaveBeenCalled();
    // Five characters are in, so the marked box is the sixth, at index 5.
    expect(borders()[5]).toBe(Colors.grey1);

    fireEvent.changeText(field, '123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('6', hidden)).toBeTruthy();
    // Puts the real method back, since `Keyboard` is shared by the tests in this module.
    dismiss.mockRestore();
  });

  it('marks no box before the first tap without autoFocusOnLoad, and none after the keyboard closes', () => {
    render(<CodeInputForm testID="c" />);
    // Nothing is focused yet, so all six boxes carry the resting colour.
    expect(borders().every((c) => c === Colors.neutral400)).toBe(true);
    fireEvent.press(screen.getByTestId('c-boxes', hidden));
    expect(borders()[0]).toBe(Colors.grey1);
    fireEvent.changeText(screen.getByTestId('c'), '123');
    // The mark moves with the text: three characters fill indexes 0 to 2, and index 3 is next.
    expect(borders()[3]).toBe(Colors.grey1);
    // The blur event stands in for the keyboard closing; the three characters stay, but no box may
    // be marked.
    act(() => fireEvent(screen.getByTestId('c'), 'blur'));
    expect(borders().every((c) => c === Colors.neutral400)).toBe(true);
  });
});
