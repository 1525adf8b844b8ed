import { createElement, useState } from 'react';

import { showDialog } from '@/shared/navigation/overlays';
import { AppColors } from '@/themes/app_colors';

import { DatePickerDialog } from './date_picker_dialog';
import { clampDay, type DatePicker, type DatePickRequest } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The local day as an `<input type="date">` value, "yyyy-MM-dd". */
function inputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd" as the local day at midnight, or null for anything else. */
function dayOf(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : null;
}

function BrowserCalendar({
  request,
  close,
}: {
  request: DatePickRequest;
  close: (day?: Date) => void;
}) {
  const [value, setValue] = useState(inputValue(request.initial));
  const day = dayOf(value);
  // The browser keeps typed days outside min and max; they count as not chosen.
  const isInRange =
    day !== null && clampDay(day, request.first, request.last).getTime() === day.getTime();
  return (
    <DatePickerDialog
      accentColor={request.accentColor}
      onCancel={() => close()}
      onDone={isInRange && day !== null ? () => close(day) : undefined}
    >
      {createElement('input', {
        type: 'date',
        value,
        min: inputValue(request.first),
        max: inputValue(request.last),
        'aria-label': request.label,
        'data-testid': 'date-picker-input',
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: {
          font: 'inherit',
          fontSize: 16,
          padding: '12px 14px',
          borderRadius: 12,
          border: `1px solid ${AppColors.tovixGrayscale[30]}`,
          accentColor: request.accentColor,
          color: AppColors.tovixGrayscale[40],
          width: '100%',
          boxSizing: 'border-box',
        },
      })}
    </DatePickerDialog>
  );
}

/** Browsers: an `<input type="date">` bounded by the request, in a dialog of the app's. */
export class DeviceDatePicker implements DatePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const day = await showDialog<Date>((close) => (
      <BrowserCalendar request={request} close={close} />
    ));
    return day ?? null;
  }
}
