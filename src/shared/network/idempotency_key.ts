/** What the key needs of the platform's crypto, which React Native may not have at all. */
interface RandomSource {
  randomUUID?: () => string;
  getRandomValues?: (bytes: Uint8Array) => Uint8Array;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  // The key guards nothing: it only tells one shopper's actions apart, so plain chance will do.
  for (let index = 0; index < count; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A fresh `Idempotency-Key` for one shopper action (a tap on "Create Order", a like, a
 * comment): made once when the action starts and sent with every try of it, so the back end
 * can tell a retry from a second action. A random UUID (version 4).
 */
export function newIdempotencyKey(): string {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * The key of an action the shopper may try again after a failure (a comment, an address, a
 * review): the same action again, described by `action` (its request as text), keeps its key,
 * so an earlier try whose answer was lost is not done twice. Once the action has succeeded, the
 * next one is new.
 */
export class RetriedActionKey {
  private current: { readonly action: string; readonly key: string } | null = null;

  keyFor(action: string): string {
    if (this.current?.action !== action) this.current = { action, key: newIdempotencyKey() };
    return this.current.key;
  }

  /** The action is done (or nothing was made): its next try is a new action. */
  settle(): void {
    this.current = null;
  }
}
