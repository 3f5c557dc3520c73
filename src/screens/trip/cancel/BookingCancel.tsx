/*
 * Shows a dialog that tells the rider whether cancelling brings a charge, then leads on to the
 * list of reasons. It cancels nothing itself: confirming swaps the dialog for CancelReasonList and
 * passes the booking id along. isLateCancel picks the wording from the date in the route
 * parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { DialogCard } from '../DialogCard';
import { isLateCancel, LATE_CANCEL_FEE_DOLLARS } from './cancelRules';

type Props = StackScreenProps<RootStackParamList, 'BookingCancel'>;

/** The notice before cancelling a ride whose driver is on the way: charged or not. */
export function BookingCancel({ route, navigation }: Props) {
  const { t } = useTypeSafeTranslation();
  const { bookingId, date } = route.params;
  // Worked out during render, with no timer here to repeat it while the dialog stays open.
  const late = isLateCancel(date);

  const onConfirm = () => {
    // Must run before the navigation: it takes the dialog off the stack, so going back from the
    // reason list does not land on it again.
    navigation.goBack();
    navigationRef.navigate('CancelReasonList', { bookingId, isTopBarEnable: false });
  };

  // The fee is passed to the late text as count, so the amount comes from LATE_CANCEL_FEE_DOLLARS;
  // the other text takes no amount.
  return (
    <DialogCard title={t('booking.cancelRide')} closable testID="screen-BookingCancel">
      <WText type="regular14" color={Colors.neutral700}>
        {t('booking.driverComing')}
      </WText>
      <View style={styles.warning} testID="booking-cancel-notice">
        <WIcon name="Outline-Money" size={24} color={Colors.warning700} />
        <WText type="medium14" color={Colors.warning700} style={styles.noticeText}>
          {late
            ? t('booking.confirmCancelChargeLate', { count: LATE_CANCEL_FEE_DOLLARS })
            : t('booking.confirmCancelNoCharge')}
        </WText>
      </View>
      <WButton label={t('button.confirmCancelBooking')} onPress={onConfirm} testID="booking-cancel-confirm" />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.warning100,
  },
  noticeText: { flex: 1 },
});
