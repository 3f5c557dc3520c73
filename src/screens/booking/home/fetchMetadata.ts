import { parse } from 'node-html-parser';
import { removeQueryParameters } from '@/core/helpers/format';

/** One card of the news strip, read from the page it links to. */
export type NewsItem = { title: string; description: string; image?: string; link: string };

/** A news entry as the server lists it. */
export type BlogEntry = { link?: string | null };

/** The card of one page: its title, meta description and og:image (else its first picture). */
export function parseNewsPage(html: string, link: string): NewsItem {
  const root = parse(html);
  const image =
    root.querySelector('meta[property="og:image"]')?.getAttribute('content') ||
    root.querySelector('img')?.getAttribute('src');
  return {
    title: root.querySelector('title')?.text.trim() ?? '',
    description: root.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    image: removeQueryParameters(image),
    link,
  };
}

export type FetchPage = (link: string, signal?: AbortSignal) => Promise<string>;

const fetchPage: FetchPage = async (link, signal) => {
  const res = await fetch(link, { signal });
  // An error page is no news: it fails the run like an unreachable one.
  if (!res.ok) throw new Error(`News page ${link} answered ${res.status}`);
  return res.text();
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
  const items: NewsItem[] = [];
  for (const { link } of entries) {
    if (!link) throw new Error('A news entry has no link');
    items.push(parseNewsPage(await load(link, signal), link));
  }
  return items;
}
