import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/divider';

import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { ClubModel } from '../../../models/club_model';
import type { CardObject } from '../../../objects/card_object';
import { GameObject } from '../../../objects/sports_objects';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { GameScreen } from '../../game/game_screen';
import { TeamScheduleScreen } from '../../team/schedule/team_schedule_opener';
import type { FeedSource } from '../user_feed_requests';
import { useScreenServices } from '../../../services/screen_services';
import { UserFeedCarouselWidget } from './user_feed_carousel_widget';

interface RowProps {
  card: CardObject;
  position: number;
  page: number;
  tab?: string;
}

/**
 * A club feed's schedule: its team's games, its scroll position kept across refreshes; "See All"
 * opens the team's schedule.
 */
export function FeedScheduleRow({
  card,
  tab,
  source,
}: Omit<RowProps, 'position' | 'page'> & { source?: FeedSource }) {
  const navigation = useNavigation() as Navigator;
  const teamId = source instanceof ClubModel ? source.team?.teamId : undefined;
  return (
    <UserFeedCarouselWidget
      type="game"
      tab={tab}
      index={0}
      page={0}
      height={104}
      title={AppLocalization.current.schedule}
      link="/clubGames"
      linkText={AppLocalization.current.seeAll}
      first
      freeScroll
      items={card.value.games ?? []}
      onSelect={(item) => {
        if (item instanceof GameObject) GameScreen.show(navigation, item);
      }}
      onSeeAll={teamId ? () => TeamScheduleScreen.show(navigation, teamId) : undefined}
    />
  );
}

/**
 * The person's clubs, last visited first (a club never visited counts 0; the server's order while
 * no club has a stamp), and the empty entry that adds one.
 */
export function clubsByVisit<C extends { key: string }>(
  clubs: readonly C[],
  stamps: ReadonlyMap<string, number>,
): (C | null)[] {
  const ordered =
    stamps.size === 0
      ? [...clubs]
      : [...clubs].sort((a, b) => (stamps.get(b.key) ?? 0) - (stamps.get(a.key) ?? 0));
  return [...ordered, null];
}

/** The clubs strip, set off by a hairline; saving the club selection from it starts the feed over. */
export function FeedClubsRow({
  card,
  position,
  page,
  tab,
  onUpdate,
}: RowProps & { onUpdate: () => void }) {
  const { store } = useScreenServices();
  return (
    <View style={styles.block}>
      <UserFeedCarouselWidget
        type="club"
        tab={tab}
        index={position}
        page={page}
        height={90}
        link={card.card.url}
        linkText={card.card.moreText}
        first={false}
        tabbed
        freeScroll
        items={clubsByVisit(card.value.clubs ?? [], store.dataModel.clubStamps)}
        onUpdate={onUpdate}
      />
      <View style={styles.below}>
        <Divider color={AppTheme.screenDivider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: AppSpacing.sm },
  below: { paddingTop: AppSpacing.lg },
});
