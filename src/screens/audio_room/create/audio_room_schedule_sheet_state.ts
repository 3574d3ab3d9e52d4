import { addDays } from 'date-fns/addDays';

import { AppLocalization } from '../../../localization/app_localization';
import type { PickDateTime } from '../../../platform/date_time_picker/date_time_pick';
import { Listenable } from '../../../util/listenable';

export interface AudioRoomScheduleSheetPorts {
  pick: PickDateTime;
  /** The moment now; the sheet reads it when it opens and again when "Done" is tapped. */
  now(): Date;
  warnPast(): void;
  /** The chosen time, or null for a cleared schedule; the sheet closes after it. */
  done(schedule: Date | null): void;
  cancel(): void;
  hideKeyboard(): void;
}

const PICK_RANGE_DAYS = 365;

function withoutMillis(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setMilliseconds(0);
  return copy;
}

/** The schedule sheet: a local date and time picked field by field, checked for the future. */
export class AudioRoomScheduleSheetState extends Listenable {
  readonly minimumDateTime: Date;
  schedule: Date;
  datePicked = false;
  timePicked = false;
  private closed = false;
  private picking = false;

  constructor(
    private readonly ports: AudioRoomScheduleSheetPorts,
    readonly initial: Date | null,
  ) {
    super();
    this.minimumDateTime = ports.now();
    this.schedule = initial ?? this.minimumDateTime;
  }

  get canClear(): boolean {
    return this.initial !== null;
  }

  get maximumDateTime(): Date {
    return addDays(this.minimumDateTime, PICK_RANGE_DAYS);
  }

  /** Where a picker starts: an old schedule starts it at the opening moment. */
  get pickerStart(): Date {
    return this.schedule < this.minimumDateTime ? this.minimumDateTime : this.schedule;
  }

  selectDate(): Promise<void> {
    return this.openPicker('date');
  }

  selectTime(): Promise<void> {
    return this.openPicker('time');
  }

  private async openPicker(mode: 'date' | 'time'): Promise<void> {
    if (this.closed || this.picking) return;
    this.ports.hideKeyboard();
    const texts = AppLocalization.current;
    this.picking = true;
    let picked: Date | null;
    try {
      picked = await this.ports.pick({
        mode,
        title: mode === 'date' ? texts.selectADate : texts.selectATime,
        start: this.pickerStart,
        minimum: this.minimumDateTime,
        maximum: this.maximumDateTime,
      });
    } finally {
      this.picking = false;
    }
    if (!picked || this.closed) return;
    this.apply(mode, picked);
  }

  /** Takes the picked fields into the schedule and keeps the others. */
  apply(mode: 'date' | 'time', picked: Date): void {
    const next = new Date(this.schedule.getTime());
    if (mode === 'date') {
      next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
      this.datePicked = true;
    } else {
      next.setHours(picked.getHours(), picked.getMinutes(), picked.getSeconds());
      this.timePicked = true;
    }
    this.schedule = withoutMillis(next);
    this.notifyListeners();
  }

  /**
   * "Done": the time must still lie ahead when the host taps, not only when the sheet opened,
   * or a sheet left open for a while would schedule a room in the past.
   */
  submit(): void {
    if (this.closed) return;
    if (this.schedule.getTime() <= this.ports.now().getTime()) {
      this.ports.warnPast();
      return;
    }
    this.closed = true;
    this.ports.done(this.schedule);
  }

  clear(): void {
    if (this.closed || !this.canClear) return;
    this.closed = true;
    this.ports.done(null);
  }

  cancel(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.cancel();
  }
}
