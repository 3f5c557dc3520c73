/*
 * Takes a typed reason for cancelling a booking and sends it. The text lives in local state until
 * Confirm, when `typedCancelBody` trims it into the note of an OTHER cancellation and `cancel`
 * sends it and goes to "Main" on success. Discard goes back one screen without sending, and the
 * text is lost with the modal.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { IS_IOS, SCREEN_HEIGHT } from '@/core/constants/device';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WButton, WTextInput } from '@/ui/kit';
import { DialogCard } from '../DialogCard';
import { typedCancelBody } from './cancelRules';
import { useCancelBooking } from './useCancelBooking';

type Props = StackScreenProps<RootStackParamList, 'InputCancelReasonModal'>;

/** The rider's own reason for cancelling; an empty one is allowed. */
export function InputCancelReasonModal({ route, navigation }: Props) {
  const { t } = useTypeSafeTranslation();
  const { bookingId } = route.params;
  // Kept exactly as typed and trimmed only when sent: "  Plans changed \n" goes out as "Plans
  // changed". A failed request leaves the modal open with the text still in place, so Confirm can
  // be pressed again.
  const [text, setText] = useState('');
  const { cancel, isCancelling } = useCancelBooking(bookingId);

  // Only iOS pads the view above the keyboard. The negative offset makes that padding an eighth of
  // the screen height smaller than the overlap: on a screen 800 points high, 100 points less.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={IS_IOS ? 'padding' : undefined}
      keyboardVerticalOffset={-SCREEN_HEIGHT / 8}
      enabled={IS_IOS}
    >
      <DialogCard title={t('cancelBooking.reasonBooking')} testID="screen-InputCancelReasonModal">
        <WTextInput
          multiline
          value={text}
          onChangeText={setText}
          placeholder={t('cancelBooking.enterReason')}
          accessibilityLabel={t('cancelBooking.enterReason')}
          textAlignVertical="top"
          style={styles.input}
          testID="cancel-reason-input"
        />
        <View style={styles.buttons}>
          <WButton
            outline
            fill
            label={t('button.discard')}
            onPress={() => navigation.goBack()}
            testID="cancel-reason-discard"
          />
          <WButton
            fill
            label={t('button.confirm')}
            loading={isCancelling}
            onPress={() => void cancel(typedCancelBody(text))}
            testID="cancel-reason-confirm"
          />
        </View>
      </DialogCard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { height: SCREEN_HEIGHT / 8 },
  buttons: { flexDirection: 'row', gap: 12 },
});
