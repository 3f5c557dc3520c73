export type LoggedRequest = {
  method: string;
  path: string;
  /** The query text exactly as sent, without the "?". */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/** Every call the fake received, implemented or not, so tests can check what the client sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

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

  clear(): void {
    this.entries = [];
  }
}
