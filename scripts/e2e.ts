import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { E2E_SLICE_ENV } from '../e2e/slice';

const ROOT = path.resolve(__dirname, '..');
const E2E_DIR = path.join(ROOT, 'e2e');

/**
 * How many browser test files run at once. Each file drives its own Chromium (several processes)
 * beside its own fake service, so half the cores keeps them from starving one another;
 * E2E_CONCURRENCY overrides it.
 */
export function e2eConcurrency(cores = availableParallelism(), env = process.env.E2E_CONCURRENCY): number {
  const asked = Number(env);
  if (env && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(cores / 2));
}

/** Every browser test file, largest first: the long files start at once instead of last. */
export function e2eFiles(dir = E2E_DIR): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(dir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
}

/**
 * Files that would take several times as long as any other, run in this many processes, each
 * with a slice of the file's table (`sliceOf` in the harness).
 */
const SLICES: Record<string, number> = { 'faults.e2e.ts': 4 };

/** A test process's work: a file, or one slice of it. */
type Job = { file: string; slice?: string };

/** The jobs of these files, the split files' slices first: they are the longest. */
export function e2eJobs(files: string[]): Job[] {
  const split = (file: string) => path.basename(file) in SLICES;
  const ordered = [...files.filter(split), ...files.filter((f) => !split(f))];
  return ordered.flatMap((file) => {
    const n = SLICES[path.basename(file)] ?? 1;
    if (n === 1) return [{ file }];
    return Array.from({ length: n }, (_, i) => ({ file, slice: `${i + 1}/${n}` }));
  });
}

type JobRun = { name: string; ok: boolean; seconds: number };

/** One job in a test process of its own; its output is printed whole when it ends, so jobs never interleave. */
function runJob({ file, slice }: Job): Promise<JobRun> {
  const started = Date.now();
  const name = `${path.relative(ROOT, file)}${slice ? ` [${slice}]` : ''}`;
  return new Promise((resolve) => {
    // TAP, the runner's plain-text report: its "# pass" / "# fail" lines close each file's output.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', file], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...(slice ? { [E2E_SLICE_ENV]: slice } : {}) },
    });
    const out: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.stderr.on('data', (d: Buffer) => out.push(d));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(`\n=== ${name} (${seconds.toFixed(0)} s)\n${Buffer.concat(out).toString()}`);
      resolve({ name, ok: code === 0, seconds });
    });
  });
}

async function main() {
  const named = process.argv.slice(2);
  const files = named.length ? named : e2eFiles();
  const queue = e2eJobs(files);
  const concurrency = Math.min(e2eConcurrency(), queue.length);
  const started = Date.now();
  console.log(`Browser tests: ${files.length} files in ${queue.length} processes, ${concurrency} at a time.`);
  const runs: JobRun[] = [];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) runs.push(await runJob(job));
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const failed = runs.filter((r) => !r.ok);
  const slowest = [...runs].sort((a, b) => b.seconds - a.seconds).slice(0, 3);
  console.log(
    `\nBrowser tests: ${runs.length - failed.length} of ${runs.length} processes passed in ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s (slowest: ` +
      `${slowest.map((r) => `${r.name} ${r.seconds.toFixed(0)} s`).join(', ')}).`,
  );
  for (const r of failed) console.log(`FAILED: ${r.name}`);
  process.exit(failed.length ? 1 : 0);
}

if (require.main === module) void main();
