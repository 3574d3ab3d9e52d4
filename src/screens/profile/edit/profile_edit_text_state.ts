/*
 * Edits one profile text: filters what is typed, works out whether "Done" may be used and hands
 * the result back. Typing enters through change: a name only has to be more than spaces, a
 * username must pass a server check, and other texts are accepted after filtering, even empty.
 * valid starts as false, so "Done" stays off until something is typed. After dispose, pending
 * timers and the running check are cancelled and redraw does nothing.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { AppLocalization } from '../../../localization/app_localization';
import type { UsernameResultModel } from '../../../models';
import type { ScreenServices } from '../../../services/screen_services';
import { CancellableOperation } from '../../../util/cancellable';
import { Listenable } from '../../../util/listenable';
import { TimerGroup } from '../../../util/timer_group';
import { checkDelayMs } from '../../entry/username_check';
import {
  filterProfileInput,
  profileInputConfig,
  type ProfileInputConfig,
  type ProfileInputType,
  type ProfileTextChange,
} from './profile_input_type';

/** The wait after the first frame before the field takes the focus. */
export const editFocusDelayMs = 500;

export interface ProfileEditTextPorts {
  close(): void;
  /** Asks whether to drop the changes; `answer` hears true for yes. */
  askDiscard(answer: (yes: boolean) => void): void;
}

export interface ProfileEditTextArgs {
  type: ProfileInputType;
  initial: string;
  onChange?: (change: ProfileTextChange) => void;
}

/** One profile text being edited: its input rules, the username check and "Done". */
export class ProfileEditTextScreenState extends Listenable {
  readonly config: ProfileInputConfig;
  readonly inputRef = createRef<TextInput>();
  text: string;
  error: string | null = null;
  checked = false;
  loading = false;
  valid = false;
  /**
   * At most one check counts at a time: starting one, typing or dispose cancels the one before.
   */
  private check: CancellableOperation<UsernameResultModel> | null = null;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new TimerGroup();
  private disposed = false;
  private handedBack = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ProfileEditTextPorts,
    private readonly args: ProfileEditTextArgs,
  ) {
    super();
    this.config = profileInputConfig(args.type);
    this.text = args.initial;
  }

  private redraw(change: Partial<Pick<this, 'text' | 'error' | 'checked' | 'loading' | 'valid'>>) {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notifyListeners();
  }

  start(): void {
    // The ref is read when the timer fires, as the field may not be mounted when start is called.
    this.timers.after(editFocusDelayMs, () => this.inputRef.current?.focus());
  }

  readonly change = (typed: string): void => {
    const text = filterProfileInput(typed, this.config);
    switch (this.args.type) {
      case 'name':
        this.redraw({ text, valid: text.trim() !== '' });
        return;
      case 'username':
        // Earlier approval is withdrawn at once, so an unchecked name can't be submitted during
        // the wait.
        this.redraw({ text, error: null, checked: false, loading: false, valid: false });
        this.cancelCheck();
        if (text !== '') this.checkTimer = setTimeout(() => this.runCheck(), checkDelayMs);
        return;
      default:
        this.redraw({ text, valid: true });
    }
  };

  private cancelCheck(): void {
    if (this.checkTimer) clearTimeout(this.checkTimer);
    this.checkTimer = null;
    this.check?.cancel();
    this.check = null;
  }

  private runCheck(): void {
    // Also clears the id of the timer that has just fired.
    this.cancelCheck();
    const name = this.text;
    if (name === '') return;
    this.redraw({ loading: true, valid: false });
    const operation = new CancellableOperation(this.services.apis.checkUsername(name));
    this.check = operation;
    const texts = AppLocalization.current;
    void operation
      .then(
        (reply) => {
          if (reply.valid && reply.available)
            this.redraw({ error: null, checked: true, valid: true });
          else
            this.redraw({
              error: reply.valid ? texts.usernameAlreadyTaken : texts.invalidFormat,
              valid: false,
            });
        },
        () => {},
      )
      .then(() => {
        // A cancelled check must not touch loading, since a newer check may have set it. The empty
        // rejection handler above lets a failed request reach this step too, leaving valid false
        // and no error text.
        if (!operation.isCancelled) this.redraw({ loading: false });
      });
  }

  /** "Done": hands the trimmed text back once, then closes. */
  readonly submit = (): void => {
    // handedBack stops a second tap, made before the screen has closed, from calling onChange and
    // close again.
    if (!this.valid || this.handedBack) return;
    const { onChange } = this.args;
    if (!onChange) return;
    this.handedBack = true;
    onChange({ type: this.args.type, text: this.text.trim() });
    this.ports.close();
  };

  /** The close button: asks first when the text differs from where it started. */
  readonly close = (): void => {
    // Compared without trimming, so a space added to the end of a name counts as a change.
    if (this.text === this.args.initial) {
      this.ports.close();
      return;
    }
    this.inputRef.current?.blur();
    this.ports.askDiscard((yes) => {
      if (yes) this.ports.close();
    });
  };

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.cancelCheck();
    this.removeAllListeners();
  }
}
