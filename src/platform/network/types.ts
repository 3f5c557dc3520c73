/** Whether the device can reach the network, as the platform reports it. */
export interface NetworkPort {
  /** Calls `listener` with the current reachability now (when known) and on every change; returns the unsubscribe. */
  subscribe(listener: (reachable: boolean) => void): () => void;
}
