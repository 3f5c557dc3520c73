// Browser tests script the web stand-ins through one handle on the page:
// `window.__velmoraStandIns.<name>`. Only the `.web` stand-ins register here.
type Controls = Record<string, (...args: never[]) => unknown>;

const HANDLE = '__velmoraStandIns';

export function exposeStandIn(name: string, controls: Controls): void {
  const root = globalThis as unknown as Record<string, Record<string, Controls> | undefined>;
  root[HANDLE] = { ...root[HANDLE], [name]: controls };
}
