/*
 * Walks a build directory, subdirectories included, and adds up the count and sizes of its `.js`
 * files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzip size of every JavaScript file of a web build. */
export function bundleSize(dir: string): { files: number; rawBytes: number; gzipBytes: number } {
  let files = 0;
  let rawBytes = 0;
  let gzipBytes = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) {
        const buf = readFileSync(p);
        files += 1;
        rawBytes += buf.length;
        // Each file is compressed by itself, so the total is the sum of separate downloads, not
        // one archive's size.
        gzipBytes += gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { files, rawBytes, gzipBytes };
}
