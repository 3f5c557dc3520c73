/*
 * Runs the search hook against a fake maps service and checks both what it sends and what it
 * lists. The tests use real timers, so their pauses have to outlast the hook's 500 ms debounce.
 * Faults added to the fake delay or replace single answers, which brings about late, empty and
 * failed responses.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { queryClient } from '@/core/query/queryClient';
import { startMapsFake } from '@/api/__tests__/mapsFake';
import { usePlaceSearch } from './usePlaceSearch';

const fake = startMapsFake();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * Lists the searched texts in the order they were sent: the first query parameter of each call,
 * without its six leading characters, decoded.
 */
const inputs = () =>
  fake.mapsCalls('/autocomplete/json').map((q) => decodeURIComponent(q.split('&')[0]!.slice(6)));
/**
 * Waiting inside `act` lets state updates from timers and answers be applied before the next
 * assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const names = (r: { current: ReturnType<typeof usePlaceSearch> }) =>
  r.current.predictions.map((p) => p.structured_formatting?.main_text);

describe('place search as the rider types', () => {
  it('sends only the last text of a burst, once it is 5 characters or more; a shorter text changes nothing', async () => {
    const { result } = renderHook(() => usePlaceSearch(), { wrapper });
    act(() => {
      // All six changes happen in one synchronous loop, so no debounce can elapse between them.
      for (const text of ['S', 'Sh', 'She', 'Sher', 'Sherb', 'Sherbr']) result.current.onChangeText(text);
    });
    await waitFor(() => expect(names(result)).toContain('Université McGill'));
    expect(inputs()).toEqual(['Sherbr']);
    // Back down to four characters: the search and the list stay.
    act(() => result.current.onChangeText('Sher'));
    // 700 ms is longer than the debounce, so a request for "Sher" would have shown up by now.
    await pause(700);
    expect(inputs()).toEqual(['Sherbr']);
    expect(result.current.searchText).toBe('Sherbr');
    expect(names(result)).toContain('Université McGill');
  });

  it('lists no prediction of a city alone (three terms or fewer)', async () => {
    const { result } = renderHook(() => usePlaceSearch(), { wrapper });
    act(() => result.current.onChangeText('Montréal'));
    await waitFor(() => expect(result.current.predictions.length).toBeGreaterThan(0));
    expect(result.current.predictions.every((p) => (p.terms?.length ?? 0) >= 4)).toBe(true);
    expect(names(result)).not.toContain('Montréal');
  });

  it('shows only the latest search when an earlier answer comes late', async () => {
    fake.svc.faults.add({ count: 1, pathPrefix: '/maps/api/place/autocomplete', delayMs: 900 });
    const { result } = renderHook(() => usePlaceSearch(), { wrapper });
    act(() => result.current.onChangeText('Basilique'));
    // Makes sure the first request has started; changing the text earlier would merely replace it
    // within the debounce.
    await waitFor(() => expect(result.current.loading).toBe(true));
    act(() => result.current.onChangeText('Centre Bell'));
    await waitFor(() => expect(names(result)).toEqual(['Centre Bell']));
    // The slow answer has had its time; it never replaces the newer list.
    await pause(900);
    expect(names(result)).toEqual(['Centre Bell']);
    // Proves that the slow search was really sent, so the check above is not met by default.
    expect(inputs()).toContain('Basilique');
  });

  it('an answer without predictions, or a failed request, gives an empty list', async () => {
    fake.svc.faults.add({
      count: 1,
      pathPrefix: '/maps/api/place/autocomplete',
      status: 200,
      body: { status: 'OK' },
    });
    // Each fault counts once, so the first text gets the answer without predictions and the second
    // gets the 500. A retry would slip past the fault, which is why the hook's `retry: false`
    // matters here.
    fake.svc.faults.add({ count: 1, pathPrefix: '/maps/api/place/autocomplete', status: 500, body: {} });
    const { result } = renderHook(() => usePlaceSearch(), { wrapper });
    for (const text of ['Marché Atwater', 'Marché Jean-Talon']) {
      act(() => result.current.onChangeText(text));
      // Waits for the text first, because `loading` is also false before the debounce has elapsed.
      await waitFor(() => expect(result.current.searchText).toBe(text));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.predictions).toEqual([]);
    }
  });
});
