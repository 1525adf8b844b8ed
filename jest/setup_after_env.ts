// Shared per-test set-up. Keep it small: modules own their own fixtures.
export {};
