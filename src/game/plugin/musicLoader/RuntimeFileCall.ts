/** A runtime's answer or failure (an error text, a code, a thrown error) as text for a log line. */
export function runtimeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Starts one runtime file operation that answers through a success and a fail callback, and answers what `start`
 * returns. The runtime's answers are outside input, so they come in as unknown values: only the first answer
 * counts, and a call that throws reads as a failure.
 */
export function callRuntime<R>(
  start: (success: (value?: unknown) => void, fail: (failure?: unknown) => void) => R,
  onSuccess: (value: unknown) => void,
  onFail: (failure: unknown) => void,
): R | undefined {
  let answered = false;
  const once =
    (handler: (value: unknown) => void) =>
    (value?: unknown): void => {
      if (answered) return;
      answered = true;
      handler(value);
    };
  const fail = once(onFail);
  try {
    return start(once(onSuccess), fail);
  } catch (error) {
    // A throw from our own handler (a runtime that answered inside the call) is not the runtime's failure.
    if (answered) throw error;
    fail(error);
    return undefined;
  }
}

/** The path a runtime's answer holds in `field`, or null when that is not a text of something. */
export function answeredPath(answer: unknown, field: string): string | null {
  const path = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[field] : undefined;
  return typeof path === 'string' && path !== '' ? path : null;
}
