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
  /** Every run's performance score, in the order they ran. */
  scores: number[];
};

/** Lighthouse's own advice against its run-to-run spread: five runs, and their median. */
export const LIGHTHOUSE_RUNS = 5;

type Report = {
  categories: Record<string, { score: number }>;
  audits: Record<string, { displayValue?: string }>;
};

const SHOWN = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'total-byte-weight',
  'unused-javascript',
];

async function runOnce(url: string, report: string): Promise<Report> {
  // Asynchronous: the fake service answering the page runs in this process.
  const child = spawn(
    CLI,
    [
      url,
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
  return JSON.parse(readFileSync(report, 'utf8')) as Report;
}

/**
 * Lighthouse (mobile, its simulated slow network) on the demo's first page, run `runs` times: the
 * median performance score (as Lighthouse CI's "median" aggregation takes it), with the figures
 * of the run that scored it; undefined when not installed.
 */
export async function lighthouse(
  staticDir: string,
  runs = LIGHTHOUSE_RUNS,
): Promise<LighthouseResult | undefined> {
  if (!existsSync(CLI)) return undefined;
  const svc = await createFakeService({ staticDir });
  const out = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  try {
    const reports: Report[] = [];
    for (let i = 0; i < runs; i++)
      reports.push(await runOnce(`${svc.url}/`, path.join(out, `report-${i}.json`)));
    const score = (r: Report, category: string) => Math.round(r.categories[category].score * 100);
    const byScore = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
    const median = byScore[Math.floor(byScore.length / 2)];
    return {
      performance: score(median, 'performance'),
      accessibility: score(median, 'accessibility'),
      audits: Object.fromEntries(SHOWN.map((a) => [a, median.audits[a]?.displayValue ?? '-'])),
      scores: reports.map((r) => score(r, 'performance')),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
    await svc.close();
  }
}
