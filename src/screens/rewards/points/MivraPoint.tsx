/*
 * Shows the points balance, the list of ways to earn and the two ways onward, to the history and
 * to the coupon store. useMivraPoint supplies the values and the navigation callbacks, so this
 * code only lays them out. Each reward becomes one RewardRow, which picks its title and
 * description for the current language through inLanguage.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MivraPointRewardEntity } from '@/api/entities';
import { ACTIVE_OPACITY } from '@/core/constants/values';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { screenTestId } from '@/core/navigation/screenTestId';
import { NavHeader, WButton, WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { inLanguage } from './pointRows';
import { useMivraPoint } from './useMivraPoint';

/**
 * Draws one way to earn, with its value in a chip beside the title. A value of "10" reads "+10",
 * while a missing or non-numeric one falls back to "+0".
 */
function RewardRow({
  reward,
  language,
}: {
  /**
   * The key serves both as the React key in the parent's map and as part of the test ids, so it
   * has to be unique within the list.
   */
  reward: MivraPointRewardEntity;
  /**
   * Null, undefined or an empty string makes inLanguage use the English text; a language the
   * record has no text for gives an empty string instead.
   */
  language: string | null | undefined;
}) {
  return (
    <View style={styles.reward} testID={`points-reward-${reward.key}`}>
      <WImage source={Images.defaultReward} size={52} alt="" />
      <View style={styles.rewardText}>
        <View style={styles.rewardTitle}>
          <WText type="semiBold14" fill>
            {inLanguage(reward.title, language)}
          </WText>
          <View style={styles.chip}>
            <WText type="semiBold12" testID={`points-reward-${reward.key}-value`}>
              {`+${Number(reward.value) || 0}`}
            </WText>
            <WImage source={Images.roundLogo} size={14} alt="" />
          </View>
        </View>
        <WText type="regular12" color={Colors.neutral700} marginTop={4}>
          {inLanguage(reward.description, language)}
        </WText>
      </View>
    </View>
  );
}

/** The rider's points: the balance, the ways to earn more, and the way into the coupon store. */
export function MivraPoint() {
  const { t } = useTypeSafeTranslation();
  // The balance comes from the userData kept in global state and the rewards from a query, so the
  // two can appear at different times. Until an array of rewards arrives the hook gives an empty
  // one, and the map below simply draws no rows.
  const points = useMivraPoint();
  // The large logo comes first in the card so that the later siblings are painted over it. It is
  // absolutely positioned, so it takes no room in the row and the gap applies only between the
  // small logo and the balance.
  return (
    <SafeAreaView style={styles.root} testID={screenTestId('MivraPoint')}>
      <View style={styles.header}>
        <NavHeader
          title={t('mivraPoints.title')}
          renderRightButton={() => (
            <WTouchable
              activeOpacity={ACTIVE_OPACITY}
              accessibilityRole="button"
              onPress={points.openHistory}
              testID="points-open-history"
              hit={8}
            >
              <WText type="medium14" color={Colors.primary}>
                {t('activities.history')}
              </WText>
            </WTouchable>
          )}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <WImage source={Images.simpleLogo} size={80} alt="" style={styles.watermark} />
          <WImage source={Images.roundLogo} size={50} alt="" />
          <View>
            <WText type="regular14" color={Colors.neutral700}>
              {t('mivraPoints.totalMivraPoints')}
            </WText>
            <WText type="semiBold20" testID="points-balance">
              {String(points.balance)}
            </WText>
          </View>
        </View>
        <WText type="semiBold16" role="heading" marginTop={24}>
          {t('mivraPoints.howGetPoints')}
        </WText>
        {points.rewards.map((reward) => (
          <RewardRow key={reward.key} reward={reward} language={points.language} />
        ))}
        <WButton
          outline
          label={t('button.redeemCoupon')}
          onPress={points.openCouponStore}
          style={styles.redeem}
          testID="points-redeem"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The watermark sits 10 points past the card's right edge, and overflow hidden on the card cuts
 * that strip off. The flex on rewardText gives the texts the width left beside the 52 point
 * picture, so long descriptions wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.primary100,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: -10, opacity: 0.4, tintColor: Colors.primary300 },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.neutral100,
  },
  rewardText: { flex: 1 },
  rewardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: Colors.neutral200,
  },
  redeem: { marginTop: 24 },
});
