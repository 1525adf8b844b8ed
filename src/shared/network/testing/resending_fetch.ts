/**
 * Fetch as Chromium behaves when a connection closes before any byte of the answer: the same
 * request (a POST included, headers and body as they were) goes out again by itself, up to
 * `resends` more times, and the caller sees only the last failure. `sent` counts every request
 * that went out.
 */
export function resendingFetch(
  fetchImpl: typeof fetch,
  resends = 6,
): { fetch: typeof fetch; sent: () => number } {
  let sent = 0;
  const resending: typeof fetch = async (input, init) => {
    for (let attempt = 0; ; attempt += 1) {
      sent += 1;
      try {
        return await fetchImpl(input, init);
      } catch (error) {
        // A fetch fails only when no answer came (a status is an answer); a cancel is not resent.
        if (init?.signal?.aborted === true || attempt >= resends) throw error;
      }
    }
  };
  return { fetch: resending, sent: () => sent };
}
