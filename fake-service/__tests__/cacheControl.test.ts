/*
 * Pins the caching rule: files with a long content hash in their name may be kept for a year, even
 * when precompressed, while the others listed must be revalidated before each reuse.
 */
import { cacheControl } from '../cacheControl';

const FOREVER = 'public, max-age=31536000, immutable';

describe('cacheControl', () => {
  it.each([
    ['/dist/_expo/static/js/web/Intro-23448d2d0edf837f98b96cfab31c75da.js', FOREVER],
    ['/dist/_expo/static/js/web/index-c9f71d1188466ea7ee9c187a9e86b041.js.br', FOREVER],
    ['/dist/assets/src/assets/fonts/web/icomoon.2117d42492c505b93ff95dd9b197b82f.woff2', FOREVER],
    ['/dist/index.html', 'no-cache'],
    ['/dist/index.html.gz', 'no-cache'],
    ['/dist/metadata.json', 'no-cache'],
    // A short hex run in a name is not a content hash.
    ['/dist/assets/logo.abc123.png', 'no-cache'],
  ])('%s → %s', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });
});
