import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useGlobalState } from '@/core/query/globalState';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { FormTextInput } from './FormTextInput';
import { SocialLoginButtons } from './SocialLoginButtons';
import { useLogin } from './useLogin';

/** E-mail and password sign-in, with the social buttons and the ways to sign up or reset. */
export function Login() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const [isSkipIntro] = useGlobalState<boolean>('isSkipIntro');
  const { form, onSubmit } = useLogin();
  const passwordRef = useRef<TextInput>(null);

  return (
    <SafeAreaView style={styles.root} testID="screen-Login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <WImage source={Images.appLogo} h={40} w={120} />
          {isSkipIntro !== true ? (
            <WTouchable
              testID="login-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              style={styles.close}
              onPress={() => navigation.canGoBack() && navigation.goBack()}
            >
              <WIcon name="Outline-X" size={18} color={Colors.neutral900} />
            </WTouchable>
          ) : null}
        </View>
        <WText type="semiBold24" marginTop={24} marginBottom={24} role="heading">
          {t('login.title')}
        </WText>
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
          containerStyle={styles.gap}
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
        <WButton testID="login-submit" label={t('button.login')} onPress={() => void onSubmit()} />
        <View style={styles.bottom}>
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.neutral100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 16 },
  forgot: { alignSelf: 'flex-start', marginTop: 12, marginBottom: 24 },
  bottom: { marginTop: 'auto', paddingTop: 32 },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
});
