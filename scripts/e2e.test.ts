/*
 * Checks how the browser tests are divided among processes, without starting a browser: rows into
 * slices, cores into a process count, files into jobs. The job test lists the real e2e folder, so
 * it depends on the fault table's file being there.
 */
import { sliceOf } from '../e2e/slice';
import { e2eConcurrency, e2eFiles, e2eJobs } from './e2e';

describe('the browser test runner', () => {
  it('runs every row of a split table exactly once across its slices', () => {
    const rows = Array.from({ length: 27 }, (_, i) => i);
    // With 4 slices the 27 rows split 7, 7, 7 and 6; with 30, three slices are empty.
    for (const n of [1, 2, 4, 5, 30]) {
      const slices = Array.from({ length: n }, (_, k) => sliceOf(rows, `${k + 1}/${n}`));
      expect(slices.flat().sort((a, b) => a - b)).toEqual(rows);
      // Round robin: no slice holds more than one row beyond another.
      const sizes = slices.map((s) => s.length);
      expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(1);
    }
    expect(sliceOf(rows, undefined)).toEqual(rows);
  });

  it.each(['0/4', '5/4', '1/0', 'two/4', '1/4/2'])(
    'refuses the slice %j instead of running a wrong share',
    (s) => {
      expect(() => sliceOf([1, 2], s)).toThrow(/expected k\/n/);
    },
  );

  // Half of 15 rounds down to 7, and a single core still gets 1. Overrides that aren't positive
  // integers fall back to that half.
  it.each([
    [15, undefined, 7],
    [8, undefined, 4],
    [1, undefined, 1],
    [15, '3', 3],
    [15, 'lots', 7],
    [15, '0', 7],
  ])('on %i cores with E2E_CONCURRENCY=%s runs %i processes at once', (cores, env, n) => {
    expect(e2eConcurrency(cores, env)).toBe(n);
  });

  it('starts the fault table in slices, first, and every other file once', () => {
    // Reversed, so the order checked below can't simply come from e2eFiles' sort by size.
    const files = e2eFiles().reverse();
    const jobs = e2eJobs(files);
    expect(jobs.filter((j) => j.file.endsWith('faults.e2e.ts')).map((j) => j.slice)).toEqual([
      '1/4',
      '2/4',
      '3/4',
      '4/4',
    ]);
    expect(jobs[0]!.file).toMatch(/faults\.e2e\.ts$/);
    expect(new Set(jobs.map((j) => j.file))).toEqual(new Set(files));
    // Four slices replace one file's single job, hence three extra.
    expect(jobs).toHaveLength(files.length + 3);
  });
});
