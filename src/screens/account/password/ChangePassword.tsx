/*
 * Checks two password fields as they are typed and sends them to the API. The save button and the
 * keyboard's done key both lead to submit, which validates again, lets one request through at a
 * time and leaves the screen on success. After a failure the screen stays with its values, ready
 * for another try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';
import { useUsersServiceUserControllerUpdatePass } from '@/api/queries/UsersService';
import { PASSWORD_REGEX } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { NavHeader, WButton } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { FormTextInput } from '../FormTextInput';

/**
 * The values go out unchanged as the request body, so these names must match the API's.
 */
type ChangePasswordForm = { oldPassword: string; password: string };

/**
 * Only the new password has to match the pattern; the current one need only be filled in. The
 * messages are text keys.
 */
const resolver = yupResolver(
  yup.object({
    oldPassword: yup.string().required('validate.password.required'),
    password: yup.string().required('validate.password.required').matches(PASSWORD_REGEX, 'validate.password.invalid'),
  }),
);

/** The signed-in rider's password change; the button waits for a valid form. */
export function ChangePassword() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  // With onChange, errors follow each edit instead of waiting for the first submit.
  const form = useForm<ChangePasswordForm>({ defaultValues: { oldPassword: '', password: '' }, resolver, mode: 'onChange' });
  const [oldPassword, password] = useWatch({ control: form.control, name: ['oldPassword', 'password'] });
  const newRef = useRef<TextInput>(null);
  const update = useUsersServiceUserControllerUpdatePass();
  const sending = useRef(false);

  // The resolver works asynchronously, so isValid can lag behind the fields. The direct checks
  // turn the button off as soon as either field is emptied.
  const valid = form.formState.isValid && oldPassword !== '' && password !== '';
  // The inner function runs only if validation passes, so calling submit with bad values sends
  // nothing.
  const submit = () => {
    Keyboard.dismiss();
    void form.handleSubmit((values) => {
      // A ref changes at once, while isPending reaches this code only with the next render. Two
      // quick submits could both read isPending as false, but the second finds the ref already
      // set.
      if (sending.current) return;
      sending.current = true;
      update.mutate(
        { requestBody: values },
        {
          // Runs after success and failure alike; if it were cleared on success only, one failed
          // request would block every later try.
          onSettled: () => {
            sending.current = false;
          },
          // Goes back only where there is a screen to return to.
          onSuccess: () => navigation.canGoBack() && navigation.goBack(),
        },
      );
    })();
  };

  // The button sits outside the scroll view, so it stays in place while the fields scroll.
  return (
    <SafeAreaView style={styles.root} testID="screen-ChangePassword">
      <View style={styles.header}>
        <NavHeader title={t('changePassword.title')} testID="change-password-header" />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormTextInput
          control={form.control}
          name="oldPassword"
          testID="change-password-current"
          title={t('changePassword.currentPassword')}
          required
          isSecure
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => newRef.current?.focus()}
        />
        <FormTextInput
          control={form.control}
          name="password"
          ref={newRef}
          testID="change-password-new"
          title={t('changePassword.newPassword')}
          required
          isSecure
          autoCapitalize="none"
          containerStyle={styles.gap}
          returnKeyType="done"
          onSubmitEditing={() => valid && submit()}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <WButton
          testID="change-password-save"
          label={t('button.saveChange')}
          disabled={!valid || update.isPending}
          loading={update.isPending}
          onPress={submit}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  gap: { marginTop: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
