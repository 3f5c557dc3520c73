/**
 * Work start-up begins once, before the root view mounts, and hands to that first mount: its
 * result, once in, for the first render; the promise for the mount to take. A later mount takes
 * none of it and begins anew.
 */
export function handOver<T>(begin: () => Promise<T>) {
  let begun: Promise<T> | undefined;
  // The begun work's result, once in and until a mount takes it.
  let result: { value: T } | undefined;
  return {
    /** Begins the work (once, however often asked); its promise. */
    start(): Promise<T> {
      if (!begun) {
        const work = begin().then((value) => {
          if (begun === work) result = { value };
          return value;
        });
        begun = work;
      }
      return begun;
    },
    /** The begun work, if any. */
    begun: (): Promise<T> | undefined => begun,
    /** The begun work's result, when it is already in. */
    result: (): { value: T } | undefined => result,
    /** The begun work for a mount to take, or new work when none was begun (a later mount). */
    take(): Promise<T> {
      const next = begun ?? begin();
      begun = undefined;
      result = undefined;
      return next;
    },
  };
}
