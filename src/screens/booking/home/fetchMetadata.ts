import { plainRequest } from '@/api/request/httpClient';
import type { NewsItem } from './newsPage';

/** A news entry as the server lists it. */
export type BlogEntry = { link?: string | null };

export type FetchPage = (link: string, signal?: AbortSignal) => Promise<string>;

const fetchPage: FetchPage = async (link, signal) => {
  const res = await plainRequest(link, { signal });
  // An error page is no news: it fails the run like an unreachable one.
  if (res.status < 200 || res.status >= 300) throw new Error(`News page ${link} answered ${res.status}`);
  return typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
};

/**
 * Reads the listed pages one after another, in order. Any failure (an entry without a link, a
 * page that fails, an empty list) rejects, so the caller keeps what it showed.
 */
export async function fetchMetadata(
  entries: readonly BlogEntry[],
  { signal, load = fetchPage }: { signal?: AbortSignal; load?: FetchPage } = {},
): Promise<NewsItem[]> {
  if (entries.length === 0) throw new Error('No news');
  // The parser is most of Home's code: it loads once there is news to read, not with Home.
  const { parseNewsPage } = await import('./newsPage');
  const items: NewsItem[] = [];
  for (const { link } of entries) {
    if (!link) throw new Error('A news entry has no link');
    items.push(parseNewsPage(await load(link, signal), link));
  }
  return items;
}
