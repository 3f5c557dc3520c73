/*
 * Draws a modal card whose texts, picture, input and buttons come from the route params. The typed
 * text lives in a react-hook-form field, and both the confirm button and the countdown end in
 * `apply`, which hands it to the opener. With a validation rule the button goes through the form's
 * check first. Confirming does not close the dialog, so onApply has to; cancelling goes back
 * unless onCancel takes over.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { t } from '@/core/locales/i18n';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton } from '@/ui/kit/WButton';
import { WImage } from '@/ui/kit/WImage';
import { WText } from '@/ui/kit/WText';
import { WTextInput } from '@/ui/kit/WTextInput';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import type { ActionModalParams, ActionModalType } from './types';
import { useCountdown } from './useCountdown';
import { actionFormSchema, appliedText, type ActionForm } from './validation';

/**
 * soft fills the outer disc, secondary the inner one, and primary colours the glyph.
 */
const TINTS: Record<ActionModalType, { primary: string; secondary: string; soft: string }> = {
  default: { primary: Colors.blue700, secondary: Colors.blue200, soft: Colors.blue100 },
  error: { primary: Colors.danger700, secondary: Colors.danger200, soft: Colors.danger50 },
  success: { primary: Colors.success, secondary: Colors.success500, soft: Colors.success100 },
  warning: { primary: Colors.warning700, secondary: Colors.warning600, soft: Colors.warning100 },
};

export type ActionModalProps = { route: { params?: ActionModalParams } };

