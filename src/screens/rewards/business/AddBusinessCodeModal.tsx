/*
 * Renders the join dialog: three text fields and a row with a discard and an add button. The form,
 * the submitting flag and the handlers come from useAddBusinessCode, and the fields bind to that
 * form by name through the shared control, so the component keeps no state of its own. Both the
 * add button and the keyboard's submit key on the last field run the same onSubmit.
 */
import { Keyboard, KeyboardAvoidingView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { IS_IOS, SCREEN_HEIGHT } from '@/core/constants/device';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { DialogCard } from '@/screens/trip/DialogCard';
import { WButton } from '@/ui/kit';
import { useAddBusinessCode } from './useAddBusinessCode';

/** Joins a business with its code, the PIN and the rider's business e-mail. */
export function AddBusinessCodeModal() {
  const { t } = useTypeSafeTranslation();
  // Only the add button receives submitting. ListBusiness.test.tsx presses that button twice
  // within one act and expects a single request, so keep that behaviour when changing the hook.
  const { form, onSubmit, submitting, onDiscard } = useAddBusinessCode();
  const { control } = form;

  // Keyboard avoidance works on iOS only; elsewhere enabled is false and the wrapper is a plain
  // full-size view. The negative offset makes the card rise less: at a screen height of 840 it is
  // -120, so the bottom padding is 120 less than the keyboard's overlap, and not below 0.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={IS_IOS ? 'padding' : undefined}
      keyboardVerticalOffset={-SCREEN_HEIGHT / 7}
      enabled={IS_IOS}
    >
      <DialogCard title={t('button.addCodePin')} testID="screen-AddBusinessCodeModal">
        {/* A tap on the card off its controls only hides the keyboard. */}
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.fields}>
            <FormTextInput
              control={control}
              name="code"
              title={t('business.codeAndPin')}
              autoCapitalize="characters"
              autoCorrect={false}
              testID="join-code"
            />
            <FormTextInput
              control={control}
              name="pin"
              title={t('business.pin')}
              keyboardType="number-pad"
              isSecure
              autoComplete="off"
              testID="join-pin"
            />
            <FormTextInput
              control={control}
              name="email"
              title={t('business.yourBusinessEmail')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              testID="join-email"
              onSubmitEditing={onSubmit}
            />
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.buttons}>
          <WButton outline fill label={t('button.discard')} onPress={onDiscard} testID="join-discard" />
          <WButton fill label={t('button.add')} loading={submitting} onPress={onSubmit} testID="join-add" />
        </View>
      </DialogCard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
});
