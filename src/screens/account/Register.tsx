import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Controller, useFormState, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WImage, WText, WTextInput, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { showsPasswordGuide } from './passwordGuide';
import { PasswordGuideLines } from './PasswordGuideLine';
import { SocialLoginButtons } from './SocialLoginButtons';
import { useRegister } from './useRegister';

/** How long after the password field gains the focus the form scrolls it into view. */
const PASSWORD_SCROLL_DELAY_MS = 500;
const PASSWORD_SCROLL_Y = 100;

/** E-mail sign-up with an optional referral code, and the social buttons. */
export function Register() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const { form, onSubmit, submitting } = useRegister();
  const { errors, touchedFields, isSubmitted } = useFormState({ control: form.control });
  const password = useWatch({ control: form.control, name: 'password' });
  const scrollRef = useRef<ScrollView>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const referralRef = useRef<TextInput>(null);

  const messageOf = (key?: string) => (key ? t(key as TextKey) : undefined);
  const submit = () => {
    Keyboard.dismiss();
    void onSubmit();
  };

  return (
    <SafeAreaView style={styles.root} testID="screen-Register">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <WImage source={Images.appLogo} h={40} w={120} />
          <WTouchable
            testID="register-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            style={styles.close}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <WIcon name="Outline-X" size={18} color={Colors.neutral900} />
          </WTouchable>
        </View>
        <WText type="semiBold24" marginTop={24} marginBottom={24} role="heading">
          {t('signUp.title')}
        </WText>
        <Controller
          control={form.control}
          name="fullName"
          render={({ field }) => (
            <WTextInput
              testID="register-full-name"
              title={t('signUp.nameTitle')}
              required
              autoComplete="name"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={() => emailRef.current?.focus()}
              errorMessage={messageOf(errors.fullName?.message)}
              touched={!!touchedFields.fullName || isSubmitted}
            />
          )}
        />
        <Controller
          control={form.control}
          name="email"
          render={({ field }) => (
            <WTextInput
              ref={emailRef}
              testID="register-email"
              title={t('login.emailTitle')}
              required
              containerStyle={styles.gap}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={() => passwordRef.current?.focus()}
              errorMessage={messageOf(errors.email?.message)}
              touched={!!touchedFields.email || isSubmitted}
            />
          )}
        />
        <Controller
          control={form.control}
          name="password"
          render={({ field }) => (
            <WTextInput
              ref={passwordRef}
              testID="register-password"
              title={t('login.passwordTitle')}
              required
              containerStyle={styles.gap}
              isSecure
              autoCapitalize="none"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onFocus={() =>
                setTimeout(
                  () => scrollRef.current?.scrollTo({ y: PASSWORD_SCROLL_Y, animated: true }),
                  PASSWORD_SCROLL_DELAY_MS,
                )
              }
              onSubmitEditing={() => referralRef.current?.focus()}
              // A typed password is judged by the guide rows instead of a message.
              errorMessage={field.value === '' ? messageOf(errors.password?.message) : undefined}
              touched={!!touchedFields.password || isSubmitted}
            />
          )}
        />
        {showsPasswordGuide(password) ? (
          <PasswordGuideLines password={password} testID="register-password-guide" />
        ) : null}
        <Controller
          control={form.control}
          name="referredUserCode"
          render={({ field }) => (
            <WTextInput
              ref={referralRef}
              testID="register-referral"
              title={t('signUp.referralCode')}
              containerStyle={styles.gap}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              value={field.value}
              onChangeText={(text) => field.onChange(text.toUpperCase())}
              onBlur={field.onBlur}
              onSubmitEditing={submit}
              errorMessage={messageOf(errors.referredUserCode?.message)}
              touched={!!touchedFields.referredUserCode || isSubmitted}
            />
          )}
        />
        <WButton
          testID="register-submit"
          label={t('signUp.title')}
          style={styles.button}
          loading={submitting}
          onPress={submit}
        />
        <View style={styles.bottom}>
          <WText type="regular14" center color={Colors.neutral600} marginBottom={16}>
            {t('login.signUpWith')}
          </WText>
          <SocialLoginButtons prefix="socialRegister" />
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
  button: { marginTop: 24 },
  bottom: { marginTop: 'auto', paddingTop: 32 },
});
