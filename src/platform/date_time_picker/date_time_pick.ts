/** One date or time pick the schedule sheet asks for. */
export interface DateTimePickRequest {
  mode: 'date' | 'time';
  /** The popup's title ("Select a date"). */
  title: string;
  /** Where the picker starts. */
  start: Date;
  /** The earliest and latest day offered (a time pick on Android takes no limits). */
  minimum: Date;
  maximum: Date;
}

/** Shows the platform's picker; resolves with the value to apply, or null when none is. */
export type PickDateTime = (request: DateTimePickRequest) => Promise<Date | null>;
