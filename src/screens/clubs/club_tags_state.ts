/*
 * Keeps the clubs a picker offers and the club tags picked from them. start() builds the groups
 * from the store's kept reply or, without one, fetches it and stores it there for later use.
 * toggle() changes the selection locally, reports it through the ports and notifies listeners;
 * nothing here sends the selection to the server.
 */
import type { ClubModel, ClubsResponse } from '../../models/club_model';
import { TagModel, TagType } from '../../models/tag_model';
import type { ImpactStyle } from '../../platform/haptics/haptics';
import { AppLocalization } from '../../localization/app_localization';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ClubTagGroup } from './club_tag_group';

/**
 * Limits adding only: a longer initial list is kept, and a new club fits once fewer than five
 * remain.
 */
export const MAX_CLUB_TAGS = 5;

export interface ClubTagsPorts {
  /** Called with the selected tags after every tap on a pill. */
  onChange(tags: readonly TagModel[]): void;
  haptic(style: ImpactStyle): void;
}

export function tagMatchesClub(tag: TagModel, club: ClubModel): boolean {
  // Without the null check, a tag and a club that both lack an id would match.
  return tag.type === TagType.club && tag.id != null && tag.id === club.id;
}

/** The club tag picker: the user's club directory by community, and up to five picked clubs. */
export class ClubTagsState extends Listenable {
  selected: TagModel[];
  groups: ClubTagGroup[] = [];
  status = StatusWidgetType.blank;
  loading = false;
  noKeptReply = true;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ClubTagsPorts,
    initialTags: readonly TagModel[],
  ) {
    super();
    this.selected = initialTags.filter((tag) => tag.type === TagType.club);
  }

  get showsPlaceholder(): boolean {
    return this.loading && this.noKeptReply;
  }

  start(): void {
    const kept = this.services.store.dataModel.clubTab;
    if (kept) {
      // Marks that there is content to show, so a later refresh keeps the groups on view instead
      // of the placeholder.
      this.noKeptReply = false;
      this.build(kept);
      this.changed();
      return;
    }
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  /**
   * A failure replaces the status but not the groups, and it shows no toast. The returned promise
   * still resolves.
   */
  async fetch(): Promise<void> {
    this.loading = true;
    this.changed();
    try {
      const reply = await this.services.apis.getMyClubs();
      if (this.disposed) return;
      this.services.store.dataModel.clubTab = reply;
      this.build(reply);
    } catch (error) {
      if (this.disposed) return;
      this.status = ApiException.statusType(error);
    } finally {
      // Also runs after the early returns above; once disposed, changed() stays silent.
      this.loading = false;
      this.changed();
    }
  }

  private build(reply: ClubsResponse): void {
    const communities = reply.communities ?? [];
    this.groups = [
      new ClubTagGroup(AppLocalization.current.following, reply.items ?? []),
      ...ClubTagGroup.buildGroups(reply.clubs ?? [], communities),
    ];
    // Communities alone decide this: a reply without any counts as empty even when `items` holds
    // clubs.
    this.status = communities.length === 0 ? StatusWidgetType.empty : StatusWidgetType.blank;
  }

  isSelected(club: ClubModel): boolean {
    return this.selected.some((tag) => tagMatchesClub(tag, club));
  }

  /**
   * Each change makes a new array, so lists already handed to onChange stay as they were. At the
   * limit the selection is unchanged, yet it is reported again after the light haptic.
   */
  toggle(club: ClubModel): void {
    const at = this.selected.findIndex((tag) => tagMatchesClub(tag, club));
    if (at >= 0) this.selected = this.selected.filter((_, i) => i !== at);
    else if (this.selected.length < MAX_CLUB_TAGS) {
      const tag = TagModel.build((b) => {
        b.id = club.id;
        b.name = club.name ?? '';
        b.type = TagType.club;
      });
      this.selected = [...this.selected, tag];
    } else this.ports.haptic('light');
    this.ports.onChange(this.selected);
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
