/**
 * A stored text that cannot be read as what was asked for (not JSON, or not a list of texts).
 * Callers treat such a value as absent; the message never includes the stored text itself.
 */
export class StoredValueError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`Stored value under "${key}" is unreadable: ${reason}`);
    this.name = 'StoredValueError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
