export type Fault = {
  /** How many of the next matching calls the fault applies to. */
  count: number;
  /** Answer with this status (and body) instead of the real route. */
  status?: number;
  /** A record is sent as JSON; a text as it stands (a broken JSON body, a page of HTML). */
  body?: unknown;
  /** The answer's content type, for a text body. */
  contentType?: string;
  /** Close the connection without a whole answer (it breaks off after a few bytes). */
  drop?: boolean;
  /** Wait this long before answering (or before the real route runs). */
  delayMs?: number;
  /** Only calls with this method / whose path starts with this text. */
  method?: string;
  pathPrefix?: string;
};

export class FaultQueue {
  private faults: Fault[] = [];

  add(f: Fault): void {
    if (!Number.isInteger(f.count) || f.count < 1) throw new Error('count must be a positive whole number');
    this.faults.push({ ...f });
  }

  /** The fault for this call, consuming one use of it. */
  take(method: string, path: string): Fault | undefined {
    const f = this.faults.find(
      (x) =>
        (!x.method || x.method.toUpperCase() === method) && (!x.pathPrefix || path.startsWith(x.pathPrefix)),
    );
    if (!f) return undefined;
    f.count -= 1;
    if (f.count <= 0) this.faults = this.faults.filter((x) => x !== f);
    return f;
  }

  clear(): void {
    this.faults = [];
  }
}
