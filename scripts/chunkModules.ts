import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SHARED_CHUNK_PREFIX, sourceMapsDir } from './build-web';
import { SCRIPT_PRELOAD } from './web/launchPage';

/** The scripts the page itself loads (the runtime, the entry), as served paths. */
export function pageScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(SCRIPT_PRELOAD), ...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

/** Every script of a build, the chunks loaded later included, as served paths. */
export function builtScripts(outDir: string): string[] {
  const maps = sourceMapsDir(outDir);
  return readdirSync(maps, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js.map'))
    .map((f) => `/${f.slice(0, -'.map'.length).split(path.sep).join('/')}`);
}

/** That shared chunk, which the page loads with the first lazy chunk (see build-web.ts). */
export function sharedChunk(outDir: string): string {
  const chunk = builtScripts(outDir).find((s) => path.basename(s).startsWith(SHARED_CHUNK_PREFIX));
  if (!chunk) throw new Error(`no ${SHARED_CHUNK_PREFIX} chunk in ${outDir}`);
  return chunk;
}

/** The source files a built script was made from, relative to the project (from its source map). */
export function modulesOf(outDir: string, script: string): string[] {
  const map = path.join(sourceMapsDir(outDir), `${script}.map`);
  if (!existsSync(map)) throw new Error(`no source map for ${script}: build with npm run build:web`);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((s) => s.replace(/^\//, ''));
}
