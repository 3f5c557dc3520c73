/*
 * Draws one line for a chosen payment method, in one of three outcomes: wallet, saved card or
 * nothing. Only the wallet line depends on the device.
 */
import { StyleSheet, View } from 'react-native';
import { IS_IOS } from '@/core/constants/device';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { PaymentIcon } from '@/screens/booking/payment/PaymentIcon';
import { isSavedCard, isWallet, type PaymentChoice } from '@/screens/booking/payment/paymentChoice';
import { WImage, WText } from '@/ui/kit';
import { Images } from '@/ui/theme/images';

/** A payment method drawn small: the wallet's picture and name, or a card's brand and last digits. */
export function PaymentMethodLine({ method }: { method: PaymentChoice | undefined }) {
  // The hook stands before the early returns because React needs the same hooks to run on each
  // render.
  const { t } = useTypeSafeTranslation();
  // The platform picks the wallet's picture, size and name, not the method itself: 40 by 40 on
  // iOS, 48 by 28 elsewhere.
  if (isWallet(method))
    return (
      <View style={styles.row}>
        <WImage
          source={IS_IOS ? Images.applePay : Images.googlePay}
          w={IS_IOS ? 40 : 48}
          h={IS_IOS ? 40 : 28}
          alt=""
        />
        <WText type="medium14">{t(IS_IOS ? 'payment.applePay' : 'payment.googlePay')}</WText>
      </View>
    );
  // No method, or one of another kind, draws nothing. This check also narrows the type, so brand
  // and last4 can be read below.
  if (!isSavedCard(method)) return null;
  return (
    <View style={styles.row}>
      <PaymentIcon type={method.brand} width={24} height={14} />
      <WText type="medium14">{method.last4}</WText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 6 } });
