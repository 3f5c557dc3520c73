import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useLoadMoreQuery, type PagedList } from '../useLoadMoreQuery';

/** A server list of `total` numbered items that echoes the asked offset, like the real one. */
function serverList(total: number) {
  const asked: number[] = [];
  const query = async (offset: number): Promise<PagedList<number>> => {
    asked.push(offset);
    const items = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => offset + i);
    return { data: { items, meta: { offset, total } } };
  };
  return { asked, query };
}

function wrapper() {
  const client = new QueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

async function loadAll(result: { current: ReturnType<typeof useLoadMoreQuery<number>> }) {
  await waitFor(() => expect(result.current.loading).toBe(false));
  for (let i = 0; i < 6; i++) {
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
  }
}

describe('useLoadMoreQuery', () => {
  it.each([
    [25, [0, 10, 20, 30]],
    [20, [0, 10, 20]],
    [0, [0]],
  ])('with %i items asks offsets %j and then stops', async (total, offsets) => {
    const list = serverList(total);
    const { result } = renderHook(() => useLoadMoreQuery({ query: list.query, queryKey: ['list', total] }), {
      wrapper: wrapper(),
    });
    await loadAll(result);
    expect(list.asked).toEqual(offsets);
    expect(result.current.data).toEqual(Array.from({ length: total }, (_, i) => i));
    expect(result.current.totalItems).toBe(total);
    expect(result.current.currentOffset).toBe(0);
  });

  it('gives an empty list and no next page when the first answer has no data', async () => {
    const query = jest.fn(async () => ({}) as PagedList<number>);
    const { result } = renderHook(() => useLoadMoreQuery({ query, queryKey: ['empty'] }), {
      wrapper: wrapper(),
    });
    await loadAll(result);
    expect(query).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual([]);
  });

  it('waits while disabled, and a failed page is not retried and keeps the loaded pages', async () => {
    const list = serverList(30);
    let failNext = false;
    const query = async (offset: number) => {
      if (failNext) throw new Error('Bad Gateway');
      return list.query(offset);
    };
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoadMoreQuery({ query, queryKey: ['flaky'], enabled }),
      { wrapper: wrapper(), initialProps: { enabled: false } },
    );
    expect(list.asked).toEqual([]);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    failNext = true;
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    expect(list.asked).toEqual([0]);
    expect(result.current.data).toHaveLength(10);
    expect(result.current.currentOffset).toBe(10);
  });
});
