/*
 * Drives global-state entries through the shared queryClient, which the components reach through
 * the provider and setGlobalState writes directly. Small components show or record what they read,
 * so a value can be followed from a write, through the cache, to the screen. The last group checks
 * types more than behaviour: its wrong calls are marked as expected compile errors.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { getGlobalState, setGlobalState, useGlobalState } from '../globalState';
import { queryClient } from '../queryClient';

// The tests share one client and the currentBooking entry; a booking left over would be the next
// test's first read.
afterEach(() => queryClient.clear());

describe('useGlobalState', () => {
  it('reads an unwritten entry as nothing, then null; follows every writer; equal writes render nobody', async () => {
    const seen: unknown[] = [];
    function Reader() {
      const [booking] = useGlobalState('currentBooking');
      seen.push(booking);
      return <Text>{booking?.id ?? 'none'}</Text>;
    }
    function Writer() {
      const [, setBooking] = useGlobalState('currentBooking');
      return <Text onPress={() => setBooking({ id: 'b2' })}>write</Text>;
    }
    render(
      <QueryClientProvider client={queryClient}>
        <Reader />
        <Writer />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(seen).toEqual([undefined, null]));

    // The cache tells its readers on the next tick.
    const write = (fn: () => void) =>
      act(async () => {
        fn();
        await new Promise((r) => setTimeout(r, 10));
      });
    await write(() => setGlobalState('currentBooking', { id: 'b1' }));
    expect(screen.getByText('b1')).toBeTruthy();
    const renders = seen.length;
    // A new object with equal content: the cache keeps the old reference for deeply equal data, so
    // the hook's data does not change and Reader does not render.
    await write(() => setGlobalState('currentBooking', { id: 'b1' }));
    expect(seen).toHaveLength(renders);

    await write(() => fireEvent.press(screen.getByText('write')));
    expect(screen.getByText('b2')).toBeTruthy();
  });

  it('keeps a write made while the first read is still under way', async () => {
    function Reader() {
      const [booking] = useGlobalState('currentBooking');
      return <Text>{booking?.id ?? 'none'}</Text>;
    }
    function WriteOnMount() {
      const [, setBooking] = useGlobalState('currentBooking');
      // Runs after Reader's mount has started the read. That read yields once before it looks in
      // the cache, so it finds this booking and returns it instead of null.
      useEffect(() => setBooking({ id: 'mounted' }), [setBooking]);
      return null;
    }
    render(
      <QueryClientProvider client={queryClient}>
        <Reader />
        <WriteOnMount />
      </QueryClientProvider>,
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('mounted')).toBeTruthy();
  });
});

describe('typed entries', () => {
  it('takes each entry type from the one map; a wrong type or a chosen type does not compile', () => {
    setGlobalState('isSkipIntro', true);
    setGlobalState('currentListScreen', ['Main']);
    const skipped: boolean | null | undefined = getGlobalState('isSkipIntro');
    const screens: string[] | null | undefined = getGlobalState('currentListScreen');
    expect([skipped, screens]).toEqual([true, ['Main']]);

    // @ts-expect-error the language is a text
    setGlobalState('language', 42);
    // @ts-expect-error a caller cannot choose the type of an entry
    getGlobalState<number>('maxWaitingTime');
    // @ts-expect-error no such entry
    getGlobalState('accessToken');
    // Never rendered, since only its types matter; calling the hook outside a component would
    // throw.
    function Writer() {
      const [, setWaiting] = useGlobalState('currentWaitingTime');
      // @ts-expect-error the waiting time is a number of seconds
      setWaiting('600');
      return null;
    }
    expect(typeof Writer).toBe('function');
  });
});
