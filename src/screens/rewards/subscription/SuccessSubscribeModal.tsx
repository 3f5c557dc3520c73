/*
 * Shows a welcome dialog with a picture band, a heading, a text and one button. The plan's name
 * arrives as a route parameter, and the dialog fetches nothing. Its button pops two screens
 * through the shared navigationRef, so it depends on being opened directly over the subscribe
 * screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WButton, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { PlanDialog } from './PlanDialog';

type Props = StackScreenProps<RootStackParamList, 'SuccessSubscribeModal'>;

/** The welcome after a paid plan; "Confirm" goes back past the subscribe screen. */
export function SuccessSubscribeModal({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  // The translation's count placeholder carries the plan's name here, not a number. The text is
  // built once because it serves as both the dialog's label and the visible heading.
  const welcome = t('subscription.welcome', { count: route.params?.headerTitle ?? '' });
  return (
    <PlanDialog label={welcome} testID="screen-SuccessSubscribeModal" style={styles.card}>
      <View style={styles.band}>
        <WImage
          source={Images.firework}
          w="100%"
          h={100}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          alt=""
        />
        <WImage source={Images.goldSubscription} size={92} alt="" />
      </View>
      <View style={styles.body}>
        <WText type="semiBold20" center role="heading">
          {welcome}
        </WText>
        <WText type="regular14" center color={Colors.neutral700}>
          {t('subscription.welcomeContent')}
        </WText>
        <WButton
          label={t('button.confirm')}
          onPress={() => navigationRef.PopTo(2)}
          testID="plan-welcome-confirm"
        />
      </View>
    </PlanDialog>
  );
}

/**
 * The firework image fills the band absolutely and comes first in it, so the plan image draws on
 * top. overflow hidden crops whatever passes the band's 100-point height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  band: {
    height: 100,
    backgroundColor: Colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { padding: 16, gap: 12 },
});
