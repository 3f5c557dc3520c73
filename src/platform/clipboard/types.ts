export interface ClipboardPort {
  /** Puts a text on the system clipboard; a refused write is dropped (copying has no failure path). */
  copy(text: string): Promise<void>;
}
