/*
 * Draws a horizontal strip of posts, quizzes, rooms, clubs or games under an optional title and
 * link. The item width for the kind, plus the gap, gives one extent that serves snapping, the
 * count of items drawn at first and the scroll that follows a watched clip. The offset is saved
 * under a key on each scroll event and read back on render, so a strip that is mounted again
 * returns to its place. Items beyond the first view start as empty frames and are filled in later
 * or at the first scroll. Taps lead to a screen of the item's or link's own, or to a callback from
 * the feed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { borderAll } from '../../../components/divider';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import type { AppColor } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { CardObject } from '../../../objects/card_object';
import { ClubObject } from '../../../objects/club_object';
import { GameObject } from '../../../objects/sports_objects';
import { GameCarouselCardWidget } from '../../../widgets/game/game_carousel';
import { GameJoinCardWidget } from '../../../widgets/game/game_join_card';
import { GameScreen } from '../../game/game_screen';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { CarouselScrollPositions } from '../../../widgets/feed/carousel_scroll_positions';
import { ClubScreen } from '../../clubs/club_screen';
import { showClubSelect } from '../../clubs/club_select_opener';
import { UploadStatus } from '../../../objects/upload_status';
import { useScreenServices } from '../../../services/screen_services';
import { ITEM_GAP, LEADING_INSET, carouselScreenWidth, itemWidthFor } from './carousel_layout';
import { itemsInView, useItemsDrawn } from './carousel_window';
import { ClubEditCarouselWidget } from './club_edit_carousel_widget';
import { openHighlights } from '../../highlights/highlights_opener';
import { useFeedVideoState } from '../../../widgets/feed/feed_video_scope';
import { QuizCardWidget } from '../../quiz/card/quiz_card_widget';
import { CarouselRoomInvitation } from '../../audio_room/scheduled/room_invitations';
import { AudioRoomCardWidget } from '../../audio_room/widgets/audio_room_card_widget';
import { PostCardCarouselWidget } from './post_card_carousel_widget';
import { useCarouselSnapping } from './use_carousel_snapping';

/** Item kinds: "game", "club", "post", "quiz", "join" or "audio". */
export type CarouselKind = string;

export interface UserFeedCarouselWidgetProps {
  type: CarouselKind;
  /** The feed's tab; with `index` and `page` it keys the strip's saved position. */
  tab?: string;
  /** The carousel's row in its feed. */
  index: number;
  /** The feed's refresh count: a refresh starts the strip at its beginning again. */
  page: number;
  /**
   * Height of the strip, its item frames and its spacers; club cells are not given it.
   */
  height: number;
  title?: string;
  /**
   * Drawn only when `linkText` is there too; an empty string counts as missing.
   */
  link?: string;
  linkText?: string;
  /**
   * Matters only together with `tabbed`: the two give the header the smaller top margin.
   */
  first: boolean;
  tabbed?: boolean;
  /**
   * Turns snapping off and gives the strip normal deceleration and bouncing.
   */
  freeScroll: boolean;
  backgroundColor?: AppColor;
  /** Game, club or card objects, by kind; a club strip ends with an empty entry. */
  items: readonly unknown[];
  /**
   * Used by "game" strips; without it a tapped game opens its own screen.
   */
  onSelect?: (item: unknown) => void;
  /**
   * Handed to the club selection as its `onDone`.
   */
  onUpdate?: () => void;
  /**
   * Runs for a link that is neither "/editClub" nor listed in `OWN_LINKS`.
   */
  onSeeAll?: () => void;
}

/** Links that open screens of their own; any other runs `onSeeAll`. */
type OwnPage = '/quiz/list' | '/highlights' | '/audioRoom/scheduled';

/**
 * "/editClub" is not listed because `openLink` handles it first: it opens the club selection,
 * which needs a header and a callback rather than just a route.
 */
