// A file whose name carries its content hash (Metro names chunks "Intro-<hash>.js" and assets
// "intro1.<hash>.png"; their .br and .gz copies too) never changes under that name; anything else
// (the page) is checked each time.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/i;

export function cacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
