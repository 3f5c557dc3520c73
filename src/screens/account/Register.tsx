/*
 * Lays out the sign-up form, while useRegister supplies the form object, the submit and the busy
 * flag. The inputs attach to the shared form control by name, and refs lead the keyboard's next
 * key from name to e-mail to password to referral code, whose done key submits just as the button
 * does. The password is also watched here, because the guide rows below its field are worked out
 * from it on each render.
 */
import { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { showsPasswordGuide } from './passwordGuide';
import { PasswordGuideLines } from './PasswordGuideLine';
import { AuthHeader, authStyles } from './AuthHeader';
import { FormTextInput } from './FormTextInput';
import { SocialLoginButtons } from './SocialLoginButtons';
import { useRegister } from './useRegister';

/** How long after the password field gains the focus the form scrolls it into view. */
const PASSWORD_SCROLL_DELAY_MS = 500;
/**
 * A fixed distance from the top of the content, not measured from the field, so it needs another
 * look when the layout above the password changes.
 */
const PASSWORD_SCROLL_Y = 100;

/** E-mail sign-up with an optional referral code, and the social buttons. */
export function Register() {
  const { t } = useTypeSafeTranslation();
  const { form, onSubmit, submitting } = useRegister();
  // Subscribes this screen to the password field, so each change renders it again and brings the
  // guide rows up to date.
  const password = useWatch({ control: form.control, name: 'password' });
  // The scroll runs from a timer and may come after the screen has gone; the ref is then null and
  // the optional call does nothing.
  const scrollRef = useRef<ScrollView>(null);
  // These are the targets of the next key. The name field has no ref because no other field leads
  // to it.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const referralRef = useRef<TextInput>(null);

  // Shared by the button and the referral field's done key. The done key does not pass through the
  // button, so holding back a repeated submit has to be the job of onSubmit, not just of the
  // button's loading state. The keyboard closes even when the form is then refused.
  const submit = () => {
    Keyboard.dismiss();
    void onSubmit();
  };

  // With "handled" taps, a press on a button works while the keyboard is open instead of only
  // closing it. showsError lets the password message through for an empty field only: '' shows
  // that it is required, 'Abc' leaves the verdict to the guide rows. The referral transform
  // changes case and nothing else, so typed blanks stay visible in the field.
  return (
    <SafeAreaView style={authStyles.root} testID="screen-Register">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={authStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHeader title={t('signUp.title')} closeTestID="register-close" />
        <FormTextInput
          control={form.control}
          name="fullName"
          testID="register-full-name"
          title={t('signUp.nameTitle')}
          required
          autoComplete="name"
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <FormTextInput
          control={form.control}
          name="email"
          ref={emailRef}
          testID="register-email"
          title={t('login.emailTitle')}
          required
          containerStyle={authStyles.gap}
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
          testID="register-password"
          title={t('login.passwordTitle')}
          required
          containerStyle={authStyles.gap}
          isSecure
          autoCapitalize="none"
          returnKeyType="next"
          onFocus={() =>
            setTimeout(
              () => scrollRef.current?.scrollTo({ y: PASSWORD_SCROLL_Y, animated: true }),
              PASSWORD_SCROLL_DELAY_MS,
            )
          }
          onSubmitEditing={() => referralRef.current?.focus()}
          // A typed password is judged by the guide rows instead of a message.
          showsError={(value) => value === ''}
        />
        {showsPasswordGuide(password) ? (
          <PasswordGuideLines password={password} testID="register-password-guide" />
        ) : null}
        <FormTextInput
          control={form.control}
          name="referredUserCode"
          ref={referralRef}
          testID="register-referral"
          title={t('signUp.referralCode')}
          containerStyle={authStyles.gap}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
          transform={(text) => text.toUpperCase()}
        />
        <WButton
          testID="register-submit"
          label={t('signUp.title')}
          style={styles.button}
          loading={submitting}
          onPress={submit}
        />
        <View style={authStyles.bottom}>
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
  button: { marginTop: 24 },
});
