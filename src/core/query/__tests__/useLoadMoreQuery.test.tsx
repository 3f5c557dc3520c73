/*
 * Tests offset paging through the hook, with in-memory servers in place of the API. The offsets a
 * server was asked for are compared with the expected pages, both for explicit loadMore calls and
 * for pages the hook asks by itself when its rows leave the list short. Nothing is really laid
 * out, so the tests report heights through fillProps. They run on real timers, so the settle delay
 * is real waiting time.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FILL_SETTLE_MS, useLoadMoreQuery, type PagedList } from '../useLoadMoreQuery';

/** A server list of `total` numbered items that echoes the asked offset, like the real one. */
function serverList(total: number) {
  const asked: number[] = [];
  const query = async (offset: number): Promise<PagedList<number>> => {
    asked.push(offset);
    // Past the end the length would be negative, so it is held at 0: with total 25, offset 20
    // gives the five items 20 to 24 and offset 30 gives none. The page size of 10 matches the
    // hook's default limit.
    const items = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => offset + i);
    return { data: { items, meta: { offset, total } } };
  };
  return { asked, query };
}

function wrapper() {
  // Made once per wrapper() call, outside the component, so a rerender keeps its cache while
  // another test starts empty.
  const client = new QueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

async function loadAll(result: { current: ReturnType<typeof useLoadMoreQuery<number>> }) {
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Six calls are more than the longest case needs (three after the first page), so the later ones
  // show that loadMore does nothing at the end.
  for (let i = 0; i < 6; i++) {
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
  }
}

describe('useLoadMoreQuery', () => {
  // The end is judged by offset against total, not by a short page. With 25 items, the page at 20
  // holds five but 20 < 25, so 30 is asked too; with 20 items, the page at 20 ends the list.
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
    // This is the offset of the next page, 0 + 10 from the one page loaded.
    expect(result.current.currentOffset).toBe(10);
  });

  describe('rows that do not fill the list', () => {
    type Hook = { current: ReturnType<typeof useLoadMoreQuery<number>> };
    const ROW_HEIGHT = 30;
    /** The list lays out as the view would: 600 high, each loaded row 30. */
    const layOut = (result: Hook) =>
      act(async () => {
        result.current.fillProps.onLayout({ nativeEvent: { layout: { height: 600 } } } as never);
        // The hook stores this height with its current row count and ignores it once more rows
        // arrive, so each page that adds rows needs a new report.
        result.current.fillProps.onContentSizeChange(320, result.current.data.length * ROW_HEIGHT);
      });
    async function settleFill(result: Hook) {
      for (let i = 0; i < 5; i++) {
        await layOut(result);
        // Just past the settle delay, 300 ms in all, so a pending fill request has fired before
        // the next round measures again.
        await act(() => new Promise((r) => setTimeout(r, FILL_SETTLE_MS + 50)));
        await waitFor(() => expect(result.current.isFetching).toBe(false));
      }
    }

    it('asks the next page at once until the rows fill it or the list ends', async () => {
      const list = serverList(100);
      const { result } = renderHook(() => useLoadMoreQuery({ query: list.query, queryKey: ['short', 100] }), {
        wrapper: wrapper(),
      });
      await waitFor(() => expect(result.current.data).toHaveLength(10));
      await settleFill(result);
      // 10 rows are 300 of 600, 20 are 600: full, so nothing more until the end is reached.
      expect(list.asked).toEqual([0, 10]);

      const short = serverList(12);
      const { result: few } = renderHook(() => useLoadMoreQuery({ query: short.query, queryKey: ['short', 12] }), {
        wrapper: wrapper(),
      });
      await waitFor(() => expect(few.current.data).toHaveLength(10));
      await settleFill(few);
      // 12 rows are 360 of 600, still short, and 10 < 12 leaves a next page, so the empty page at
      // 20 is asked before the list ends.
      expect(short.asked).toEqual([0, 10, 20]);
    });

    it('waits for a list still drawing its rows: a short first batch that grows in time asks nothing', async () => {
      const list = serverList(100);
      const { result } = renderHook(() => useLoadMoreQuery({ query: list.query, queryKey: ['drawing'] }), {
        wrapper: wrapper(),
      });
      await waitFor(() => expect(result.current.data).toHaveLength(10));
      await act(async () => {
        result.current.fillProps.onLayout({ nativeEvent: { layout: { height: 250 } } } as never);
        // The view draws five of the ten rows first (150 of 250), the rest a moment later.
        result.current.fillProps.onContentSizeChange(320, 5 * ROW_HEIGHT);
      });
      // Half the delay is too soon for the timer set by the 150 high content. The next report, 300
      // of 250, fills the list and cancels it.
      await act(() => new Promise((r) => setTimeout(r, FILL_SETTLE_MS / 2)));
      await act(async () => result.current.fillProps.onContentSizeChange(320, 10 * ROW_HEIGHT));
      await act(() => new Promise((r) => setTimeout(r, FILL_SETTLE_MS * 2)));
      expect(list.asked).toEqual([0]);
    });

    it('stops after a failed page, which is not asked again', async () => {
      const list = serverList(100);
      const query = jest.fn(async (offset: number) => {
        if (offset > 0) throw new Error('Bad Gateway');
        return list.query(offset);
      });
      const { result } = renderHook(() => useLoadMoreQuery({ query, queryKey: ['short-failing'] }), {
        wrapper: wrapper(),
      });
      await waitFor(() => expect(result.current.data).toHaveLength(10));
      await settleFill(result);
      // The list view's own end-of-list call, made again, asks nothing either.
      await act(async () => result.current.loadMore());
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      // The mock counts calls that throw as well. The 300 high rows still fall short of 600, but
      // the failed page makes loadMore return early.
      expect(query.mock.calls.map(([offset]) => offset)).toEqual([0, 10]);
      expect(result.current.data).toHaveLength(10);
    });
  });
});