/** The generic dialog route: confirming hands the form's text to `onApply`, which closes it. */
export function ActionModal({ route }: ActionModalProps) {
  // A route opened without params behaves like one with an empty object. The defaults below fill
  // in only for undefined.
  const params = route.params ?? {};
  const {
    title,
    content,
    fallbackContent,
    type,
    icon,
    iconSize = 20,
    image,
    widthIcon,
    heightIcon,
    hasInput,
    placeholder,
    keyboardType,
    validateType,
    confirmLabel,
    cancelLabel,
    confirmBtnStyle,
    cancelBtnStyle,
    hasCancelBtn = true,
    buttonAlign = 'horizontal',
    enableCloseOnMask = true,
    onApply,
    onCancel,
  } = params;
  const navigation = useNavigation();

  // Read once, when the dialog opens.
  const [opening] = useState(() => ({
    defaultInputValue: params.defaultInputValue,
    autoConfirm: !!params.autoConfirm,
    duration: params.autoConfirmDuration ?? 10,
  }));

  // The schema is rebuilt only when the rule changes, not on each keystroke.
  const resolver = useMemo(() => yupResolver(actionFormSchema(validateType)), [validateType]);
  // onChange mode checks the text as it is typed; whether the message may be seen is decided apart
  // from that, at the input.
  const { control, setValue, handleSubmit, formState, getValues } = useForm<ActionForm>({
    defaultValues: { textInputData: opening.defaultInputValue },
    resolver,
    mode: 'onChange',
  });
  // Subscribes the component to the field, so each change renders again and the input shows the
  // stored text.
  const text = useWatch({ control, name: 'textInputData' });
  // appliedText prepares the value for its rule: a referral code typed as " AB12CD34" arrives as
  // "AB12CD34".
  const apply = (value: string | undefined) => onApply?.(appliedText(validateType, value));

  // The field is read when the countdown ends, so text typed meanwhile is what gets handed over.
  const countdown = useCountdown(opening.autoConfirm, opening.duration, () =>
    apply(getValues('textInputData')),
  );

  const confirm = () => {
    const done = (value: string | undefined) => {
      // The first confirm ends the countdown, so onApply is not called again by it.
      countdown.stop();
      apply(value);
    };
    if (validateType) {
      // done runs only if the text passes the rule. A rejected text sets the error instead and
      // leaves a running countdown going.
      void handleSubmit((form) => done(form.textInputData))();
    } else {
      // Without a rule the call is synchronous, so onApply runs within the press itself;
      // handleSubmit would put it off to a promise.
      done(getValues('textInputData'));
    }
  };

  // An opener that passes onCancel takes over the closing too.
  const cancel = () => (onCancel ? onCancel() : navigation.goBack());

  // Capitals are made before storing, so the input and the check both see them. Spaces stay while
  // typing: " ab12cd34" is stored as " AB12CD34".
  const onChangeText = (value: string) =>
    setValue('textInputData', validateType === 'referralCode' ? value.toUpperCase() : value, {
      shouldValidate: true,
    });

  // Holds a translation key, not a text. It may be set before the first confirm, which is why the
  // input also gets isSubmitted as touched.
  const message = formState.errors.textInputData?.message;
  // No type means the error colours, not those called default. The second fallback catches a type
  // that is not in the table at run time.
  const tint = TINTS[type ?? 'error'] ?? TINTS.error;
  // An empty label falls back to the standard caption as well. While counting, the seconds are
  // added, as in "Still wait (9s)".
  const confirmCaption =
    (confirmLabel || t('button.ok')) + (countdown.running ? ` (${countdown.remaining}s)` : '');
  const vertical = buttonAlign !== 'horizontal';

  // Both buttons are built ahead of the layout, which only sets their order: confirm on top when
  // vertical, on the right when horizontal.
  const confirmButton = (
    <WButton
      testID="action-modal-confirm"
      label={confirmCaption}
      onPress={confirm}
      style={[vertical ? styles.verticalButton : styles.share, confirmBtnStyle]}
    />
  );
  // Without it, the horizontal confirm button takes the whole row through its flex of 1.
  const cancelButton = hasCancelBtn ? (
    <WButton
      testID="action-modal-cancel"
      outline
      label={cancelLabel || t('button.cancel')}
      onPress={cancel}
      style={[
        vertical ? [styles.verticalButton, styles.below] : [styles.share, styles.beforeConfirm],
        cancelBtnStyle,
      ]}
    />
  ) : null;

  // The touchable around the card takes taps that would otherwise reach the mask, and hides the
  // keyboard. An input replaces both picture and icon, and an image replaces the icon.
  // fallbackContent wins over content unless it is null or undefined.
  return (
    <ModalWrapper enableCloseOnMask={enableCloseOnMask} style={styles.centred}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={SCREEN_HEIGHT * 0.4}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.card} testID="action-modal" role="dialog" aria-label={title}>
            {hasInput ? null : image ? (
              <WImage
                testID="action-modal-image"
                source={image}
                w={widthIcon ?? iconSize}
                h={heightIcon ?? iconSize}
              />
            ) : (
              <View testID="action-modal-icon" style={[styles.outer, { backgroundColor: tint.soft }]}>
                <View style={[styles.inner, { backgroundColor: tint.secondary }]}>
                  <WIcon name={icon || 'Outline-WarningCircle'} size={iconSize} color={tint.primary} />
                </View>
              </View>
            )}
            <WText type="medium18" marginTop={12} center>
              {title}
            </WText>
            {fallbackContent !== undefined && fallbackContent !== null ? (
              <View style={styles.content}>
                {typeof fallbackContent === 'function' ? fallbackContent() : fallbackContent}
              </View>
            ) : content ? (
              <WText type="regular14" center lineHeight={22} marginTop={8}>
                {content}
              </WText>
            ) : null}
            {hasInput ? (
              <WTextInput
                testID="action-modal-input"
                containerStyle={styles.input}
                placeholder={placeholder}
                keyboardType={keyboardType}
                autoCapitalize={validateType === 'referralCode' ? 'characters' : 'none'}
                value={text ?? ''}
                onChangeText={onChangeText}
                errorMessage={message ? t(message) : undefined}
                touched={formState.isSubmitted}
              />
            ) : null}
            <View style={[styles.buttons, !vertical && styles.row]}>
              {vertical ? (
                <>
                  {confirmButton}
                  {cancelButton}
                </>
              ) : (
                <>
                  {cancelButton}
                  {confirmButton}
                </>
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </ModalWrapper>
  );
}

/**
 * The button area is the card less its 16 of padding on either side: on a screen 390 wide the card
 * is 358 and the buttons 326.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    width: SCREEN_WIDTH - 32,
    maxHeight: (SCREEN_HEIGHT * 2) / 3,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  outer: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  content: { marginTop: 8, alignSelf: 'stretch' },
  input: { marginTop: 16, alignSelf: 'stretch' },
  buttons: { marginTop: 24, width: SCREEN_WIDTH - 64 },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  beforeConfirm: { marginRight: 12 },
  verticalButton: { width: '100%', height: 44 },
  below: { marginTop: 10 },
});
