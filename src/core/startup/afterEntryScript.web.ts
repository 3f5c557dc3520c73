/**
 * Runs `start` in a microtask once the entry script has run, not within its top-level run: there
 * Chromium takes markedly longer to evaluate the app's modules (about 200 against 120 ms).
 */
export function afterEntryScript(start: () => void): void {
  void Promise.resolve().then(start);
}
