import { toastStore } from '@/shared/widgets/dialogs/toast_store';

// Shared per-test set-up. Keep it small: modules own their own fixtures.

// Network pictures (vector ones are fetched by the SVG view) never arrive in a screen test unless
// the test answers them itself; otherwise their late failure would update screens after the test.
// Requests to the back end go through axios' node build instead (jest/node_fetch.ts).
globalThis.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;

// Each test starts with no toast on screen, so a test that counts the toasts before an action is never
// thrown off by an earlier test's toast leaving (after its 3 s) while this one waits.
afterEach(() => {
  toastStore.clear();
});

export {};
