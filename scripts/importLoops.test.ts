/*
 * Writes two throwaway modules under src, runs the project's ESLint on the first in a child
 * process and keeps the import-loop messages. The files have to be on disk because that rule
 * follows imports by reading the imported modules.
 */
import { spawnSync } from 'child_process';
import { mkdirSync, rmSync, writeFileSync } from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');

/** The lint step's import-loop findings for two modules of the app written side by side. */
function loopFindings(a: string, b: string): string[] {
  const dir = `src/loop-probe-${process.pid}`;
  mkdirSync(path.join(root, dir), { recursive: true });
  try {
    // The slice drops "src/", so "@/DIR/b" becomes "@/loop-probe-123/b" for process 123.
    writeFileSync(path.join(root, dir, 'a.ts'), a.replaceAll('DIR', dir.slice(4)));
    writeFileSync(path.join(root, dir, 'b.ts'), b);
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/eslint/bin/eslint.js'), `${dir}/a.ts`, '--format', 'json'],
      { cwd: root, encoding: 'utf8' },
    );
    const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
    return result.messages.filter((m) => m.ruleId === 'import/no-cycle').map((m) => m.message);
  } finally {
    // In a finally, so the probe folder goes even when ESLint's output can't be parsed.
    rmSync(path.join(root, dir), { recursive: true, force: true });
  }
}

describe('the lint step', () => {
  it('refuses an import loop (through the "@/" paths too), and accepts imports one way', () => {
    const b = "import { a } from './a';\nexport const b = () => a;\n";
    expect(loopFindings("import { b } from '@/DIR/b';\nexport const a = () => b;\n", b)).toEqual([
      expect.stringContaining('Dependency cycle'),
    ]);
    expect(loopFindings('export const a = 1;\n', b)).toEqual([]);
  }, 60_000);
});
