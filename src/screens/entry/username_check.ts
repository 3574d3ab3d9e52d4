import type { UsernameResultModel } from '../../models';
import { AppLocalization } from '../../localization/app_localization';
import type { ScreenServices } from '../../services/screen_services';
import { CancellableOperation } from '../../util/cancellable';
import { Listenable } from '../../util/listenable';

/** The pause after the last keystroke before a name is looked up. */
export const checkDelayMs = 1000;

export const usernameMaxLength = 18;
export const usernameCharacters = /[a-zA-Z0-9]/;

/** Not empty, and neither beginning nor ending with a dot. */
export function isAcceptable(text: string): boolean {
  return text !== '' && !text.startsWith('.') && !text.endsWith('.');
}

export interface UsernameCheckView {
  valid: boolean;
  free: boolean;
  checking: boolean;
  message: string | null;
  suggestions: readonly string[];
}

/**
 * A username being typed: looked up on the server a second after the last keystroke, one check at
 * a time; a cancelled check's reply is dropped, and a failed check lets the name be tried. It
 * notifies on every change; once disposed it changes no more.
 */
export class UsernameCheck extends Listenable implements UsernameCheckView {
  text = '';
  valid = false;
  free = false;
  checking = false;
  message: string | null = null;
  suggestions: readonly string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: CancellableOperation<UsernameResultModel> | null = null;
  private disposed = false;

  constructor(private readonly services: ScreenServices) {
    super();
  }

  /** The name as typed or picked so far. */
  current(): string {
    return this.text;
  }

  private redraw(change: Partial<UsernameCheckView>): void {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notifyListeners();
  }

  private cancelCheck(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending?.cancel();
    this.pending = null;
  }

  private runCheck(): void {
    this.cancelCheck();
    const name = this.text;
    if (name === '') {
      this.redraw({ suggestions: [] });
      return;
    }
    this.redraw({ checking: true });
    const operation = new CancellableOperation(this.services.apis.checkUsername(name));
    this.pending = operation;
    const texts = AppLocalization.current;
    void operation.then(
      (reply) => {
        const filled = this.text !== '';
        this.redraw({
          checking: false,
          message: !reply.valid
            ? texts.invalidFormat
            : reply.available
              ? null
              : texts.usernameAlreadyTaken,
          free: filled && reply.valid && reply.available,
          suggestions: [...(reply.suggestions ?? [])],
          valid: filled && reply.valid,
        });
      },
      () => this.redraw({ checking: false, valid: true }),
    );
  }

  readonly change = (next: string): void => {
    this.text = next;
    const acceptable = isAcceptable(next);
    this.redraw({
      message: null,
      free: false,
      checking: false,
      suggestions: [],
      valid: acceptable,
    });
    if (!acceptable) return;
    this.cancelCheck();
    this.timer = setTimeout(() => this.runCheck(), checkDelayMs);
  };

  readonly pick = (name: string): void => {
    this.text = name;
    this.redraw({ suggestions: [], message: null, free: true, checking: false, valid: true });
    this.cancelCheck();
  };

  /** Stops the check for a save; the row stops spinning. */
  stop(): void {
    this.cancelCheck();
    this.redraw({ checking: false });
  }

  /** A late check or timer must not touch a closed screen. */
  dispose(): void {
    this.disposed = true;
    this.cancelCheck();
    this.removeAllListeners();
  }
}
