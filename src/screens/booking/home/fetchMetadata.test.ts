/*
 * Pins down how a news page's HTML becomes a title, description and picture, and how a list of
 * links is read. The parser cases run on small pages built by the page helper. The reader cases
 * pass in their own load function instead of using the network, so its recorded calls show order
 * and stopping point.
 */
import { fetchMetadata } from './fetchMetadata';
import { parseNewsPage } from './newsPage';

const page = (head: string, body = '') =>
  `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;

describe('parseNewsPage', () => {
  // In the first case the title is also trimmed, and the img in the body loses to og:image. In the
  // second, '/media/a.png?v=2' drops its query but stays a relative path.
  it.each([
    [
      'og:image, its query cut and moved to https',
      page(
        '<title> Winter rides </title><meta name="description" content="Ride warm."><meta property="og:image" content="http://cdn.test/w.png?w=600&h=300">',
        '<img src="https://cdn.test/other.png">',
      ),
      { title: 'Winter rides', description: 'Ride warm.', image: 'https://cdn.test/w.png' },
    ],
    [
      'the first img when there is no og:image',
      page('<title>Points</title>', '<p><img src="/media/a.png?v=2"></p><img src="/media/b.png">'),
      { title: 'Points', description: '', image: '/media/a.png' },
    ],
    [
      'a keywords meta or og:title is not the description or title',
      page('<meta name="keywords" content="k"><meta property="og:title" content="OG">'),
      { title: '', description: '', image: undefined },
    ],
  ])('%s', (_, html, expected) => {
    expect(parseNewsPage(html, 'https://news.test/1')).toEqual({ ...expected, link: 'https://news.test/1' });
  });
});

describe('fetchMetadata', () => {
  const pages: Record<string, string> = {
    a: page('<title>A</title>'),
    b: page('<title>B</title>'),
  };
  const load = jest.fn(async (link: string) => {
    if (!(link in pages)) throw new Error('404');
    return pages[link];
  });
  // Clearing forgets the recorded calls but keeps the implementation, which the next test needs.
  beforeEach(() => load.mockClear());

  it('reads the pages one after another in list order', async () => {
    // Asking for b before a tells list order apart from the order of the keys in pages.
    const items = await fetchMetadata([{ link: 'b' }, { link: 'a' }], { load });
    expect(items.map((i) => i.title)).toEqual(['B', 'A']);
    expect(load.mock.calls.map(([link]) => link)).toEqual(['b', 'a']);
  });

  it.each([
    ['a failing second page', [{ link: 'a' }, { link: 'gone' }, { link: 'b' }]],
    ['an entry without a link', [{ link: 'a' }, { link: null }]],
    ['an empty list', []],
  ])('rejects on %s', async (_, entries) => {
    await expect(fetchMetadata(entries, { load })).rejects.toThrow();
    // Shows that a run stops at its first failure: 'a' loads, 'gone' throws and 'b' is not
    // requested.
    expect(load.mock.calls.map(([link]) => link)).not.toContain('b');
  });
});
