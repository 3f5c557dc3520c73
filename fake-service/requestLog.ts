export type LoggedRequest = {
  method: string;
  path: string;
  /** The query text exactly as sent, without the "?". */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/** Every call the fake received, implemented or not, so tests can check what the client sent. */
export type CallLine = { method: string; path: string };

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private arrivedCalls: CallLine[] = [];
  private closedCalls: CallLine[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** The calls with this method and path (the path as the service sees it, with "/v1"). */
  calls(method: string, path: string): LoggedRequest[] {
    return this.entries.filter((r) => r.method === method && r.path === path);
  }

  /** A call as it comes in, before any route or fault runs. */
  arrive(call: CallLine): void {
    this.arrivedCalls.push(call);
  }

  /** A call whose client went away before the answer was written (an aborted fetch). */
  closeEarly(call: CallLine): void {
    this.closedCalls.push(call);
  }

  arrived(): CallLine[] {
    return [...this.arrivedCalls];
  }

  closedEarly(): CallLine[] {
    return [...this.closedCalls];
  }

  clear(): void {
    this.entries = [];
    this.arrivedCalls = [];
    this.closedCalls = [];
  }
}
