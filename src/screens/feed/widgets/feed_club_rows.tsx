import { useNavigation } from '@react-navigation/native';

import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { ClubModel } from '../../../models/club_model';
import type { CardObject } from '../../../objects/card_object';
import type { ClubObject } from '../../../objects/club_object';
import { GameObject } from '../../../objects/sports_objects';
import { LocalState } from '../../../states/local_state';
import { GameScreen } from '../../game/game_screen';
import { TeamScheduleScreen } from '../../team/schedule/team_schedule_opener';
import type { FeedSource } from '../user_feed_requests';
import { UserFeedCarouselWidget } from './user_feed_carousel_widget';

interface RowProps {
  card: CardObject;
  position: number;
  page: number;
  tab?: string;
}

/** A club feed's schedule: its team's games; "See All" opens the team's schedule. */
export function FeedScheduleRow({
  card,
  position,
  page,
  tab,
  source,
}: RowProps & { source?: FeedSource }) {
  const navigation = useNavigation() as Navigator;
  const teamId = source instanceof ClubModel ? source.team?.teamId : undefined;
  return (
    <UserFeedCarouselWidget
      type="game"
      tab={tab}
      index={position}
      page={page}
      height={104}
      title={AppLocalization.current.schedule}
      link="/clubGames"
      linkText={AppLocalization.current.seeAll}
      first={position === 0}
      freeScroll
      items={card.value.games ?? []}
      onSelect={(item) => {
        if (item instanceof GameObject) GameScreen.show(navigation, item);
      }}
      onSeeAll={teamId ? () => TeamScheduleScreen.show(navigation, teamId) : undefined}
    />
  );
}

/** The person's clubs, last visited first, and the entry that adds one. */
function byVisit(clubs: readonly ClubObject[]): (ClubObject | null)[] {
  const stamps = LocalState.shared.dataModel.clubStamps;
  const ordered =
    stamps.size === 0
      ? [...clubs]
      : [...clubs].sort((a, b) => (stamps.get(b.key) ?? 0) - (stamps.get(a.key) ?? 0));
  return [...ordered, null];
}

/** The clubs strip; saving the club selection from it starts the feed over. */
export function FeedClubsRow({
  card,
  position,
  page,
  tab,
  onUpdate,
}: RowProps & { onUpdate: () => void }) {
  return (
    <UserFeedCarouselWidget
      type="club"
      tab={tab}
      index={position}
      page={page}
      height={90}
      title={card.card.title}
      link={card.card.url}
      linkText={card.card.moreText}
      first={position === 0}
      tabbed
      freeScroll
      items={byVisit(card.value.clubs ?? [])}
      onUpdate={onUpdate}
    />
  );
}
