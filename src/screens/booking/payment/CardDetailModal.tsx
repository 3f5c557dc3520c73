/*
 * Shows one saved card in a modal and offers two actions on it. The card comes whole from the
 * route params; the component formats it for display and passes it to `useCardDetail`, which
 * supplies the handlers and the busy flag, so no request is made in the markup here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { PaymentIcon } from './PaymentIcon';
import { useCardDetail } from './useCardDetail';

/** A saved card's details with "Set as the default" and "Unlink". */
export function CardDetailModal({ route }: StackScreenProps<RootStackParamList, 'CardDetailModal'>) {
  // The param is the object handed over at navigation, so the modal shows the card as it was when
  // opened, not later changes to the list.
  const { card } = route.params;
  const { t } = useTypeSafeTranslation();
  const { onSetDefault, settingDefault, onUnlinkPayment } = useCardDetail(card);
  // Brand "visa" with last4 "4242" gives "VISA - 4242". The fallback keeps a missing brand from
  // being printed as "UNDEFINED".
  const title = `${String(card.brand ?? '').toUpperCase()} - ${card.last4}`;

  // The title serves twice, as the visible header and as the dialog's accessible name. The expiry
  // is joined as it comes, without padding: month 4 and year 2030 read "4/2030".
  return (
    <ModalWrapper>
      <View style={styles.card} role="dialog" aria-label={title} testID="screen-CardDetailModal">
        <ModalHeader title={title} />
        <View style={styles.panel}>
          <View style={styles.fields}>
            <WText type="regular14" color={Colors.neutral600}>
              {t('payment.cardNumber')}
            </WText>
            <WText type="medium16" testID="card-detail-number">{`**** **** **** ${card.last4}`}</WText>
            <WText type="regular14" color={Colors.neutral600} marginTop={12}>
              {t('payment.date')}
            </WText>
            <WText type="medium16">{`${card.expMonth}/${card.expYear}`}</WText>
          </View>
          <PaymentIcon type={card.brand} width={40} height={40} style={styles.brand} />
        </View>
        <Pressable
          testID="card-detail-set-default"
          role="button"
          disabled={settingDefault}
          aria-disabled={settingDefault}
          onPress={onSetDefault}
          style={styles.action}
        >
          <WIcon name="Outline-Flag" size={22} color={Colors.neutral900} />
          <WText type="medium16">{t('payment.setDefault')}</WText>
        </Pressable>
        <Pressable testID="card-detail-unlink" role="button" onPress={onUnlinkPayment} style={styles.action}>
          <WIcon name="Outline-LinkBreak" size={22} color={Colors.danger700} />
          <WText type="medium16" color={Colors.danger700}>
            {t('payment.unlinkMethod')}
          </WText>
        </Pressable>
      </View>
    </ModalWrapper>
  );
}

/**
 * `fields` takes the free width of the panel, which pushes the brand picture to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 16,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.neutral100,
  },
  fields: { flex: 1 },
  brand: { marginLeft: 12 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
