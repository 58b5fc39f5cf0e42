/** A request that gets no answer fails after this long; without a limit a stalled one would hold the start-up cover up for good. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Runs a request with a signal that aborts it once `REQUEST_TIMEOUT_MS` has passed without an end. */
export async function timedRequest<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error("request timed out")), REQUEST_TIMEOUT_MS);
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