const OWN_LINKS: Record<string, { route: OwnPage }> = {
  '/quizzes': { route: '/quiz/list' },
  '/highlights': { route: '/highlights' },
  '/scheduledRooms': { route: '/audioRoom/scheduled' },
};

/** The strip's position key: the feed tab, the row and the refresh count. */
export function carouselStorageKey(tab: string | undefined, index: number, page: number): string {
  // Tab "news", row 2, page 0 gives "news_2_0". Without a tab the key is "_2_0", so strips without
  // a tab share a position when row and page are equal.
  return `${tab ?? ''}_${index}_${page}`;
}

/** A titled strip of items of one kind between a feed's cards, snapping to items unless free. */
function UserFeedCarousel(props: UserFeedCarouselWidgetProps) {
  const { type, items, height, freeScroll } = props;
  const navigation = useNavigation() as Navigator;
  const myUserId = useScreenServices().store.dataModel.profile?.userId ?? '';
  // Shared by the snapping, which scrolls to its target through it, and by the highlights, which
  // move the strip to the clip being watched.
  const scrollRef = useRef<ScrollView>(null);
  const screenWidth = carouselScreenWidth();
  const width = itemWidthFor(type, screenWidth);
  // The extent is the distance between two item starts, 320 + 12 = 332 for posts on a 400-wide
  // screen. It has to match the width and right margin the items are drawn with, or snapping would
  // drift further off with each item.
  const snapping = useCarouselSnapping(scrollRef, freeScroll ? undefined : width + ITEM_GAP);
  const storageKey = carouselStorageKey(props.tab, props.index, props.page);
  // Club cells have sizes of their own: that strip draws them all at once.
  const [drawn, drawAll] = useItemsDrawn(
    type === 'club'
      ? items.length
      : itemsInView(
          CarouselScrollPositions.get(storageKey),
          screenWidth,
          LEADING_INSET,
          width + ITEM_GAP,
        ),
    items.length + (type === 'audio' ? 1 : 0),
  );

  const feedVideoState = useFeedVideoState();
  // Worked out when needed, from the current items. Positions in this list can differ from those
  // in `items`, since entries that are not posts are left out.
  const clips = () =>
    items.filter((item): item is CardObject => item instanceof CardObject && item.isPost);
  const openHighlightsAt = (start: number) => {
    const cards = clips();
    // With no posts there is nothing to open, so the link does nothing.
    if (cards.length === 0) return;
    // The start is held to the last clip. In a post strip, clip `i` is also the item at place `i`,
    // because other entries become spacers without width; clip 2 therefore sits at 2 * 332 = 664.
    openHighlights(navigation, cards, Math.min(start, cards.length - 1), {
      feedVideoState,
      // The strip follows the clip being watched.
      onIndex: (i) => scrollRef.current?.scrollTo({ x: i * (width + ITEM_GAP), animated: false }),
    });
  };
  const openPage = (route: OwnPage) => {
    if (route === '/highlights') openHighlightsAt(0);
    else if (route === '/quiz/list') {
      // An empty title is passed as undefined, so the screen is not handed a blank one.
      BuildContextExt.pushScreen(navigation, route, { title: props.title || undefined });
    } else {
      // The list holds the strip's own array: a room deleted there leaves the strip too.
      const cards = items.every((item) => item instanceof CardObject)
        ? (items as CardObject[])
        : items.filter((item): item is CardObject => item instanceof CardObject);
      // When the items are cards throughout, `cards` is the `items` array itself; a mixed strip
      // passes a new array holding just its cards.
      BuildContextExt.pushScreen(
        navigation,
        route,
        { title: props.title || undefined },
        { live: { cards } },
      );
    }
  };
  const texts = AppLocalization.current;
  const openClubSelect = (header: string) =>
    showClubSelect(navigation, { header, footer: texts.update, onDone: props.onUpdate });
  const openLink = () => {
    if (props.link === '/editClub') return openClubSelect(texts.editTeams);
    // Looked up only after "/editClub" is ruled out; a link not found here falls through to
    // `onSeeAll`.
    const own = props.link ? OWN_LINKS[props.link] : undefined;
    if (own) openPage(own.route);
    else props.onSeeAll?.();
  };
  // No club means the strip's empty entry was tapped, which leads to choosing teams instead of a
  // club's screen.
  const openClub = (club: ClubObject | undefined) => {
    if (club) ClubScreen.show(navigation, club.key, '/team');
    else openClubSelect(texts.addTeams);
  };

  // An item not drawn yet keeps its frame, so the strip's extent is final from the first draw.
  const frame = (key: string, child: ReactNode) => (
    <View
      key={key}
      testID="carousel-item"
      style={[
        styles.frame,
        borderAll(),
        { width, height, backgroundColor: AppTheme.feedContainer },
      ]}
    >
      {child}
    </View>
  );

  // Items are drawn by their place in the strip: an item left out takes none.
  let place = 0;
  // Compares first and then counts up: with `drawn` at 2, places 0 and 1 are filled and place 2 is
  // not. It must be called once per item, in strip order and after the checks that leave an entry
  // out, or the places shift. The count starts again at 0 on each render.
  const drawsNext = () => place++ < drawn;
  // An entry that doesn't suit the strip's kind breaks out of the switch and ends as the spacer
  // below; so does an unknown kind.
  const buildItem = (item: unknown, i: number): ReactNode => {
    const card = item instanceof CardObject ? item : undefined;
    switch (type) {
      case 'post':
        if (!card?.isPost) break;
        // The page in the key gives a refreshed feed new item instances. The card's index combines
        // row and entry: row 2, entry 3 is 200003, distinct across rows as long as a strip stays
        // under 100000 entries.
        return frame(
          `post_${card.key}_${props.page}`,
          drawsNext() && (
            <PostCardCarouselWidget
              index={props.index * 100000 + i}
              cardObject={card}
              onTap={() => openHighlightsAt(clips().indexOf(card))}
            />
          ),
        );
      case 'quiz':
        if (!card?.isQuiz || card.shouldHide) break;
        // `last` goes by the entry's position in `items`, so hidden quizzes still count towards
        // it.
        return frame(
          `quiz_${card.key}_${props.page}`,
          drawsNext() && (
            <QuizCardWidget
              card={card}
              inCarousel
              last={i === items.length - 1}
              userId={myUserId}
            />
          ),
        );
      case 'audio':
        if (!card?.isAudioRoom || card.value.status === UploadStatus.deleted) break;
        // This key has no page in it, so a room's card can keep its instance when the feed
        // refreshes.
        return frame(
          `audio_carousel_card_${card.key}`,
          drawsNext() && <AudioRoomCardWidget card={card} inCarousel />,
        );
      case 'club':
        // The strip's clubs, then its empty entry: "Add Team".
        if (item != null && !(item instanceof ClubObject)) break;
        // Doesn't ask `drawsNext`, as club strips are drawn in full from the start. The empty
        // entry has no key of its own and takes its position instead.
        return (
          <ClubEditCarouselWidget
            key={item ? `club_${item.key}_${props.page}` : `club_add_${i}`}
            club={item ?? undefined}
            onTap={openClub}
          />
        );
      case 'game':
      case 'join': {
        // A schedule's strip holds its games; a carousel card, a game of its own.
        const game = item instanceof GameObject ? item : GameObject.fromGame(card?.card.games?.[0]);
        if (!game) break;
        // Built without `frame`, so a game has no border, background or clipping from the strip.
        // Width and gap are the same, which keeps the extent valid, and the view keeps its size
        // while its card is not drawn yet.
        return (
          <View
            key={`${type}_${game.key}_${props.page}`}
            testID="carousel-item"
            style={{ width, height, marginRight: ITEM_GAP }}
          >
            {!drawsNext() ? null : type === 'game' ? (
              <GameCarouselCardWidget
                game={game}
                topMargin={0}
                onSelect={(g) =>
                  props.onSelect ? props.onSelect(g) : GameScreen.show(navigation, g)
                }
              />
            ) : (
              <GameJoinCardWidget game={game} width={width} />
            )}
          </View>
        );
      }
    }
    // Has a height but no width or margin, so a left-out entry takes no room and the offsets of
    // later items stay multiples of the extent.
    return <View key={`empty_${i}`} style={{ height }} />;
  };

  const hasLink = (props.link ?? '') !== '' && (props.linkText ?? '') !== '';
  const hasTitle = (props.title ?? '') !== '';
  // Without title and link a small gap takes the header's place. With no items the header still
  // shows, but there is no strip.
  return (
    <View style={styles.column} testID={`carousel-${storageKey}`}>
      {!hasTitle && !hasLink ? (
        <View style={styles.gap} />
      ) : (
        <View
          style={[
            styles.header,
            { marginTop: props.first && props.tabbed ? AppSpacing.sm : AppSpacing.lg },
          ]}
          testID="carousel-header"
        >
          {hasTitle && (
            <Text style={[AppTypography.heading16, { color: AppTheme.feedTitle }]}>
              {props.title}
            </Text>
          )}
          <View style={styles.flex} />
          {hasLink && (
            <Pressable
              style={styles.link}
              onPress={openLink}
              accessibilityRole="link"
              accessibilityLabel={props.linkText}
              testID="carousel-link"
            >
              <Text style={[AppTypography.label14, { color: AppTheme.accent, textAlign: 'right' }]}>
                {props.linkText}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      {items.length > 0 && (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{
            height,
            backgroundColor: props.backgroundColor ?? 'transparent',
            // The strip spans the feed's width: its focus ring is drawn inside it.
            outlineOffset: -2,
          }}
          contentContainerStyle={styles.strip}
          contentOffset={{ x: CarouselScrollPositions.get(storageKey), y: 0 }}
          decelerationRate={freeScroll ? 'normal' : 'fast'}
          bounces={freeScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={snapping.onScrollBeginDrag}
          onScrollEndDrag={snapping.onScrollEndDrag}
          onMomentumScrollEnd={snapping.onMomentumScrollEnd}
          onScroll={(event) => {
            // Saved during the scroll, not at its end, so the position is kept even if the strip
            // is unmounted while moving.
            CarouselScrollPositions.set(storageKey, event.nativeEvent.contentOffset.x);
            // Moving the strip can bring empty frames into view, so the rest is drawn without
            // waiting for idle time.
            drawAll();
            // The snapping needs these events as well: it measures the speed for releases that
            // report none, and settles a wheel scroll once they stop.
            snapping.onScroll(event);
          }}
          // A keyboard scrolls the strip with the arrows once it has focus.
          focusable
          role="group"
          // The scores strip has no title over it.
          aria-label={props.title || (type === 'game' ? AppLocalization.current.scores : undefined)}
          testID="carousel-strip"
        >
          {items.map(buildItem)}
          {type === 'audio'
            ? frame('audio_invitation', drawsNext() && <CarouselRoomInvitation />)
            : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The static function is attached to the memoized component, because that is what callers import.
 * It uses the same remembered screen width as the strip, so both arrive at the same item width.
 */
export const UserFeedCarouselWidget = Object.assign(memo(UserFeedCarousel), {
  itemWidth: (type: string): number => itemWidthFor(type, carouselScreenWidth()),
});

/**
 * The inset and gap constants here are the ones passed to `itemsInView` and the snapping; a
 * different value in a style would put the items where those calculations don't expect them.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: AppSpacing.lg,
    marginRight: AppSpacing.lg,
    marginBottom: AppSpacing.md,
  },
  flex: { flex: 1 },
  link: { height: 20, justifyContent: 'center' },
  strip: { paddingLeft: LEADING_INSET, paddingRight: AppSpacing.xs },
  frame: { marginRight: ITEM_GAP, borderRadius: AppRadii.xl, overflow: 'hidden' },
});
