import type { TopRoute } from '@/core/navigation/routes';
import { readStoredEntry } from '@/core/query/storedRecord';
import { readSession } from '@/core/session/session';

/** The first route: "Main" with a stored session, "Login" once the intro was passed, else "Intro". */
export async function getInitialRouteName(): Promise<TopRoute> {
  try {
    const session = await readSession();
    if (session?.accessToken) return 'Main';
    return (await readStoredEntry('isSkipIntro')) === true ? 'Login' : 'Intro';
  } catch {
    return 'Intro';
  }
}
