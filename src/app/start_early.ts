/**
 * Devices read their stores only asynchronously and send no requests before the app is built
 * (start-up sends them as it reaches them), and the root must be registered while the bundle
 * runs: the app starts at once.
 */
export function startAfterEarlyRequests(start: () => void): void {
  start();
}
