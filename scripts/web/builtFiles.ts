import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Every file below `dir`, with its path. */
export const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });

/** A built file's path as the page asks for it. */
export const servedPath = (dir: string, file: string): string =>
  `/${path.relative(dir, file).split(path.sep).join('/')}`;
