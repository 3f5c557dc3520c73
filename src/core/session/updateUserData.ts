import type { UserData } from '@/api/entities';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';

/**
 * The one way outside the session module changes the stored rider (`userData`). `change` gets the
 * record as it is at the call, so tokens written meanwhile stay; it returns the next record, or
 * null to leave it. Without a session held nothing is written: a late answer never brings back a
 * rider who signed out. Returns whether it wrote.
 */
export function updateUserData(change: (current: UserData) => UserData | null): boolean {
  const current = getGlobalState('userData');
  if (!current) return false;
  const next = change(current);
  if (!next) return false;
  setGlobalState('userData', next);
  return true;
}
