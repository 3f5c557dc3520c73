/**
 * The slice of a long file's table that this test process runs, "k/n" (k from 1): the runner
 * (`scripts/e2e.ts`) splits such a file over n processes, each with its own fake service.
 */
export const E2E_SLICE_ENV = 'E2E_SLICE';

/** The rows this process runs: every n-th from the k-th under a slice, all of them otherwise. */
export function sliceOf<T>(rows: readonly T[], slice = process.env[E2E_SLICE_ENV]): T[] {
  if (!slice) return [...rows];
  const m = /^(\d+)\/(\d+)$/.exec(slice);
  const [k, n] = m ? [Number(m[1]), Number(m[2])] : [0, 0];
  if (!(k >= 1 && k <= n)) throw new Error(`${E2E_SLICE_ENV}=${slice}: expected k/n with 1 ≤ k ≤ n`);
  return rows.filter((_, i) => i % n === k - 1);
}
