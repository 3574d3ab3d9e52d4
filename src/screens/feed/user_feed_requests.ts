import type { CardsModel, FilterModel } from '../../models/card_model';
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { ProfileModel } from '../../models/profile_model';
import type { ProfileCardsModel } from '../../models/profile_cards_model';
import type { Apis } from '../../services/api/apis';
import { AppVariants } from '../../util/app_variant';

/** The entity whose feed this is; none for the home and popular feeds. */
export type FeedSource = ClubModel | PlayerModel | ProfileModel;

/** What a page names besides its cards: the club, player or profile it belongs to. */
export type FeedOwner = ClubModel | PlayerModel | ProfileModel | undefined;

export interface FeedPageReply {
  owner: FeedOwner;
  cards: CardsModel | undefined;
}

/** What decides a community feed's request. */
export interface FeedRequestInputs {
  source?: FeedSource;
  tab?: string;
  /** The signed-in person's own tabbed profile. */
  tabbed?: boolean;
  community?: string;
  filter?: FilterModel;
}

const wrap = (cards: CardsModel): FeedPageReply => ({ owner: undefined, cards });

/**
 * The request a feed's source and tab select for the page after `offsetToken`, with the name
 * its timing is reported under (none for profile feeds).
 */
export function feedRequest(
  apis: Apis,
  inputs: FeedRequestInputs,
  offsetToken: string | undefined,
): [string | null, () => Promise<FeedPageReply>] {
  const { source, tab, tabbed } = inputs;
  if (source instanceof ClubModel) {
    return [
      'getClubCards',
      async () => {
        const reply = await apis.getClubCards(tab ?? 'popular', source.id ?? '', { offsetToken });
        return { owner: reply.club, cards: reply.cards };
      },
    ];
  }
  if (source instanceof PlayerModel) {
    return [
      'getPlayersUserPosts',
      async () => {
        const reply = await apis.getPlayersUserPosts(offsetToken, source.playerId ?? '');
        return { owner: reply.profile as FeedOwner, cards: reply.cards };
      },
    ];
  }
  if (source instanceof ProfileModel) {
    return [
      null,
      async () => {
        const filter = tab ?? 'post';
        const reply: ProfileCardsModel = tabbed
          ? await apis.getMeCards(filter, offsetToken)
          : await apis.getCardsForUser(filter, offsetToken, source.userId ?? '');
        return { owner: reply.profile, cards: reply.cards };
      },
    ];
  }
  switch (tab) {
    case 'popular':
      return [
        'getCarouselsList',
        async () =>
          wrap(await apis.getCarouselsList({ communityId: inputs.community, offsetToken })),
      ];
    case 'live':
      return ['getAudioRooms', async () => wrap(await apis.getAudioRooms(offsetToken))];
    case 'following':
    default: {
      const filterId = inputs.filter?.id;
      const v2 = AppVariants.capabilities.followingFeedV2;
      return [
        'getFollowingCards',
        async () =>
          wrap(
            v2
              ? await apis.getFollowingCardsV2(filterId, offsetToken)
              : await apis.getFollowingCards(filterId, offsetToken),
          ),
      ];
    }
  }
}
