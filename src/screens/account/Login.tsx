/*
 * Draws the sign-in form and the ways out of it. The form, its submit handler and the submitting
 * flag come from useLogin; the two fields bind to the form's control by name, so the typed text
 * lives in the form and not in this component. The keyboard's done key and the button run the same
 * onSubmit, while the links navigate to "ForgotPassword" and "Register".
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useGlobalState } from '@/core/query/globalState';
import { WButton, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { AuthHeader, authStyles } from './AuthHeader';
import { FormTextInput } from './FormTextInput';
import { SocialLoginButtons } from './SocialLoginButtons';
import { useLogin } from './useLogin';

/** E-mail and password sign-in, with the social buttons and the ways to sign up or reset. */
export function Login() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  // Anything but true, an unset flag included, keeps the close button: AuthHeader draws it only
  // when it gets a testID.
  const [isSkipIntro] = useGlobalState('isSkipIntro');
  const { form, onSubmit, submitting } = useLogin();
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The promise of onSubmit is dropped by void, so nothing here reacts
  // to its failure. The bottom block's automatic top margin pushes it to the screen's lower edge
  // when there is room; on a short screen it simply scrolls.
  return (
    <SafeAreaView style={authStyles.root} testID="screen-Login">
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader title={t('login.title')} closeTestID={isSkipIntro !== true ? 'login-close' : undefined} />
        <FormTextInput
          control={form.control}
          name="email"
          testID="login-email"
          title={t('login.emailTitle')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <FormTextInput
          control={form.control}
          name="password"
          ref={passwordRef}
          testID="login-password"
          title={t('login.passwordTitle')}
          containerStyle={authStyles.gap}
          isSecure
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => void onSubmit()}
        />
        <WTouchable
          testID="login-forgot-password"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword', { isTopBarEnable: false })}
        >
          <WText type="medium14" underLine>
            {t('forgotPassword.title')}
          </WText>
        </WTouchable>
        <WButton
          testID="login-submit"
          label={t('button.login')}
          loading={submitting}
          onPress={() => void onSubmit()}
        />
        <View style={authStyles.bottom}>
          <WText type="regular14" center color={Colors.neutral600} marginBottom={16}>
            {t('login.loginWith')}
          </WText>
          <SocialLoginButtons prefix="socialLogin" />
          <View style={styles.signUp}>
            <WText type="regular14">{t('login.doNotHaveAccount')}</WText>
            <WTouchable
              testID="login-sign-up"
              accessibilityRole="link"
              onPress={() => navigation.navigate('Register', { isTopBarEnable: false })}
            >
              <WText type="semiBold14" underLine>
                {t('login.signUpNow')}
              </WText>
            </WTouchable>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Without alignSelf the "forgot password" link would stretch across the row and take taps beside
 * its text.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', marginTop: 12, marginBottom: 24 },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
});
