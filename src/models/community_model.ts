import { AppLocalization } from '../localization/app_localization';
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import { placeClubsInSections, type ClubSection } from './club_section';
import type { ClubModel } from './club_model';
import type { PageMetaModel } from './page_meta_model';

/** A community (league) grouping clubs; its `name` is also the league of the standings. */
export class CommunityModel extends wireType('CommunityModel', {
  id: t.optional(t.string),
  name: t.optional(t.string),
  title: t.optional(t.string),
}) {
  /** The local first section holding the user's own clubs; it has no id. */
  static myTeams(): CommunityModel {
    return CommunityModel.build((b) => {
      b.name = AppLocalization.current.myTeams;
    });
  }

  /** Tab and pill label. */
  get label(): string {
    return this.name ?? '';
  }

  /** Section heading: the title when it has one, else the name. */
  get heading(): string {
    return this.title ? this.title : (this.name ?? '');
  }
}
export type CommunityModelBuilder = BuilderOf<CommunityModel>;

/** The club selection's directory: communities, all clubs and the ids the user belongs to. */
export class CommunitiesResponse extends wireType('CommunitiesResponse', {
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
  items: t.optional(t.list(t.model<CommunityModel>('CommunityModel'))),
  clubs: t.optional(t.list(t.model<ClubModel>('ClubModel'))),
  subscribedClubsIds: t.optional(t.list(t.string)),
}) {
  /** One section per community, in reply order, with its clubs placed by `communityId`. */
  sections(): ClubSection[] {
    return placeClubsInSections(this.items ?? [], this.clubs ?? []);
  }
}
export type CommunitiesResponseBuilder = BuilderOf<CommunitiesResponse>;

registerWireTypes(CommunityModel, CommunitiesResponse);
