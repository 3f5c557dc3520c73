/*
 * Lays out the referral screen from top to bottom: banner, code, link, counts and the friends who
 * joined. useReferFriends supplies the values and the copy, share and toggle actions, and nothing
 * is computed here but the banner's size. The code and link boxes and the friends section each
 * appear only when there is something to put in them, while the counts box stays and falls back to
 * zeros.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { screenTestId } from '@/core/navigation/screenTestId';
import { WIcon } from '@/ui/icons/WIcon';
import { CollapseHeader, NavHeader, WButton, WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { useReferFriends } from './useReferFriends';

// The banner picture's own proportions.
const BANNER_RATIO = 686 / 260;

/** One half of the counts box: a number over its label. */
function Count({ value, label, testID }: { value: number; label: string; testID: string }) {
  // Both halves take an equal share of the row through flex, so the rule between them stays in the
  // middle however long the numbers are.
  return (
    <View style={styles.half}>
      <WText type="semiBold20" testID={testID}>
        {String(value)}
      </WText>
      <WText type="regular14" color={Colors.neutral600}>
        {label}
      </WText>
    </View>
  );
}

/** The rider's referral code and invitation link, the referral counts and the friends who joined. */
export function ReferFriends() {
  const { t } = useTypeSafeTranslation();
  // Read through the hook rather than once at load, so the banner is sized again when the window
  // changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // The link is built from the code, so a rider without a code sees neither box. The friends list
  // is capped at REFERRAL_LIST_LIMIT while the count comes from a separate summary query: with 130
  // referrals the box can read 130 over a list of 100 rows.
  const refer = useReferFriends();
  // At a width of 390 the banner is 390 / (686 / 260), about 148 high. Its text is 195 wide and
  // ends 39 from the right edge, so it covers 156 to 351 across the picture. The friends section
  // is left out when the list is empty, toggle included; closing it removes the rows but keeps the
  // header, so it can be opened again. Two friends may share a name, which is why the row key adds
  // the index to it.
  return (
    <SafeAreaView style={styles.root} testID={screenTestId('ReferFriends')}>
      <View style={styles.header}>
        <NavHeader title={t('setting.referFriends')} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ width, height: width / BANNER_RATIO }}>
          <WImage source={Images.referBanner} w={width} h={width / BANNER_RATIO} alt="" />
          <View style={[styles.bannerText, { width: width / 2, right: width / 10 }]}>
            <WText type="semiBold18" color={Colors.primary} role="heading">
              {t('referral.title')}
            </WText>
            <WText type="regular12" marginTop={4} testID="refer-content">
              {refer.content}
            </WText>
          </View>
        </View>

        {refer.code ? (
          <View style={styles.box}>
            <WText type="regular14" color={Colors.neutral600}>
              {t('referral.myReferralCode')}
            </WText>
            <WTouchable
              accessibilityRole="button"
              accessibilityLabel={`${t('a11y.copyReferralCode')} ${refer.code}`}
              onPress={refer.copyCode}
              style={styles.codeRow}
              testID="refer-copy-code"
            >
              <WText type="semiBold20" testID="refer-code">
                {refer.code}
              </WText>
              <WIcon name="Outline-Copy" size={24} />
            </WTouchable>
          </View>
        ) : null}

        {refer.link ? (
          <View style={[styles.box, styles.linkBox]}>
            <WText
              type="regular14"
              numberOfLine={1}
              ellipsizeMode="tail"
              style={styles.link}
              testID="refer-link"
            >
              {refer.link}
            </WText>
            <WButton
              label={t('button.shareLink')}
              labelType="medium14"
              onPress={refer.shareLink}
              style={styles.shareButton}
              testID="refer-share"
            />
          </View>
        ) : null}

        <View style={styles.counts}>
          <Count value={refer.referralCount} label={t('referral.successfulReferral')} testID="refer-count" />
          <View style={styles.rule} />
          <Count
            value={refer.totalPoints}
            label={t('referral.totalPointsEarned')}
            testID="refer-total-points"
          />
        </View>

        {refer.friends.length > 0 ? (
          <View style={styles.friends} testID="refer-friends">
            <CollapseHeader
              title={t('referral.successfulReferral')}
              isOpen={refer.friendsOpen}
              onPress={refer.toggleFriends}
              testID="refer-friends-toggle"
            />
            {refer.friendsOpen
              ? refer.friends.map((friend, i) => (
                  <View key={`${friend.userName}-${i}`} style={styles.friend} testID={`refer-friend-${i}`}>
                    <WText type="regular14" fill>
                      {friend.userName}
                    </WText>
                    <WText type="regular14" color={Colors.neutral600}>
                      {`${friend.point} ${t('referral.points')}`}
                    </WText>
                  </View>
                ))
              : null}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll content has no side padding because the banner spans the full window width, so each
 * box below brings its own 16 point margins. In linkBox the row direction overrides the column
 * layout of box. The flex and the zero minWidth on link let a long address shrink to one cut-off
 * line, leaving the share button its room.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { paddingTop: 10, paddingBottom: 24 },
  bannerText: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    backgroundColor: Colors.neutral100,
    alignItems: 'center',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  linkBox: { flexDirection: 'row' },
  link: { flex: 1, minWidth: 0 },
  shareButton: { height: 34, marginLeft: 12, paddingHorizontal: 12 },
  counts: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutral300,
  },
  rule: { width: 1, backgroundColor: Colors.neutral200 },
  half: { flex: 1, paddingHorizontal: 16 },
  friends: { marginHorizontal: 16, marginTop: 24 },
  friend: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
