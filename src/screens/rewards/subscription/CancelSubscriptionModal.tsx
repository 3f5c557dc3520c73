/*
 * Asks for confirmation before a plan is cancelled, showing the plan's name and benefits above two
 * buttons. Nothing is cancelled here: keeping the plan only closes the dialog, and proceeding
 * hands the subscription on to the CancelPlan screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WButton, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { BenefitsChip } from './PlanChips';
import { PlanDialog } from './PlanDialog';
import { planName } from './planRules';

type Props = StackScreenProps<RootStackParamList, 'CancelSubscriptionModal'>;

/** "Are you sure?" before the cancel screen. */
export function CancelSubscriptionModal({ route, navigation }: Props) {
  const { t } = useTypeSafeTranslation();
  const { subscription } = route.params;
  const proceed = () => {
    // The dialog is closed before the next screen opens. In the other order goBack would act on
    // the screen just opened, and without it going back from there would land on this question
    // again.
    navigation.goBack();
    navigation.navigate('CancelPlan', { isTopBarEnable: false, subscription });
  };
  // The question is given twice, as the dialog's label and as the visible heading, from one
  // translation key so the two cannot drift apart.
  return (
    <PlanDialog
      label={t('subscription.cancelConfirm')}
      testID="screen-CancelSubscriptionModal"
      style={styles.card}
    >
      <View style={styles.band}>
        <WImage source={Images.crown} w={145} h={90} style={styles.crown} alt="" />
        <WImage source={Images.goldSubscription} size={58} alt="" />
        <WText type="semiBold18">{planName(subscription)}</WText>
        <BenefitsChip />
      </View>
      <WText type="semiBold18" center role="heading" marginTop={16}>
        {t('subscription.cancelConfirm')}
      </WText>
      <WText type="regular14" center color={Colors.neutral700} marginTop={8}>
        {t('subscription.cancelConfirmContent')}
      </WText>
      <View style={styles.buttons}>
        <WButton
          label={t('button.proceedCancel')}
          outline
          fill
          onPress={proceed}
          testID="plan-proceed-cancel"
        />
        <WButton label={t('button.keepPlan')} fill onPress={() => navigation.goBack()} testID="plan-keep" />
      </View>
    </PlanDialog>
  );
}

/**
 * The crown is pinned to the band's lower right corner and takes no space in its layout; overflow
 * hidden trims it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16 },
  band: { backgroundColor: Colors.pink, borderRadius: 12, padding: 12, gap: 6, overflow: 'hidden' },
  crown: { position: 'absolute', right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
