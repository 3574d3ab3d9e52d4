/*
 * Draws one feed row by handing it to the widget for its kind. `UserFeedRowView` sends upload rows
 * to the status widget and switches on `kind` for card rows; a carousel goes on to `Carousel`,
 * which takes height and divider from a table. Which cards get a row at all is settled earlier, in
 * `userFeedRows`, so the cases here lean on its checks. Taps and updates go back into the feed
 * state, which loads again or opens the filter sheet.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../components/divider';
import { ClubModel } from '../../models/club_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { UserPostStatusWidget } from '../../widgets/upload_status/user_post_status_widget';
import { UserPostWidget } from '../user_posts/user_post_widget';
import { FeedRoomInvitation } from '../audio_room/scheduled/room_invitations';
import { useScreenServices } from '../../services/screen_services';
import { ClubChatWidget } from './widgets/club_chat_widget';
import { QuizCardWidget } from '../quiz/card/quiz_card_widget';
import { FeedGamesRow } from './widgets/feed_games_row';
import { FeedClubsRow, FeedScheduleRow } from './widgets/feed_club_rows';
import { AudioRoomCardWidget } from '../audio_room/widgets/audio_room_card_widget';
import { PostCardCarouselWidget } from './widgets/post_card_carousel_widget';
import { ReferralsCardWidget } from './widgets/referrals_card_widget';
import { UserFeedCarouselWidget } from './widgets/user_feed_carousel_widget';
import { UserFeedHeaderWidget } from './widgets/user_feed_header_widget';
import { UserPostNoFollowingWidget } from './widgets/user_post_no_following_widget';
import type { UserFeedRow } from './user_feed_rows';
import type { UserFeedState } from './user_feed_state';

/**
 * Rows that stand for a listed card: unlike upload rows they carry `index` and `last`.
 */
type CardRow = Exclude<UserFeedRow, { kind: 'status' }>;

/**
 * Keyed by the card type of a carousel's first item. The keys match `carouselKinds` in
 * user_feed_rows.ts: a type added there but not here would get a row that draws nothing. Heights
 * are functions so that they are read at each draw, not once when the module loads.
 */
const carouselLook: Record<string, { kind: string; height: () => number; divider: boolean }> = {
  quiz: { kind: 'quiz', height: () => QuizCardWidget.height, divider: true },
  join: { kind: 'join', height: () => 213, divider: false },
  // News cards: a media area as high as an item is wide, and the action bar under it.
  post: { kind: 'post', height: () => PostCardCarouselWidget.height(), divider: true },
  club: { kind: 'club', height: () => 88, divider: false },
  audio: { kind: 'audio', height: () => 202, divider: false },
};

function Carousel({ row, feed }: { row: CardRow; feed: UserFeedState }) {
  const model = row.card.card;
  // The first item alone decides the look, as in `kindOf`: a first item of type `join` gives a
  // strip 213 high without a divider, whatever follows it.
  const look = carouselLook[model.items?.[0]?.type ?? ''];
  // A type without an entry gives undefined despite the `Record` type, and reading `look.kind`
  // would throw.
  if (!look) return null;
  return (
    <View>
      <UserFeedCarouselWidget
        type={look.kind}
        tab={feed.tab}
        index={row.index}
        page={feed.pg.refreshCount}
        height={look.height()}
        title={model.title}
        link={model.url}
        linkText={model.moreText}
        first={row.index === 0}
        freeScroll={look.kind === 'club'}
        items={row.card.value.items ?? []}
      />
      {look.divider ? (
        <View style={styles.dividerGap}>
          <Divider color={AppTheme.screenDivider} />
        </View>
      ) : null}
    </View>
  );
}

/** One row of a community feed. */
export const UserFeedRowView = memo(function UserFeedRowView({
  row,
  feed,
}: {
  row: UserFeedRow;
  /**
   * The feed state changes in place, so `memo` sees the same prop after a change; the parent
   * redraws this view by passing a new `row` object.
   */
  feed: UserFeedState;
}) {
  // Read before the early return below, since hooks must run in the same order at each draw.
  const myUserId = useScreenServices().store.dataModel.profile?.userId ?? '';
  if (row.kind === 'status') return <UserPostStatusWidget card={row.card} />;
  const card = row.card;
  switch (row.kind) {
    case 'userPost':
      return (
        <UserPostWidget
          index={row.index}
          card={card}
          detail={false}
          last={row.last}
          inClubFeed={feed.source instanceof ClubModel}
          userId={myUserId}
          source="feed"
          tab={feed.tab}
          sourceModel={feed.source}
        />
      );
    case 'carousel':
      return <Carousel row={row} feed={feed} />;
    case 'room':
      return card.card.room ? <ClubChatWidget room={card.card.room} /> : null;
    case 'following':
      return (
        <UserPostNoFollowingWidget title={card.card.title} description={card.card.description} />
      );
    // Without filter options the header is a bare title: no filter name and nothing to tap.
    case 'headerCard': {
      const options = card.filterOptions;
      const current = feed.currentFilter(options);
      return (
        <UserFeedHeaderWidget
          title={card.card.title}
          filterName={options.length > 0 ? current?.name : undefined}
          onTap={options.length > 0 ? () => feed.changeFilter(options) : undefined}
        />
      );
    }
    case 'quiz':
      return (
        <QuizCardWidget
          card={card}
          inFeed
          sourced={feed.source !== undefined}
          last={row.last}
          userId={myUserId}
        />
      );
    // The key holds the refresh count, so a draw after that count has changed mounts the card anew
    // instead of keeping its old state.
    case 'audio':
      return (
        <AudioRoomCardWidget
          key={`audioCard_${card.key}_${feed.pg.refreshCount}`}
          card={card}
          inList
          owner={feed.source}
        />
      );
    // The `!` rests on `kindOf`, which gives this kind only to a card that has `createAudioRoom`.
    case 'createAudioRoom':
      return <FeedRoomInvitation model={card.card.createAudioRoom!} />;
    case 'referral':
      return card.card.referralCard ? <ReferralsCardWidget card={card.card.referralCard} /> : null;
    case 'games':
      return <FeedGamesRow card={card} position={row.index} page={feed.pg.refreshCount} />;
    case 'schedule':
      return <FeedScheduleRow card={card} tab={feed.tab} source={feed.source} />;
    // An update in the clubs row loads the feed again from its first page. The promise can be
    // dropped because `handleError` deals with a failed request.
    case 'clubsList':
      return (
        <FeedClubsRow
          card={card}
          position={row.index}
          page={feed.pg.refreshCount}
          tab={feed.tab}
          onUpdate={() => void feed.refreshPosts()}
        />
      );
    // The kinds in `UserFeedRow` all have a case above. One added without a case would end here
    // and draw nothing, with no compile error.
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  dividerGap: { paddingTop: AppSpacing.lg },
});
