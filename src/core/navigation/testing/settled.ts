import { act, screen, waitFor } from '@testing-library/react-native';
import { queryClient } from '@/core/query/queryClient';

/**
 * Waits until the screens on show have their code and their queries have answered, and what they
 * do with the answers has run, so what they draw lands within the test's act() instead of after it.
 */
export async function screensSettled(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(queryClient.isFetching()).toBe(0);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
