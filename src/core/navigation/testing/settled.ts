import { act, screen, waitFor } from '@testing-library/react-native';
import { queryClient } from '@/core/query/queryClient';
import { PRESS_GUARD_MS } from '@/ui/kit/PressGuard';

/**
 * Waits until the screens on show have their code, their queries have answered, they take presses
 * again, and what they do with the answers has run, so what they draw lands within the test's
 * act() instead of after it.
 */
export async function screensSettled(): Promise<void> {
  // A busy machine may take a while to load a screen's code and answer its queries.
  await waitFor(
    () => {
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(queryClient.isFetching()).toBe(0);
    },
    { timeout: 5000 },
  );
  // Each screen that appeared or came back takes presses again after the press guard's moment.
  await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS + 20)));
}

/**
 * Waits, within act(), until the stack's closing transition has unmounted these routes' screens
 * and has run its last steps (the transition's end comes a frame after the card goes).
 */
export const screensGone = (...routes: string[]) =>
  act(async () => {
    const frame = () => new Promise((resolve) => setTimeout(resolve, 20));
    const until = Date.now() + 5000;
    while (routes.some((route) => screen.queryByTestId(`screen-${route}`))) {
      if (Date.now() > until) throw new Error(`still drawn: ${routes.join(', ')}`);
      await frame();
    }
    await frame();
  });
