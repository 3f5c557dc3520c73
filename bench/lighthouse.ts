import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../e2e/harness';
import { createFakeService } from '../fake-service/server';

const CLI = path.resolve(__dirname, '..', 'node_modules', '.bin', 'lighthouse');

export type LighthouseResult = {
  performance: number;
  accessibility: number;
  audits: Record<string, string>;
};

const SHOWN = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'total-byte-weight',
  'unused-javascript',
];

/** Lighthouse (mobile, its simulated slow network) on the demo's first page; undefined when not installed. */
export async function lighthouse(staticDir: string): Promise<LighthouseResult | undefined> {
  if (!existsSync(CLI)) return undefined;
  const svc = await createFakeService({ staticDir });
  const out = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  try {
    const report = path.join(out, 'report.json');
    // Asynchronous: the fake service answering the page runs in this process.
    const child = spawn(
      CLI,
      [
        `${svc.url}/`,
        '--form-factor=mobile',
        '--only-categories=performance,accessibility',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const code = await new Promise<number | null>((resolve, reject) => {
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (code !== 0) throw new Error(`lighthouse failed (exit ${code})`);
    const r = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: Record<string, { score: number }>;
      audits: Record<string, { displayValue?: string }>;
    };
    return {
      performance: Math.round(r.categories.performance.score * 100),
      accessibility: Math.round(r.categories.accessibility.score * 100),
      audits: Object.fromEntries(SHOWN.map((a) => [a, r.audits[a]?.displayValue ?? '-'])),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
    await svc.close();
  }
}
