import { PlayerGroupModel, type PlayerModel } from '../../models/player_model';
import { SubscriptionListModel } from '../../models/subscription_model';
import { OnboardingFollowChoice } from '../entry/onboarding_follow_choice';
import { TagType } from '../../models/tag_model';
import { AppLocalization } from '../../localization/app_localization';
import { expoHaptics } from '../../platform/haptics/expo_haptics';
import type { Haptics } from '../../platform/haptics/haptics';
import { ApiException } from '../../services/api/api_exception';
import type { OnboardingState } from '../../states/onboarding_state';
import type { Navigator } from '../../extensions/build_context_extension';
import { endOnboarding, type PushQuestion } from '../entry/onboarding_end';

/** The search runs this long after the last keystroke. */
export const playerSearchPauseMs = 1000;

export interface PlayerSelectPorts {
  navigator: Navigator;
  onboarding: OnboardingState;
  /** Takes the focus (and the keyboard) away. */
  unfocus(): void;
  askForPush?: PushQuestion;
  haptics?: Haptics;
}

/**
 * The player step of onboarding: the server's groups of players (the first one chosen), a search
 * by name after a pause in typing, the players picked from search kept as "Search Results", and
 * the choice saved as follows before the onboarding ends.
 */
export class PlayerSelectState extends OnboardingFollowChoice<PlayerSelectPorts> {
  groups: PlayerGroupModel[] = [];
  searchMode = false;
  searching = false;
  /** The search list holds the recent players rather than results. */
  recentShown = false;
  searchList: PlayerModel[] = [];
  searchText = '';
  /** The last group is the recent players'. */
  private hasRecentGroup = false;
  /** The first group is the server's first, so picks show at its front. */
  private keepsFirstGroup = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private request: AbortController | null = null;
  /** A finger is on a row of the search list: the field's blur is that tap's, not a dismissal. */
  private rowHeld = false;
  private blurredWhileHeld = false;

  get count(): number {
    return this.onboarding.selectedPlayers.size;
  }

  isSelected(player: PlayerModel): boolean {
    return this.onboarding.isPlayerSelected(player.playerId ?? '');
  }

  /** The search list's header: what the list holds. */
  get searchHeader(): string {
    const texts = AppLocalization.current;
    if (this.searching) return texts.searching;
    if (this.searchList.length === 0) return '';
    return this.recentShown ? texts.recent : texts.results;
  }

