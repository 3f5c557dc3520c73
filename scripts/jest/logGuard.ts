import { format } from 'node:util';

/**
 * Logs a green run may print. Some routes take their caller's callbacks as params (the stack
 * never persists its state), so navigation's warning about exactly that is expected.
 */
const ALLOWED_LOGS: RegExp[] = [
  /^Non-serializable values were found in the navigation state\. Check:\n\n(?:[^\n>]+ > )+params\.\w+ \(Function\)\n\nThis can break usage such as persisting and restoring state\./,
];

export const isAllowedLog = (text: string) => ALLOWED_LOGS.some((allowed) => allowed.test(text));

/** The first frame of the project's own code in a stack, relative to `root`. */
const loggedFrom = (stack: string, root: string) =>
  stack
    .split('\n')
    .slice(1)
    .find((line) => line.includes(root) && !/node_modules|logGuard\.ts:|jest\.setup/.test(line))
    ?.trim()
    .replace(`${root}/`, '');

/**
 * Replaces `target`'s error and warn with a recorder of every message not allowed; `check()`
 * throws with what was recorded since the last check (each message once, with its count).
 */
export function guardLogs(target: Pick<Console, 'error' | 'warn'>, root = process.cwd()): { check(): void } {
  const logged: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    target[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (isAllowedLog(text)) return;
      const from = loggedFrom(new Error().stack ?? '', root);
      logged.push(`console.${level}${from ? ` (${from})` : ''}: ${text}`);
    };
  }
  return {
    check() {
      const messages = logged.splice(0);
      if (!messages.length) return;
      const counts = new Map<string, number>();
      for (const m of messages) counts.set(m, (counts.get(m) ?? 0) + 1);
      const lines = [...counts].map(([m, n]) => (n > 1 ? `(${n}×) ${m}` : m));
      throw new Error(`The test logged ${messages.length} unexpected message(s):\n\n${lines.join('\n\n')}`);
    },
  };
}
