import { StyleSheet, View } from 'react-native';
import { IS_IOS } from '@/core/constants/device';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { PaymentIcon } from '@/screens/booking/payment/PaymentIcon';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';

// Pieces both trip sheets, and the rating dialog, draw alike.

/** The rider's note to the driver in its thin box. */
export function NoteBox({ note, testID }: { note: string; testID: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <WText type="regular14" numberOfLine={2}>
        {note}
      </WText>
    </View>
  );
}

/** The text button across the foot of a sheet, under a separator line. */
export function SheetButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.footer}>
      <WTouchable onPress={onPress} center style={styles.button} accessibilityRole="button" testID={testID}>
        <WText type="semiBold16" color={color}>
          {label}
        </WText>
      </WTouchable>
    </View>
  );
}

/** The platform wallet (Apple Pay on iOS, Google Pay on Android), or a saved card's brand and digits. */
export function PaymentFace({
  wallet,
  card,
}: {
  wallet?: boolean;
  card?: { brand?: string; last4?: string };
}) {
  const { t } = useTypeSafeTranslation();
  if (wallet) {
    return IS_IOS ? (
      <>
        <WImage source={Images.applePay} w={36} h={16} alt="" />
        <WText type="medium14">{t('payment.applePay')}</WText>
      </>
    ) : (
      <>
        <WImage source={Images.googlePay} w={48} h={28} alt="" />
        <WText type="medium14">{t('payment.googlePay')}</WText>
      </>
    );
  }
  if (!card) return null;
  return (
    <>
      <PaymentIcon type={card.brand} width={32} height={20} />
      <WText type="medium14">{card.last4}</WText>
    </>
  );
}

/** A 32-point grey circle holding an icon (the call button, the help rows). */
export function RoundIcon({ name }: { name: GlyphName }) {
  return (
    <View style={styles.round}>
      <WIcon name={name} size={18} color={Colors.neutral900} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    height: 56,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 6,
    padding: 8,
    marginTop: 12,
    justifyContent: 'center',
  },
  footer: { borderTopWidth: 1, borderTopColor: Colors.neutral200 },
  button: { height: 46 },
});
