/** A stored "234…" number as Nigerians write it ("0…"); any other text unchanged. */
export function formatPhoneNumber(stored: string): string {
  return stored.startsWith('234') ? `0${stored.slice(3)}` : stored;
}
