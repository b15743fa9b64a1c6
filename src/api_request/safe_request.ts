// CONTRACT STUB — replaced by the request layer.
/** Awaits a request; any failure becomes a toast and null. A kick-out is swallowed silently. */
export async function safeCall<T>(pending: Promise<T>): Promise<T | null> {
  try {
    return await pending;
  } catch {
    return null;
  }
}
