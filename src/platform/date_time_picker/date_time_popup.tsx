/*
 * Asks the user for a date or time with the native picker and gives back one promise for the
 * answer. Android opens a system dialog whose change event settles it; elsewhere a bottom sheet
 * holds a spinner, and the promise settles when the sheet has closed. In both, null means there is
 * nothing to apply.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DateTimeEx } from '../../extensions/date_time_extension';
import { BottomSheet } from '../../widgets/sheet/sheet';
import type { DateTimePickRequest } from './date_time_pick';
import { DateTimePopupFrame } from './date_time_popup_frame';

/** Android's calendar and clock dialogs: a date the same as the start changes nothing. */
function pickOnAndroid(request: DateTimePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: request.mode,
      value: request.start,
      ...(request.mode === 'date'
        ? { minimumDate: request.minimum, maximumDate: request.maximum }
        : {}),
      onChange: (event, date) => {
        // Dismissing the dialog also arrives here, with another event type, and counts as no pick.
        if (event.type !== 'set' || !date) return resolve(null);
        if (request.mode === 'time') {
          // Only the hour and minute are handed on; the day in the result comes from
          // `fromTimeOfDay`.
          return resolve(
            DateTimeEx.fromTimeOfDay({ hour: date.getHours(), minute: date.getMinutes() }),
          );
        }
        resolve(date.getTime() === request.start.getTime() ? null : date);
      },
    });
  });
}

/** iOS: a wheel in a popup; "Done" applies its last value, closing otherwise applies nothing. */
function pickOnIos(request: DateTimePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    // Begins at the start, so "Done" without turning the wheel applies the start value.
    let last = request.start;
    let result: Date | null = null;
    const route = BottomSheet.showAsBottomSheet(
      <DateTimePopupFrame
        title={request.title}
        onDone={() => {
          // Set before closing, since the promise takes its answer from `result` once the sheet
          // has closed.
          result = last;
          route.close();
        }}
      >
        <DateTimePicker
          mode={request.mode}
          display="spinner"
          value={request.start}
          minimumDate={request.minimum}
          maximumDate={request.maximum}
          onChange={(_, date) => {
            if (date) last = date;
          }}
        />
      </DateTimePopupFrame>,
      { label: request.title },
    );
    void route.closed.then(() => resolve(result));
  });
}

export function pickDateTime(request: DateTimePickRequest): Promise<Date | null> {
  return Platform.OS === 'android' ? pickOnAndroid(request) : pickOnIos(request);
}
