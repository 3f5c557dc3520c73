import { useId, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
  Platform,
} from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { WText } from './WText';

export type WTextInputProps = Omit<TextInputProps, 'style' | 'onSubmitEditing'> & {
  ref?: Ref<TextInput>;
  title?: string;
  required?: boolean;
  errorMessage?: string;
  touched?: boolean;
  isSecure?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onSubmitEditing?: () => void;
};

/**
 * A labelled text field; its error line shows only while `touched` and the message is non-empty.
 * The title is the field's accessible name, and a shown error marks it invalid, describes it and
 * is announced, so every form gets this without labelling its fields itself.
 */
export function WTextInput({
  ref,
  title,
  required,
  errorMessage,
  touched,
  isSecure,
  editable = true,
  containerStyle,
  style,
  onFocus,
  onBlur,
  onSubmitEditing,
  testID,
  accessibilityLabel,
  ...rest
}: WTextInputProps) {
  const { t } = useTypeSafeTranslation();
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  // Taken once: a later change of `isSecure` only adds or removes the toggle.
  const [hidden, setHidden] = useState(!!isSecure);

  // Follows the message: an emptied message hides the line again.
  const inError = !!errorMessage && !!touched;

  return (
    <View style={containerStyle}>
      {title ? (
        <View style={styles.labelRow}>
          <WText type="regular14">{title}</WText>
          {required ? (
            <WText type="regular14" color={Colors.primary900} aria-hidden>
              *
            </WText>
          ) : null}
        </View>
      ) : null}
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          focused && styles.focused,
          inError && styles.error,
          !editable && styles.readOnly,
          style,
        ]}
      >
        <TextInput
          {...rest}
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? title}
          aria-required={required || undefined}
          aria-invalid={inError || undefined}
          aria-describedby={inError ? errorId : undefined}
          editable={editable}
          secureTextEntry={hidden}
          allowFontScaling={false}
          style={[styles.field, { color: editable ? Colors.neutral900 : Colors.neutral600 }]}
          onFocus={(e) => {
            onFocus?.(e);
            setFocused(true);
          }}
          onBlur={(e) => {
            onBlur?.(e);
            setFocused(false);
          }}
          onSubmitEditing={() => onSubmitEditing?.()}
        />
        {isSecure ? (
          <TouchableOpacity
            testID={testID ? `${testID}-visibility` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('a11y.showText') : t('a11y.hideText')}
            style={styles.toggle}
            onPress={() => setHidden((h) => !h)}
          >
            <WIcon name={hidden ? 'Outline-EyeSlash' : 'Outline-Eye'} size={18} color={Colors.grey1} />
          </TouchableOpacity>
        ) : null}
      </View>
      {inError ? (
        <View
          style={styles.errorRow}
          testID={testID ? `${testID}-error` : undefined}
          nativeID={errorId}
          accessible
          role="alert"
          accessibilityLiveRegion="polite"
        >
          <WIcon name="Outline-WarningCircle" size={16} color={Colors.primary900} />
          <WText type="regular12" color={Colors.primary900} fill>
            {errorMessage}
          </WText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    height: 47,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.neutral600,
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  focused: { borderWidth: 3, borderColor: Colors.grey1 },
  error: { borderWidth: 2, borderColor: Colors.primary900 },
  readOnly: { borderColor: Colors.neutral300 },
  // The box draws the focus; no second ring from the browser.
  field: {
    flex: 1,
    height: '100%',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.S14,
    outlineWidth: 0,
    // Chromium draws an "auto" focus ring whatever its width; the web takes any CSS outline style.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  toggle: { justifyContent: 'center', paddingLeft: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
