/**
 * What the pipeline must trigger in the layers above it: the loading toast, the alerts, the
 * disabled-account dialog and the stored session. The shell hands these in at start-up
 * (`configurePipeline`); until then a call shows nothing and reads no stored token.
 */
export type PipelineHooks = {
  /** The stored session's access token, for calls made while TOKEN is unset. */
  storedAccessToken: () => Promise<string | null | undefined>;
  /** Marks a changing call as under way; the returned function ends the mark. */
  trackLoading: (call: { show: boolean }) => () => void;
  /** One alert at a time; further ones while it is open are dropped. */
  showAlertOnce: (alert: { title?: string; message?: string }) => void;
  /** The disabled-account dialog, whose button signs out. */
  openDisabledAccountDialog: () => void;
  /** The session's token refresh under way, if any: a call waits for it before it goes out. */
  refreshInFlight: () => Promise<unknown> | undefined;
  /** Refreshes the session (one at a time) for a change that met an expired token. */
  renewSession: () => Promise<'renewed' | 'ended' | 'failed'>;
};

const idle: PipelineHooks = {
  storedAccessToken: async () => undefined,
  trackLoading: () => () => undefined,
  showAlertOnce: () => undefined,
  openDisabledAccountDialog: () => undefined,
  refreshInFlight: () => undefined,
  renewSession: async () => 'failed',
};

let current: PipelineHooks = idle;

/** Installs the shell's effects; called once at start-up (and by tests that need them). */
export function configurePipeline(hooks: PipelineHooks): void {
  current = hooks;
}

/** The effects in force, read at each use so a later configuration applies at once. */
export const pipelineHooks = (): PipelineHooks => current;
