import type { ProfileModel } from '../../models/profile_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';

export type ComposerMode = 'searching' | 'result' | 'empty';

export interface ChatComposerPorts {
  /** Told once, with the chosen person. */
  onReceiver?(profile: ProfileModel): void;
  /** Gives the search field the focus. */
  focus(): void;
}

const searchPauseMs = 1000;
const focusPauseMs = 500;
const allowed = /[^a-zA-Z0-9]/g;

/** The "To:" row of a new direct message: searches people after a pause in typing. */
export class ChatComposerState extends Listenable {
  results: readonly ProfileModel[] = [];
  recipient: ProfileModel | undefined;
  /** The field's text, letters and digits only. */
  fieldText = '';
  /** What the field held at the last edit; null after a keyboard submit. */
  typedText: string | null = '';
  lastSearchedText: string | undefined;
  mode: ComposerMode | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** Grows with every search and cancel: a reply of an older one is dropped. */
  private searchGeneration = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ChatComposerPorts,
    private readonly user?: ProfileModel,
  ) {
    super();
  }

  start(): void {
    if (this.user) this.choose(this.user);
    else this.focusTimer = setTimeout(() => this.ports.focus(), focusPauseMs);
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.removeAllListeners();
  }

  /** Shows the no-match line: something typed, and nothing found. */
  get showsNoMatch(): boolean {
    return (this.typedText ?? '') !== '' && this.mode === 'empty' && this.results.length === 0;
  }

  get showsPlaceholder(): boolean {
    return this.mode === 'searching' && this.results.length === 0;
  }

  get showsSpinner(): boolean {
    return this.mode === 'searching' && this.results.length > 0;
  }

  /** Every edit of the field; characters other than letters and digits are dropped. */
  edit(text: string): void {
    const kept = text.replace(allowed, '');
    this.fieldText = kept;
    this.typedText = kept;
    this.clearTimer();
    this.timer = setTimeout(() => this.searchTimeout(), searchPauseMs);
    this.changed();
  }

  /** The keyboard's submit: at once, unless that text was the last searched. */
  submit(): void {
    this.typedText = null;
    const text = this.fieldText;
    if (text === this.lastSearchedText) return;
    this.clearTimer();
    void this.searchText(text);
  }

  choose(profile: ProfileModel): void {
    if (this.recipient) return;
    this.ports.onReceiver?.(profile);
    this.recipient = profile;
    this.results = [];
    this.clearTimer();
    this.changed();
  }

  private searchTimeout(): void {
    this.clearTimer();
    const typed = this.typedText;
    // A submit since then already searched.
    if (typed === null) return;
    if (typed === '') {
      this.results = [];
      this.changed();
      return;
    }
    void this.searchText(typed);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.searchGeneration += 1;
  }

  private async searchText(text: string): Promise<void> {
    const q = text.trim();
    this.mode = 'searching';
    this.changed();
    debugPrint(`search: ${q}`);
    const generation = this.searchGeneration;
    try {
      const reply = await this.services.apis.searchProfiles(q);
      if (this.disposed || generation !== this.searchGeneration) return;
      this.lastSearchedText = text;
      const me = this.services.store.dataModel.profile?.userId;
      const found = (reply.profiles ?? []).filter((p) => !me || p.userId !== me);
      this.results = found;
      this.mode = found.length === 0 ? 'empty' : 'result';
      this.changed();
    } catch (error) {
      if (this.disposed || generation !== this.searchGeneration) return;
      this.mode = this.results.length === 0 ? 'empty' : 'result';
      this.changed();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
