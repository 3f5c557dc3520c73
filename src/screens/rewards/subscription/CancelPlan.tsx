/*
 * Asks for a reason in a free text field and offers the button that sends the cancellation. The
 * subscription arrives as a route parameter and goes to useCancelPlan, which holds the typed
 * reason and the submit action with its busy flag. The same button is drawn at the foot of the
 * screen and, on iOS, also in a bar attached to the keyboard.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { InputAccessoryView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IS_IOS, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants/device';
import { INPUT_ACCESSORY_VIEW_ID } from '@/core/constants/values';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { NavHeader, WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { useCancelPlan } from './useCancelPlan';

type Props = StackScreenProps<RootStackParamList, 'CancelPlan'>;

/** Why the rider leaves, then the renewal stopped. */
export function CancelPlan({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  const c = useCancelPlan(route.params.subscription);
  // Builds the button for both places. They share one submit and one busy flag, so pressing either
  // shows both as loading; only the test id differs.
  const button = (id: string) => (
    <WButton
      label={t('button.cancelPlan')}
      onPress={c.send.submit}
      loading={c.send.busy}
      style={styles.button}
      testID={id}
    />
  );
  // The accessory's nativeID must equal the field's inputAccessoryViewID, as iOS uses that match
  // to show the bar while the field has focus. InputAccessoryView exists for iOS only, hence the
  // platform check.
  return (
    <SafeAreaView style={styles.root} testID="screen-CancelPlan">
      <View style={styles.header}>
        <NavHeader title={t('subscription.cancelPlan')} />
      </View>
      <View style={styles.body}>
        <WText type="medium16">{t('subscription.cancelTitle')}</WText>
        <TextInput
          value={c.reason}
          onChangeText={c.setReason}
          multiline
          textAlignVertical="top"
          placeholder={t('subscription.cancelReasonPlaceholder')}
          placeholderTextColor={Colors.neutral500}
          aria-label={t('subscription.cancelTitle')}
          inputAccessoryViewID={INPUT_ACCESSORY_VIEW_ID}
          style={styles.box}
          testID="plan-cancel-reason"
        />
      </View>
      <View style={styles.bar}>{button('plan-cancel-submit')}</View>
      {IS_IOS ? (
        <InputAccessoryView nativeID={INPUT_ACCESSORY_VIEW_ID}>
          {button('plan-cancel-accessory')}
        </InputAccessoryView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The field's width takes off the body's 16 points of padding on each side, so a 390 wide screen
 * gives 358.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 32, gap: 12 },
  box: {
    width: SCREEN_WIDTH - 32,
    height: SCREEN_HEIGHT / 8,
    borderWidth: 1,
    borderColor: Colors.neutral400,
    borderRadius: 8,
    backgroundColor: Colors.white,
    padding: 12,
    fontFamily: Fonts.type.regular,
    fontSize: 14,
    color: Colors.neutral900,
  },
  bar: { padding: 16 },
  button: { marginHorizontal: 0 },
});
