import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { autocomplete, type Prediction } from '@/api/google/googleMaps';
import { MIN_SEARCH_CHARACTER } from '@/core/constants/values';
import { useDebouncedCallback } from '@/core/hooks/useDebouncedCallback';

export const SEARCH_DEBOUNCE_MS = 500;
/** Predictions of a city alone (city, region, country) are not precise enough to book. */
const MIN_TERMS = 4;
export const PLACE_AUTOCOMPLETE_KEY = 'googlePlaceAutocomplete';

export const listablePredictions = (predictions: Prediction[] | undefined): Prediction[] =>
  Array.isArray(predictions) ? predictions.filter((p) => (p.terms?.length ?? 0) >= MIN_TERMS) : [];

/** What a search asks for one text: its query key's name and the request. */
export type SearchSource<T> = { key: string; run(text: string, signal: AbortSignal): Promise<T[]> };

const AUTOCOMPLETE: SearchSource<Prediction> = {
  key: PLACE_AUTOCOMPLETE_KEY,
  run: async (text, signal) => listablePredictions((await autocomplete(text, signal)).predictions),
};

/**
 * Place autocomplete (or another source) as the rider types: sent 500 ms after the last keystroke, for texts of at
 * least 5 characters. Each text is its own query, so only the latest search's answer is shown
 * and a superseded request is aborted on the wire.
 */
export function useSearchAsTyped<T>(source: SearchSource<T>) {
  const [searchText, setSearchText] = useState('');
  const debounced = useDebouncedCallback((text: string) => {
    // A short text leaves the search and its list as they were.
    if (text.length >= MIN_SEARCH_CHARACTER) setSearchText(text);
  }, SEARCH_DEBOUNCE_MS);
  const onChangeText = debounced.run;

  const clearSearch = useCallback(() => {
    debounced.cancel();
    setSearchText('');
  }, [debounced]);

  const query = useQuery({
    queryKey: [source.key, searchText],
    queryFn: ({ signal }) => source.run(searchText, signal),
    enabled: searchText !== '',
    retry: false,
    placeholderData: keepPreviousData,
  });

  return {
    searchText,
    onChangeText,
    clearSearch,
    predictions: searchText === '' || query.isError ? [] : (query.data ?? []),
    loading: searchText !== '' && query.isFetching,
  };
}

/** Place autocomplete as the rider types. */
export const usePlaceSearch = () => useSearchAsTyped(AUTOCOMPLETE);
