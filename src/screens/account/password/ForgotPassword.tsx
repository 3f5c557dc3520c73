/*
 * Renders one input block at a time, picked by the hook's `step`, above a confirm button that
 * stays mounted throughout. Typed values live in the form object from the hook: the text inputs
 * bind through its `control`, the code input writes with `setValue`. Confirming goes to the hook's
 * `onSubmit`, which picks the request for the current step, while a completed code goes straight
 * to verification. A successful request moves `step`, and the next render swaps the block.
 */
import { useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { CODE_LENGTH } from '@/ui/kit/CodeInputForm';
import { CodeInputForm, WButton, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { AuthHeader, authStyles } from '../AuthHeader';
import { FormTextInput } from '../FormTextInput';
import { showsPasswordGuide } from '../passwordGuide';
import { PasswordGuideLines } from '../PasswordGuideLine';
import { useForgotPassword } from './useForgotPassword';

/** The forgotten-password reset: e-mail, then the e-mailed code, then the new password. */
export function ForgotPassword() {
  const { t } = useTypeSafeTranslation();
  const { form, step, onSubmit, onCodeComplete, onResend, busy, codeFailed } = useForgotPassword();
  // Subscribes the screen to both fields, so it re-renders as they change. The code's length gates
  // the confirm button in the last two steps, so the code has to stay in the form after its input
  // is unmounted. At the e-mail step the length is not looked at, so an empty code does not block
  // it.
  const [code, password] = useWatch({ control: form.control, name: ['code', 'password'] });

  // Shared by the confirm button and the keyboard's done key. The done key does not pass the
  // button's `disabled` check, so while a request runs it is the hook's own lock that drops a
  // second one.
  const submit = () => {
    Keyboard.dismiss();
    onSubmit();
  };

  // With `handled`, a tap on a button works at once while the keyboard is open; by default the
  // first tap would only close it. At the password step an empty field shows no guide rows, while
  // "abc" does, until the password meets the rule.
  return (
    <SafeAreaView style={authStyles.root} testID="screen-ForgotPassword">
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader title={t('forgotPassword.title')} closeTestID="forgot-close" />
        {step === 'email' ? (
          <FormTextInput
            control={form.control}
            name="email"
            testID="forgot-email"
            title={t('login.emailTitle')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        ) : null}
        {step === 'code' ? (
          <>
            <WText type="regular14" color={Colors.neutral600} marginBottom={24}>
              {t('forgotPassword.content')}
            </WText>
            <CodeInputForm
              testID="forgot-code"
              autoFocusOnLoad
              onChange={(text) => form.setValue('code', text)}
              onSubmit={onCodeComplete}
            />
            {codeFailed ? (
              <WText testID="forgot-code-expired" type="regular14" color={Colors.error} marginTop={12}>
                {t('verifyCode.expiredCode')}
              </WText>
            ) : null}
          </>
        ) : null}
        {step === 'password' ? (
          <>
            <FormTextInput
              control={form.control}
              name="password"
              testID="forgot-new-password"
              title={t('forgotPassword.newPassword')}
              isSecure
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={submit}
              // A typed password is judged by the guide rows instead of a message.
              showsError={(value) => value === ''}
            />
            {showsPasswordGuide(password) ? (
              <PasswordGuideLines password={password} testID="forgot-password-guide" />
            ) : null}
          </>
        ) : null}
        <WButton
          testID="forgot-confirm"
          label={t('button.confirm')}
          style={styles.button}
          loading={busy}
          disabled={busy || (step !== 'email' && code.length < CODE_LENGTH)}
          onPress={submit}
        />
        {step === 'code' ? (
          <WTouchable testID="forgot-resend" accessibilityRole="link" style={styles.resend} onPress={onResend}>
            <WText type="semiBold14" underLine center>
              {t('button.resendCode')}
            </WText>
          </WTouchable>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The padding widens the touch area of the resend link beyond its text.
 */
const styles = StyleSheet.create({
  button: { marginTop: 24 },
  resend: { alignSelf: 'center', marginTop: 16, padding: 8 },
});
