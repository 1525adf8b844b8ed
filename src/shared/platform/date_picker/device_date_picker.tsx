/*
 * Shows the native calendar inside a dialog and resolves with the day the shopper settles on.
 * pickDate loads the picker module before it opens the dialog and passes it down as a prop, so
 * InlineCalendar never renders without it. The chosen day stays in that component's state until
 * Done or Cancel calls close.
 */
import { useState } from 'react';

import { showDialog } from '@/shared/navigation/overlays';

import { deferredModule } from '../deferred_module';
import { DatePickerDialog } from './date_picker_dialog';
import { localMidnight, type DatePicker, type DatePickRequest } from './types';

const picker = deferredModule(() => import('@react-native-community/datetimepicker'));

type PickerModule = Awaited<ReturnType<typeof picker.load>>;

function InlineCalendar({
  module,
  request,
  close,
}: {
  module: PickerModule;
  request: DatePickRequest;
  close: (day?: Date) => void;
}) {
  // Starts at request.initial, so Done without a touch answers that day, cut to local midnight: 14
  // May 15:30 becomes 14 May 00:00.
  const [day, setDay] = useState(request.initial);
  const Calendar = module.default;
  return (
    <DatePickerDialog
      accentColor={request.accentColor}
      onCancel={() => close()}
      onDone={() => close(localMidnight(day))}
    >
      <Calendar
        value={day}
        mode="date"
        display="inline"
        minimumDate={request.first}
        maximumDate={request.last}
        accentColor={request.accentColor}
        themeVariant="light"
        onValueChange={(_event, picked) => setDay(picked)}
      />
    </DatePickerDialog>
  );
}

/** iOS: the system's inline calendar in a dialog of ours (iOS has no calendar dialog of its own). */
export class DeviceDatePicker implements DatePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const module = await picker.load();
    const day = await showDialog<Date>((close) => (
      <InlineCalendar module={module} request={request} close={close} />
    ));
    return day ?? null;
  }
}
