/**
 * A remaining time as the code screens show it: "m:ss" (2:00, 0:30, 0:01), and from an hour on
 * "h:m:ss" with the minutes unpadded.
 */
export function countdownText(remainingSeconds: number): string {
  const total = Math.max(0, Math.ceil(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}
