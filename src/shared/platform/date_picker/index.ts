import { PlatformPort } from '../platform_port';
import { DeviceDatePicker } from './device_date_picker';
import { MemoryDatePicker } from './memory_date_picker';
import type { DatePicker } from './types';

export type { DatePicker, DatePickRequest } from './types';
export { MemoryDatePicker } from './memory_date_picker';

export const datePickerPort = new PlatformPort<DatePicker>('DatePicker', {
  device: () => new DeviceDatePicker(),
  memory: () => new MemoryDatePicker(),
  // A picker reaches no outside service: the local run shows the real one.
  standIn: 'device',
});
export const DatePickerKey = datePickerPort.key;

/** The platform's calendar date picker. */
export function getDatePicker(): DatePicker {
  return datePickerPort.get();
}
