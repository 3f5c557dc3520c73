/** Runs `start` at once: a phone's host expects the app registered while the bundle runs. */
export function afterEntryScript(start: () => void): void {
  start();
}
