/*
 * Takes a six-character code through one real text field and mirrors its text into six boxes laid
 * over it. The field owns the keyboard, paste and one-time-code autofill, while the boxes draw one
 * character each and send a tap back to the field. Each change is stored and reported first; a
 * full code is then submitted before the field loses focus.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
  Platform,
} from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { device } from '@/platform/device';
import { SCREEN_WIDTH } from '@/core/constants';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';
import { WText } from './WText';

/**
 * Sets the field's maximum length, the number of boxes and the length that submits. The box sizes
 * below divide by a literal 6, so a new length means changing them as well.
 */
export const CODE_LENGTH = 6;
/**
 * On a 390-wide screen a box is (390 - 72) / 6 = 53 wide and (390 - 32) / 6, about 59.7, high.
 */
const BOX_WIDTH = (SCREEN_WIDTH - 72) / 6;
const BOX_HEIGHT = (SCREEN_WIDTH - 32) / 6;

/**
 * `onChange` is left out of the native props because here it receives the text instead of an
 * event. Other props go to the field before the form's own, so a caller cannot override `value`,
 * `maxLength` or `onBlur`.
 */
export type CodeInputFormProps = Omit<TextInputProps, 'style' | 'onChange'> & {
  autoFocusOnLoad?: boolean;
  onChange?: (code: string) => void;
  onSubmit?: (code: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** Six boxes drawn over one hidden field; reaching six characters submits and closes the keyboard. */
export function CodeInputForm({
  autoFocusOnLoad,
  onChange,
  onSubmit,
  style,
  testID,
  accessibilityLabel,
  ...rest
}: CodeInputFormProps) {
  const { t } = useTypeSafeTranslation();
  const [code, setCode] = useState('');
  // Affects only the highlight: while false, the box at index `code.length` gets the darker
  // border. After two characters that is the third box; after six there is none.
  const [unfocused, setUnfocused] = useState(!autoFocusOnLoad);
  const inputRef = useRef<TextInput>(null);

  const focus = () => {
    setUnfocused(false);
    inputRef.current?.focus();
  };

  useEffect(() => {
    // Only when the form first shows; the mark is already on (the flag starts cleared).
    if (autoFocusOnLoad) inputRef.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChange = (text: string) => {
    setCode(text);
    onChange?.(text);
    // Runs each time the length arrives at six, so deleting the last character and typing another
    // submits again.
    if (text.length === CODE_LENGTH) {
      onSubmit?.(text);
      inputRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <View style={[styles.frame, style]}>
      <TextInput
        {...rest}
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? t('a11y.verificationCode')}
        value={code}
        onChangeText={handleChange}
        onBlur={() => setUnfocused(true)}
        keyboardType={device.platform === 'ios' ? 'number-pad' : 'numeric'}
        maxLength={CODE_LENGTH}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        allowFontScaling={false}
        cursorColor={Colors.white}
        selectionColor={Colors.white}
        style={styles.field}
      />
      {/* The boxes only draw the field's text: assistive technology reads the field itself. */}
      <Pressable
        testID={testID ? `${testID}-boxes` : undefined}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        focusable={false}
        tabIndex={-1}
        hitSlop={HIT_SLOP}
        onPress={focus}
        style={styles.boxes}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={testID ? `${testID}-box-${i}` : undefined}
            style={[
              styles.box,
              { borderColor: !unfocused && i === code.length ? Colors.grey1 : Colors.neutral400 },
            ]}
          >
            <WText type="bold24" color={Colors.grey1}>
              {code[i] ?? ''}
            </WText>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * Field and boxes both fill the frame, and the boxes come later, so they lie on top and receive
 * the taps. The field's own text is white, leaving the boxes to show the code.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignSelf: 'center',
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    ...StyleSheet.absoluteFill,
    color: Colors.white,
    borderWidth: 0,
    outlineWidth: 0,
    // The boxes show the focus; the browser's ring would circle all six.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  boxes: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    marginRight: 5,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: Colors.neutral50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
