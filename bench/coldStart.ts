import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { createFakeService } from '../fake-service/server';

export const FLOOR_DIR = path.resolve(__dirname, 'out', 'floor');

/** Builds the bare react-native-web page that the app's cold start is compared with. */
export async function buildFloor(): Promise<void> {
  mkdirSync(FLOOR_DIR, { recursive: true });
  await build({
    entryPoints: [path.resolve(__dirname, 'floor', 'index.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    outfile: path.join(FLOOR_DIR, 'floor.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(FLOOR_DIR, 'index.html'),
    '<!doctype html><html><head><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script src="/floor.js"></script></body></html>',
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Median time from navigation to the first screen drawn, each run in a fresh browser context. */
export async function coldStartMs(staticDir: string, runs: number): Promise<number> {
  const svc = await createFakeService({ staticDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const times: number[] = [];
    // The first run warms the server and the browser's own start-up; it is not counted.
    for (let i = -1; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t0 = performance.now();
      await page.goto(`${svc.url}/`);
      await page.getByTestId('first-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
      if (i >= 0) times.push(performance.now() - t0);
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
    await svc.close();
  }
}