  protected async load(): Promise<void> {
    this.loading = true;
    this.groups = [];
    this.redraw();
    try {
      const reply = await this.services.apis.getPlayerGroups();
      if (this.disposed) return;
      const groups = [...reply.groups];
      this.services.store.addPlayerData(
        groups.flatMap((group) => group.players.filter((p) => !!p.playerId)),
      );
      // The first group's players start chosen; earlier picks give way to them.
      const chosen = new Map<string, PlayerModel>();
      for (const player of groups[0]?.players ?? []) {
        if (player.playerId) chosen.set(player.playerId, player);
      }
      this.onboarding.setPlayers(chosen);
      if (groups.length > 0 && groups[0].players.length === 0) {
        groups.shift();
        this.keepsFirstGroup = false;
      } else {
        this.keepsFirstGroup = true;
      }
      const recent = this.recentGroup();
      if (recent) groups.push(recent);
      this.hasRecentGroup = recent !== null;
      this.groups = groups;
    } catch (error) {
      if (this.disposed) return;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    this.loading = false;
    this.redraw();
  }

  /** The recent players as the "Search Results" group; none without recent players. */
  private recentGroup(): PlayerGroupModel | null {
    const store = this.services.store;
    const recents = store.dataModel.searchedPlayers;
    if (recents.length === 0) return null;
    const unknown = recents.filter((p) => p.playerId && !store.dataModel.players.has(p.playerId));
    if (unknown.length > 0) store.addPlayerData(unknown);
    return PlayerGroupModel.build((b) => {
      b.groupName = AppLocalization.current.searchResults;
      b.players.addAll(recents);
    });
  }

  /** A tap on a player of a group row. */
  toggle(player: PlayerModel): void {
    if (this.loading || this.saving) return;
    (this.ports.haptics ?? expoHaptics).impact('heavy');
    this.onboarding.togglePlayer(player);
    this.showFirst(player);
  }

  /** A player chosen elsewhere shows at the front of the first group, and stays there. */
  private showFirst(player: PlayerModel): void {
    if (this.groups.length === 0 || !this.keepsFirstGroup) return;
    const first = this.groups[0];
    const id = player.playerId;
    if (id && first.players.some((p) => p.playerId === id)) return;
    this.groups = [first.rebuild((b) => void b.players.insert(0, player)), ...this.groups.slice(1)];
    this.redraw();
  }

  /** The field of the player layout took the focus: the search layout takes over. */
  openSearch(): void {
    if (this.searchMode) return;
    this.searchMode = true;
    this.redraw();
  }

  /** The search layout's field took or lost the focus. */
  searchFocusChanged(focused: boolean): void {
    if (!focused) {
      if (this.rowHeld) this.blurredWhileHeld = true;
      else this.cancelSearch();
      return;
    }
    this.searchMode = true;
    const recents = this.services.store.dataModel.searchedPlayers;
    if (recents.length > 0) {
      this.searchList = [...recents];
      this.recentShown = true;
    }
    this.redraw();
  }

  textChanged(text: string): void {
    this.searchText = text;
    this.cancelPending();
    this.timer = setTimeout(() => this.search(), playerSearchPauseMs);
  }

  private search(): void {
    this.timer = null;
    const text = this.searchText;
    if (text === '') {
      this.searchList = [];
      this.searching = false;
      this.redraw();
      return;
    }
    this.searching = true;
    this.recentShown = false;
    this.searchList = [];
    this.redraw();
    const request = new AbortController();
    this.request = request;
    this.services.apis.searchPlayers(text, request.signal).then(
      (reply) => {
        // A later search, the end of the search or of the screen let this one go.
        if (request.signal.aborted || this.disposed) return;
        this.request = null;
        this.searching = false;
        this.searchList = [...reply.players];
        this.redraw();
      },
      () => {
        if (request.signal.aborted || this.disposed) return;
        this.request = null;
        this.searching = false;
        this.redraw();
      },
    );
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.request?.abort();
    this.request = null;
  }

  /** "Cancel", or the keyboard went away: back to the groups. */
  cancelSearch(): void {
    this.ports.unfocus();
    this.cancelPending();
    this.searching = false;
    this.searchMode = false;
    this.searchList = [];
    this.searchText = '';
    this.rowHeld = false;
    this.blurredWhileHeld = false;
    this.redraw();
  }

  /** A finger came down on a row of the search list. */
  rowPressStarted(): void {
    this.rowHeld = true;
  }

  /** The finger left the row; if no pick came of it, a blur meanwhile ends the search. */
  rowPressEnded(): void {
    setTimeout(() => {
      if (this.disposed || !this.rowHeld) return;
      this.rowHeld = false;
      if (this.blurredWhileHeld) this.cancelSearch();
    }, 0);
  }

  /** A player picked from the search list (recent players or results). */
  pick(player: PlayerModel): void {
    this.rowHeld = false;
    this.blurredWhileHeld = false;
    this.ports.unfocus();
    const id = player.playerId;
    if (!id) return;
    const store = this.services.store;
    if (!store.dataModel.players.has(id)) store.addPlayerData([player]);
    // A pick never takes a chosen player out.
    if (!this.onboarding.isPlayerSelected(id)) {
      this.onboarding.addPlayer(player);
      this.showFirst(player);
    }
    this.cancelPending();
    this.searchList = [];
    this.searching = false;
    this.searchMode = false;
    this.searchText = '';
    store.addSearchedPlayerData(player);
    const recent = this.recentGroup();
    if (recent) {
      this.groups = this.hasRecentGroup
        ? [...this.groups.slice(0, -1), recent]
        : [...this.groups, recent];
      this.hasRecentGroup = true;
    }
    this.redraw();
  }

  /** "Next": the choice as follows of players, then the end of onboarding. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    const ids = this.onboarding.selectedPlayers.keys();
    if (await this.saveFollows(ids, TagType.player, 'player')) this.finish();
  }

  /** "Skip": says so without waiting for the answer, and ends the onboarding. */
  skip(): void {
    void this.services.apis
      .subscribe(false, SubscriptionListModel.of([], TagType.player), {
        skip: true,
        skipType: 'player',
      })
      .catch(() => undefined);
    this.finish();
  }

  private finish(): void {
    const { navigator, askForPush } = this.ports;
    endOnboarding({
      navigator,
      onboarding: this.onboarding,
      store: this.services.store,
      askForPush,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPending();
    this.onboarding.removeListener(this.redraw);
    this.removeAllListeners();
  }
}
