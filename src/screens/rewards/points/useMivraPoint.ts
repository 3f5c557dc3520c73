import { useNavigation } from '@react-navigation/native';
import { useMivraPointServiceMivraPointControllerGetMivraPointRewards } from '@/api/queries/MivraPointService';
import { useGlobalState } from '@/core/query/globalState';

/** The balance held in the session, the ways to earn as the service lists them, and the way on. */
export function useMivraPoint() {
  const navigation = useNavigation();
  const [userData] = useGlobalState('userData');
  const [language] = useGlobalState('language');
  const rewards = useMivraPointServiceMivraPointControllerGetMivraPointRewards();
  return {
    balance: Number(userData?.user?.currentPoint) || 0,
    language,
    rewards: Array.isArray(rewards.data?.data) ? rewards.data.data : [],
    openHistory: () => navigation.navigate('HistoryMivraPoint', { isTopBarEnable: false }),
    // The coupon screen on its store tab.
    openCouponStore: () => navigation.navigate('Coupon', { isTopBarEnable: false, tabIndex: 1 }),
  };
}
