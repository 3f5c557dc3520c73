import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WText } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';
import { isLateCancel, LATE_CANCEL_FEE_DOLLARS } from './cancelRules';

type Props = StackScreenProps<RootStackParamList, 'BookingCancel'>;

/** The notice before cancelling a ride whose driver is on the way: charged or not. */
export function BookingCancel({ route, navigation }: Props) {
  const { t } = useTypeSafeTranslation();
  const { bookingId, date } = route.params;
  const late = isLateCancel(date);

  const onConfirm = () => {
    navigation.goBack();
    navigationRef.navigate('CancelReasonList', { bookingId, isTopBarEnable: false });
  };

  return (
    <ModalWrapper style={styles.mask}>
      <TouchableWithoutFeedback accessible={false} onPress={() => undefined}>
        <View
          style={styles.card}
          testID="screen-BookingCancel"
          role="dialog"
          aria-label={t('booking.cancelRide')}
        >
          <View style={styles.header}>
            <WText type="semiBold18" role="heading" fill>
              {t('booking.cancelRide')}
            </WText>
            <Pressable
              hitSlop={HIT_SLOP}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('button.close')}
              onPress={() => navigation.goBack()}
              testID="booking-cancel-close"
            >
              <Ionicons name="close-outline" size={18} color={Colors.neutral900} />
            </Pressable>
          </View>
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
          <WButton
            label={t('button.confirmCancelBooking')}
            onPress={onConfirm}
            testID="booking-cancel-confirm"
          />
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  mask: { justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
