const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local date and time as "2024-03-05 09:07:02.045": the form the event's readers expect. A JS
 * date has no microseconds, so the three extra digits that form allows never appear.
 */
export function formatEventDate(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
