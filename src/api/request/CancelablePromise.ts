/** The failure of a call that was cancelled before it settled. */
export class CancelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CancelError';
  }

  get isCancelled(): boolean {
    return true;
  }
}

export interface OnCancel {
  readonly isResolved: boolean;
  readonly isRejected: boolean;
  readonly isCancelled: boolean;
  (cancelHandler: () => void): void;
}

/**
 * The pending result of a call: a promise that settles at most once and can be cancelled.
 * The work runs inside the executor, which gets resolve, reject and a hook to register cancel
 * handlers (the hook also tells whether cancellation was asked for).
 */
export class CancelablePromise<T> implements Promise<T> {
  private settledResolved = false;
  private settledRejected = false;
  private cancelled = false;
  private cancelHandlers: (() => void)[] = [];
  private readonly promise: Promise<T>;
  private resolveFn?: (value: T | PromiseLike<T>) => void;
  private rejectFn?: (reason?: unknown) => void;

  constructor(
    executor: (
      resolve: (value: T | PromiseLike<T>) => void,
      reject: (reason?: unknown) => void,
      onCancel: OnCancel,
    ) => void,
  ) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;

      const onResolve = (value: T | PromiseLike<T>) => {
        if (this.settledResolved || this.settledRejected || this.cancelled) return;
        this.settledResolved = true;
        this.resolveFn?.(value);
      };
      const onReject = (reason?: unknown) => {
        if (this.settledResolved || this.settledRejected || this.cancelled) return;
        this.settledRejected = true;
        this.rejectFn?.(reason);
      };
      const onCancel = ((cancelHandler: () => void) => {
        if (this.settledResolved || this.settledRejected || this.cancelled) return;
        this.cancelHandlers.push(cancelHandler);
      }) as OnCancel;
      Object.defineProperty(onCancel, 'isResolved', { get: () => this.settledResolved });
      Object.defineProperty(onCancel, 'isRejected', { get: () => this.settledRejected });
      Object.defineProperty(onCancel, 'isCancelled', { get: () => this.cancelled });

      try {
        executor(onResolve, onReject, onCancel);
      } catch (e) {
        onReject(e);
      }
    });
  }

  get [Symbol.toStringTag](): string {
    return 'Cancellable Promise';
  }

  then<TResult1 = T, TResult2 = never>(
    onFulfilled?: ((value: T) => TResult1 | PromiseLike<TResult1>) | null,
    onRejected?: ((reason: unknown) => TResult2 | PromiseLike<TResult2>) | null,
  ): Promise<TResult1 | TResult2> {
    return this.promise.then(onFulfilled, onRejected);
  }

  catch<TResult = never>(
    onRejected?: ((reason: unknown) => TResult | PromiseLike<TResult>) | null,
  ): Promise<T | TResult> {
    return this.promise.catch(onRejected);
  }

  finally(onFinally?: (() => void) | null): Promise<T> {
    return this.promise.finally(onFinally);
  }

  /** Asks the work to stop; the result fails with CancelError unless it has settled already. */
  cancel(): void {
    if (this.settledResolved || this.settledRejected || this.cancelled) return;
    this.cancelled = true;
    const handlers = this.cancelHandlers;
    this.cancelHandlers = [];
    for (const handler of handlers) {
      try {
        handler();
      } catch (e) {
        console.warn('Cancellation handler failed', e);
      }
    }
    this.rejectFn?.(new CancelError('Request aborted'));
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }
}
