import { PollModel, PollOptionModel } from '../../models/poll_model';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';

export const pollChoiceLength = 32;
export const maxPollItems = 5;
const minPollItems = 2;
/** How long the sheet takes to slide in or out. */
export const pollSheetMillis = 250;
const focusDelayMillis = 500;

let nextItemKey = 0;

/** One editable line: a poll's option, or a question's choice. */
export class PollItem {
  readonly key = nextItemKey++;

  constructor(public text = '') {}

  get filled(): boolean {
    return this.text.trim().length > 0;
  }
}

export interface PollsScreenPorts {
  /** Takes the sheet away once it has slid out. */
  close(): void;
}

export interface PollsScreenArgs {
  poll: PollModel | null | undefined;
  onUpdate: (poll: PollModel) => void;
}

/**
 * The poll sheet's options. The view follows `focusTarget` (an item's key, or null to drop the
 * focus) each time `focusRequests` changes, and scrolls to the end when `scrollRequests` does.
 */
export class PollsScreenState extends Listenable {
  readonly isUpdate: boolean;
  readonly items: PollItem[];
  focused: number | null = null;
  focusTarget: number | null = null;
  focusRequests = 0;
  scrollRequests = 0;
  /** True while the sheet is (or slides) in. */
  shown = false;
  private readonly poll: PollModel;
  private closing = false;
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly ports: PollsScreenPorts,
    private readonly args: PollsScreenArgs,
  ) {
    super();
    this.isUpdate = args.poll != null;
    this.poll = args.poll ?? PollModel.build(() => {});
    this.items = (this.poll.options ?? [])
      .filter((o) => (o.optionText ?? '').length > 0)
      .map((o) => new PollItem(o.optionText));
    while (this.items.length < minPollItems) this.items.push(new PollItem());
  }

  start(): void {
    this.shown = true;
    this.redraw();
    this.timers.after(focusDelayMillis, () => this.requestFocus(this.items[0]?.key ?? null));
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
  }

  get canAdd(): boolean {
    return this.items.length < maxPollItems;
  }

  get canFinish(): boolean {
    return this.items.filter((item) => item.filled).length >= minPollItems;
  }

  canRemove(index: number): boolean {
    return index >= minPollItems;
  }

  /** The option list's height: room for the rows and the add button, within what the window has. */
  listHeight(available: number): number {
    const rows = Math.max(this.items.length + 1, 4);
    const wanted = this.items.length < maxPollItems ? rows * 54 + 48 : rows * 54 + 16;
    return Math.max(0, Math.min(wanted, available - 180));
  }

  setText(key: number, text: string): void {
    const item = this.items.find((i) => i.key === key);
    if (!item) return;
    item.text = text.slice(0, pollChoiceLength);
    this.redraw();
  }

  focusChanged(key: number, focused: boolean): void {
    if (focused) this.focused = key;
    else if (this.focused === key) this.focused = null;
    this.redraw();
  }

  /** The keyboard's action on an item: on to the next one, or done after the last. */
  submitted(key: number): void {
    const index = this.items.findIndex((i) => i.key === key);
    this.requestFocus(this.items[index + 1]?.key ?? null);
  }

  unfocus(): void {
    this.requestFocus(null);
  }

  remove(key: number): void {
    const index = this.items.findIndex((i) => i.key === key);
    if (!this.canRemove(index)) return;
    this.items.splice(index, 1);
    this.redraw();
  }

  add(): void {
    if (!this.canAdd || this.closing) return;
    this.items.push(new PollItem());
    this.redraw();
    this.timers.after(focusDelayMillis, () => {
      this.scrollRequests++;
      this.requestFocus(this.items[this.items.length - 1].key);
    });
  }

  /** "Add" / "Update": hands back the filled options once, then closes. */
  finish(): void {
    if (!this.canFinish || this.closing) return;
    const options = this.items
      .filter((item) => item.filled)
      .map((item) => PollOptionModel.build((o) => void (o.optionText = item.text.trim())));
    const poll = this.poll.rebuild((b) => {
      b.pollId = undefined;
      b.lastVoteTime = undefined;
      b.options.replace(options);
    });
    this.args.onUpdate(poll);
    this.close();
  }

  close(): void {
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.shown = false;
    this.redraw();
    this.timers.after(pollSheetMillis, () => this.ports.close());
  }

  private requestFocus(key: number | null): void {
    this.focusTarget = key;
    this.focusRequests++;
    this.redraw();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
