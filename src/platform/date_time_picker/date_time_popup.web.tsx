/*
 * Asks for a date or time on the web with an HTML input inside a bottom sheet. Each edit's text
 * goes up to `pickDateTime`, which parses it, checks a date against the allowed days and remembers
 * the value or null. "Done" copies the remembered value to the result and closes the sheet, and
 * the closing settles the promise.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';

import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { BottomSheet } from '../../widgets/sheet/sheet';
import type { DateTimePickRequest } from './date_time_pick';
import { DateTimePopupFrame } from './date_time_popup_frame';

/**
 * Both formats are the ones HTML date and time inputs use for their values, so the strings can go
 * straight into the field and its limits.
 */
const dayFormat = 'yyyy-MM-dd';
const timeFormat = 'HH:mm';

/** Reads the field's text back into a date: the day, or the time of day on the start's day. */
export function readPickedValue(mode: 'date' | 'time', text: string, start: Date): Date | null {
  const match =
    mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})$/.exec(text);
  // A cleared field gives an empty text, which matches neither pattern and so reads as no value.
  if (!match) return null;
  // Copied, because the setters below would otherwise alter the caller's start date.
  const value = new Date(start.getTime());
  const [a, b, c] = match.slice(1).map(Number);
  // Months count from 0 here: "2024-03-09" sets month 2 and day 9, and the start's time of day
  // remains.
  if (mode === 'date') value.setFullYear(a, b - 1, c);
  else value.setHours(a, b, 0, 0);
  return Number.isNaN(value.getTime()) ? null : value;
}

function PickerField({
  request,
  onChange,
}: {
  request: DateTimePickRequest;
  onChange: (text: string) => void;
}) {
  const date = request.mode === 'date';
  // The function form formats the start once, on the first render; afterwards the field keeps its
  // own text, even when the value is refused.
  const [text, setText] = useState(() => format(request.start, date ? dayFormat : timeFormat));
  return (
    <input
      type={date ? 'date' : 'time'}
      aria-label={request.title}
      data-testid="date-time-popup.field"
      value={text}
      min={date ? format(request.minimum, dayFormat) : undefined}
      max={date ? format(request.maximum, dayFormat) : undefined}
      onChange={(event) => {
        setText(event.target.value);
        onChange(event.target.value);
      }}
      style={{
        margin: `0 ${AppSpacing.lg}px`,
        padding: AppSpacing.md,
        fontSize: 20,
        color: AppTheme.dialogText,
        background: 'transparent',
        border: `1px solid ${AppTheme.screenDivider}`,
        borderRadius: 8,
        colorScheme: AppTheme.isDark ? 'dark' : 'light',
      }}
    />
  );
}

/**
 * The browser's picker: a popup with the date or time field; "Done" applies its last value (the
 * start when untouched), closing it otherwise applies nothing. Days outside the range are refused.
 */
export function pickDateTime(request: DateTimePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    let last: Date | null = request.start;
    let result: Date | null = null;
    const route = BottomSheet.showAsBottomSheet(
      <DateTimePopupFrame
        title={request.title}
        onDone={() => {
          result = last;
          route.close();
        }}
      >
        <PickerField
          request={request}
          onChange={(text) => {
            const value = readPickedValue(request.mode, text, request.start);
            // Days are compared as yyyy-MM-dd text, which sorts in date order, so the time of day
            // plays no part: a minimum at 15:00 still allows that whole day. Times are not
            // limited.
            const inRange =
              value !== null &&
              (request.mode === 'time' ||
                (format(value, dayFormat) >= format(request.minimum, dayFormat) &&
                  format(value, dayFormat) <= format(request.maximum, dayFormat)));
            // A refused value clears the earlier one, so "Done" then resolves with null and not
            // with the last good pick.
            last = inRange ? value : null;
          }}
        />
      </DateTimePopupFrame>,
      { label: request.title },
    );
    void route.closed.then(() => resolve(result));
  });
}
