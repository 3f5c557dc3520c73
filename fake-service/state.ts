import { TokenStore } from './tokens';

/** The fake's whole memory. Route modules keep their records here so one reset clears all. */
export type FakeState = {
  tokens: TokenStore;
  /** Free-form tables that route modules own, by name. */
  tables: Map<string, unknown>;
};

export function createState(accessTtlMs: number): FakeState {
  return { tokens: new TokenStore(accessTtlMs), tables: new Map() };
}

/** A route module's table, created on first use from its seed. */
export function table<T>(state: FakeState, name: string, seed: () => T): T {
  if (!state.tables.has(name)) state.tables.set(name, seed());
  return state.tables.get(name) as T;
}
