import { parse } from 'node-html-parser';
import { removeQueryParameters } from '@/core/helpers/format';

/** One card of the news strip, read from the page it links to. */
export type NewsItem = { title: string; description: string; image?: string; link: string };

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
