/**
 * Cancels a pending call when the cache aborts its query (its screen went away, a newer key
 * replaced it), so the request is aborted on the wire too. A call that cannot be cancelled is
 * left to finish. Changes never get a signal, so they are never aborted.
 */
export function cancelOnAbort<P extends PromiseLike<unknown>>(call: P, signal: AbortSignal | undefined): P {
  const cancel = (call as { cancel?: () => void }).cancel;
  if (!signal || typeof cancel !== 'function') return call;
  if (signal.aborted) cancel.call(call);
  else signal.addEventListener('abort', () => cancel.call(call), { once: true });
  return call;
}
