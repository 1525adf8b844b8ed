/** A key of the key-value store that another tab changed: its new text, null once removed. */
export interface StoredKeyChange {
  /** Null when the other tab cleared the whole store. */
  key: string | null;
  newValue: string | null;
}
