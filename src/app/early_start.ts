/**
 * Requests sent while the page's script is still being run. Devices read their stores only
 * asynchronously, so they have none: start-up sends its requests as it reaches them.
 */
export function sendEarlyRequests(_fetchImpl?: typeof fetch): Promise<void> {
  return Promise.resolve();
}
