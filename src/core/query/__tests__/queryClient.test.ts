/*
 * Runs a failing query and a failing mutation through the shared queryClient itself, so its
 * default retry options are what is measured, and empties that one cache after each test.
 */
import { queryClient } from '../queryClient';

afterEach(() => queryClient.clear());

describe('query defaults', () => {
  it('tries a failing query four times in all, without waiting, and keeps its error', async () => {
    const queryFn = jest.fn(async () => {
      throw new Error('Bad Gateway');
    });
    const started = Date.now();
    await expect(queryClient.fetchQuery({ queryKey: ['failing'], queryFn })).rejects.toThrow('Bad Gateway');
    // One first call plus three retries: retry is asked with counts 0, 1 and 2, then refuses at 3.
    expect(queryFn).toHaveBeenCalledTimes(4);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('does not retry a mutation, even one failing with "Unauthorized"', async () => {
    const mutationFn = jest.fn(async () => {
      throw new Error('Unauthorized');
    });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(
      queryClient.getMutationCache().build(queryClient, { mutationFn }).execute(undefined),
    ).rejects.toThrow();
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
