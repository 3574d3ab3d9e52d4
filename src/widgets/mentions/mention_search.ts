import type { UserModel, UsersResponse } from '../../models/user_model';
import { ApiException } from '../../services/api/api_exception';
import { CancellableOperation } from '../../util/cancellable';
import { Listenable, type ValueListenable } from '../../util/listenable';
import { ToastUtils } from '../toast/toast';
import { screenServicesPart } from '../../services/screen_services';

/** The pause after the last change of the typed word before it is searched. */
export const mentionSearchPauseMs = 1000;

export interface MentionSearchApis {
  searchUsers(q: string): Promise<UsersResponse>;
}

/** The typed word without its one leading "@". */
function queryOf(word: string): string {
  return word.startsWith('@') ? word.slice(1) : word;
}

/**
 * The user search behind the mention list: the word as it stands a second after its last
 * change, one request at a time, and only the latest request's reply counts.
 */
export class MentionSearch extends Listenable {
  loading = false;
  firstLoad = true;
  results: readonly UserModel[] = [];
  query = '';
  answeredQuery = '';
  private jumpToTop: (() => void) | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private pending: CancellableOperation<UsersResponse> | undefined = undefined;
  private started = false;

  constructor(
    private readonly word: ValueListenable<string>,
    private readonly apis: () => MentionSearchApis = () => screenServicesPart.get().apis,
  ) {
    super();
  }

  /**
   * After the list's first frame: searches the current word at once, then follows it;
   * `jumpToTop` shows the list's top before each search.
   */
  start(jumpToTop?: () => void): void {
    if (this.started) return;
    this.started = true;
    this.jumpToTop = jumpToTop;
    this.word.addListener(this.wordChanged);
    this.query = queryOf(this.word.value);
    this.search(this.query);
  }

  /** The list is gone: no timer, request or listener outlives it. */
  dispose(): void {
    this.word.removeListener(this.wordChanged);
    this.cancel();
    this.started = false;
  }

  private readonly wordChanged = (): void => {
    this.query = queryOf(this.word.value);
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search(this.query);
    }, mentionSearchPauseMs);
  };

  private cancel(): void {
    this.pending?.cancel();
    this.pending = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private search(query: string): void {
    this.jumpToTop?.();
    const store = screenServicesPart.get().store.dataModel;
    if (query === '' && store.mentionSuggestions.length > 0) {
      this.results = store.mentionSuggestions;
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.notifyListeners();
    const request = new CancellableOperation(this.apis().searchUsers(query));
    this.pending = request;
    void request.then(
      (reply) => {
        if (this.pending === request) this.pending = undefined;
        this.answeredQuery = query;
        this.results = [...reply.users];
        this.loading = false;
        this.firstLoad = false;
        if (query === '')
          screenServicesPart.get().store.dataModel.mentionSuggestions = [...reply.users];
        this.notifyListeners();
      },
      (error) => {
        if (this.pending === request) this.pending = undefined;
        this.loading = false;
        this.notifyListeners();
        ToastUtils.showInfo(ApiException.errorMessage(error));
      },
    );
  }
}
