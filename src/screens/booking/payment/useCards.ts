import {
  useUsersServiceUserControllerListCards,
  useUsersServiceUserControllerListCardsKey,
} from '@/api/queries/UsersService';

/** The key list every reader of the rider's cards gives, so they all share one cache entry. */
export const CARDS_KEY_LIST = [useUsersServiceUserControllerListCardsKey] as const;

/** The rider's saved cards (one cache entry for Home, the payment hooks, the chooser and the rating). */
export const useCards = () => useUsersServiceUserControllerListCards(CARDS_KEY_LIST);
