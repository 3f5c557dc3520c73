/*
 * Shows how a member's plan is paid and offers two ways on: changing the card or cancelling. The
 * subscription from the route goes into useManagePlan, which gives back the card and both
 * handlers, so the screen holds no state and sends nothing itself. Both lines share the row style,
 * but only the cancel line is one large button, since the payment line has its own chip to press.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PaymentIcon } from '@/screens/booking/payment/PaymentIcon';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { NavHeader, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { CaretChip } from './PlanChips';
import { useManagePlan } from './useManagePlan';

type Props = StackScreenProps<RootStackParamList, 'ManagePlan'>;

/** The plan's card and the way to stop the renewal. */
export function ManagePlan({ route }: Props) {
  // Texts come from translation keys; the card digits are data and are shown as they arrive.
  const { t } = useTypeSafeTranslation();
  const m = useManagePlan(route.params.subscription);
  // The card line is drawn only when m.card is set. Without it the payment title stands alone, and
  // the change chip stays, so a card can still be chosen.
  return (
    <SafeAreaView style={styles.root} testID="screen-ManagePlan">
      <View style={styles.header}>
        <NavHeader title={t('subscription.managePlan')} />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Tile name="Outline-Wallet" />
          <View style={styles.fill}>
            <WText type="medium16">{t('payment.title')}</WText>
            {m.card ? (
              <View style={styles.card} testID="plan-card-method">
                <PaymentIcon type={m.card.brand} width={24} height={14} />
                <WText type="regular14" color={Colors.neutral700}>
                  {m.card.last4}
                </WText>
              </View>
            ) : null}
          </View>
          <CaretChip label={t('button.change')} onPress={m.openChange} testID="plan-change-card" />
        </View>
        <Row onPress={m.openCancel} testID="plan-cancel">
          <Tile name="Outline-LinkBreak" />
          <WText type="medium16" fill>
            {t('button.cancelPlan')}
          </WText>
        </Row>
      </View>
    </SafeAreaView>
  );
}

/**
 * The 24 point icon sits centred in a 32 point square, which leaves 4 points on each side.
 */
function Tile({ name }: { name: GlyphName }) {
  return (
    <View style={styles.tile}>
      <WIcon name={name} size={24} color={Colors.primary} />
    </View>
  );
}

/**
 * The whole line takes the press, so its children should hold no button of their own.
 */
function Row({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * fill takes the width left between tile and chip, which pushes the chip to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1, gap: 4 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: Colors.primary100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
