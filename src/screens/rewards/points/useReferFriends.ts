import { useState } from 'react';
import { useMivraPointServiceMivraPointPublicControllerGetAppMivraPointConfig } from '@/api/queries/MivraPointService';
import {
  useUsersServiceUserControllerGetReferralSummary,
  useUsersServiceUserControllerGetSuccessfulReferrals,
} from '@/api/queries/UsersService';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useGlobalState } from '@/core/query/globalState';
import { showToast, TOAST_TYPE } from '@/core/toasts/toast';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { invitationLink, ownReferralCode, shareMessage } from './referralLink';

/** Friends listed on the screen; the counts box shows the full number. */
export const REFERRAL_LIST_LIMIT = 100;

/** The rider's code and invitation link, the referral counts, and the friends who signed up. */
export function useReferFriends() {
  const { t } = useTypeSafeTranslation();
  const [userData] = useGlobalState('userData');
  const pointConfig = useMivraPointServiceMivraPointPublicControllerGetAppMivraPointConfig();
  const summary = useUsersServiceUserControllerGetReferralSummary();
  const friends = useUsersServiceUserControllerGetSuccessfulReferrals({
    limit: REFERRAL_LIST_LIMIT,
    offset: 0,
  });
  const [friendsOpen, setFriendsOpen] = useState(true);

  const code = ownReferralCode(userData?.user);
  const link = invitationLink(code);
  const referNewFriendPoint = pointConfig.data?.data?.referNewFriendPoint;

  const copyCode = () => {
    if (!code) return;
    void clipboard.copy(code);
    showToast({
      type: TOAST_TYPE.success,
      position: 'bottom',
      bottomOffset: 24,
      visibilityTime: 2000,
      props: { title: t('referral.copy') },
    });
  };

  const shareLink = () => {
    if (!code || !link) return;
    // What the rider does in the sheet, or a sheet that cannot open, is not ours to report.
    void share
      .share({ title: t('setting.referFriends'), message: shareMessage(code, link), url: link })
      .catch(() => undefined);
  };

  return {
    code,
    link,
    // Without the configuration the sentence goes without its number.
    content: t('referral.content', { count: referNewFriendPoint ?? '' }),
    referralCount: Number(summary.data?.data?.referralCount) || 0,
    totalPoints: Number(summary.data?.data?.totalPoints) || 0,
    friends: friends.data?.data?.items ?? [],
    friendsOpen,
    toggleFriends: () => setFriendsOpen((open) => !open),
    copyCode,
    shareLink,
  };
}
