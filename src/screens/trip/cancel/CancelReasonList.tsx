/*
 * Offers the listed reasons for cancelling a booking and sends the chosen one. A press on a row or
 * on the skip button becomes a request body through `listedCancelBody`, and `cancel` from
 * `useCancelBooking` sends it, then goes to "Main" once the service has accepted it. The OTHER row
 * sends nothing from here: it hands the booking id to `InputCancelReasonModal`, which collects the
 * text and sends its own request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { REASON_LIST, type CancelReasonItem as ReasonRow } from '@/core/constants/cancelReasons';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { NavHeader, WButton, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { logCancelEvent } from './cancelEvent';
import { listedCancelBody } from './cancelRules';
import { useCancelBooking } from './useCancelBooking';

type Props = StackScreenProps<RootStackParamList, 'CancelReasonList'>;

/**
 * An item with an empty or missing icon falls back to the moped glyph. The casts turn off type
 * checking for `icon` and `label`, so a misspelt name in `REASON_LIST` is not caught at compile
 * time.
 */
function CancelReasonItem({ item, onPress }: { item: Readonly<ReasonRow>; onPress: () => void }) {
  const { t } = useTypeSafeTranslation();
  return (
    <WTouchable
      row
      alignCenter
      gap={12}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={`cancel-reason-${item.id}`}
    >
      <WIcon name={(item.icon || 'Outline-Moped') as GlyphName} size={24} color={Colors.neutral900} />
      <WText type="medium16">{t(item.label as TextKey)}</WText>
    </WTouchable>
  );
}

/** "Cancel Ride?": a listed reason cancels at once; "Other" asks for the reason. */
export function CancelReasonList({ route, navigation }: Props) {
  const { t } = useTypeSafeTranslation();
  const { bookingId, booking } = route.params;
  // The rows and the skip button share this one `cancel`, and so its in-flight guard: while a
  // request runs, a press on another row is dropped.
  const { cancel, isCancelling } = useCancelBooking(bookingId);

  // Called without a reason by the skip button, which then sends OTHER with the note "---". The
  // event logs `body.reason` instead of `reason`, so a skip is logged as OTHER and not as
  // undefined. `cancel` catches a failed request itself, and the callback runs only after a
  // success.
  const onCancelBooking = (reason?: ReasonRow['id']) => {
    const body = listedCancelBody(reason);
    void cancel(body, () => logCancelEvent(booking, body.reason));
  };

  const handleOnPressReason = (item: Readonly<ReasonRow>) => {
    // This list stays on the stack under the modal, which is why `cancellationScreensToPop` counts
    // two screens when the modal is open.
    if (item.id === 'OTHER') navigationRef.navigate('InputCancelReasonModal', { bookingId });
    else onCancelBooking(item.id);
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-CancelReasonList">
      <View style={styles.header}>
        <NavHeader title={t('cancelBooking.title')} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <WText type="semiBold16" marginBottom={8}>
          {t('cancelBooking.whyCancel')}
        </WText>
        {REASON_LIST.map((item) => (
          <CancelReasonItem key={item.id} item={item} onPress={() => handleOnPressReason(item)} />
        ))}
        <WText type="regular12" color={Colors.neutral600} marginTop={8}>
          {t('cancelBooking.optionalChoice')}
        </WText>
      </ScrollView>
      <View style={styles.bar}>
        <WButton
          outline
          fill
          label={t('button.skipAndCancel')}
          loading={isCancelling}
          onPress={() => onCancelBooking()}
          testID="cancel-skip"
        />
        <WButton
          fill
          label={t('button.keepMyRide')}
          onPress={() => navigation.goBack()}
          testID="cancel-keep"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.neutral150 },
  bar: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral200 },
});
