/*
 * Wraps Android's callback-based date dialog in a promise: a chosen day resolves to its local
 * midnight, and closing the dialog resolves to null.
 */
import { deferredModule } from '../deferred_module';
import { localMidnight, type DatePicker, type DatePickRequest } from './types';

/**
 * The import sits in a function, so the picker module is requested by `pickDate` and not when this
 * module loads.
 */
const picker = deferredModule(() => import('@react-native-community/datetimepicker'));

/** Android's own calendar dialog, opened from code. */
export class DeviceDatePicker implements DatePicker {
  async pickDate({ initial, first, last, accentColor }: DatePickRequest): Promise<Date | null> {
    const { DateTimePickerAndroid } = await picker.load();
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate: first,
        maximumDate: last,
        positiveButton: { textColor: accentColor },
        negativeButton: { textColor: accentColor },
        onValueChange: (_event, date) => resolve(localMidnight(date)),
        onDismiss: () => resolve(null),
        // An error from the dialog looks like a dismissal to the caller, whereas a failed module
        // load rejects `pickDate`.
        onError: () => resolve(null),
      });
    });
  }
}
