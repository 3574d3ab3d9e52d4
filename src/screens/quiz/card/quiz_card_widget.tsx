/*
 * Draws a quiz or contest card for feeds, carousels, lists and the quiz's own page, and hands its
 * presses to the shared card actions. The outer component subscribes to the card, gathers
 * services, navigator, event bus and host callback into one context, and decides on frame and
 * visibility. The content below it stacks the picture, the detail buttons, the action row and the
 * dividers. A tap area and the author's row are then laid over the picture, so the drawing order
 * decides which of them gets a press.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../../components/cached_image';
import { CoverImage } from '../../../components/cover_image';
import { Divider, borderAll } from '../../../components/divider';
import { Text } from '../../../components/app_text';
import { LikedBy } from '../../../components/small_views';
import { Card } from '../../../components/wrappers';
import type { Navigator } from '../../../extensions/build_context_extension';
import { onFirstUse, whenLoaded } from '../../../extensions/code_on_first_use';
import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject } from '../../../objects/card_object';
import { useScreenServices } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { FeedActionsWidget } from '../../../widgets/feed/feed_actions_widget';
import { UserPostHeaderWidget } from '../../user_posts/user_post_header_widget';
import { quizCardAction, tapCard, tapPicksButton, type QuizCardContext } from './quiz_card_actions';
import { DetailButton, ScoreRing, StatusPill, StyledText } from './quiz_card_parts';
import { picksButton, pillLook, resultLine, ringFraction } from './quiz_card_rules';

// The challenge notice and its share targets load at the first challenge.
const notice = onFirstUse(() => import('../widgets/quiz_notice_widget'));

/**
 * With detail, inFeed and inCarousel all unset the card is a framed list card, the one form that
 * can hide itself.
 */
export interface QuizCardWidgetProps {
  /**
   * The card of the first render is kept for as long as the widget stays mounted; passing another
   * one later has no effect without a new key.
   */
  card: CardObject;
  /** The card heads the quiz's page or its comment thread. */
  detail?: boolean;
  /** A row of a card feed. */
  inFeed?: boolean;
  /** The feed belongs to one source or a paging tab: no pinned or featured marks. */
  sourced?: boolean;
  /**
   * Leaves out the divider that a feed row otherwise draws below itself.
   */
  last?: boolean;
  /**
   * Drops the frame and the hiding check as inFeed does, but draws no divider.
   */
  inCarousel?: boolean;
  /** The signed-in user's id, for the header. */
  userId?: string;
  /**
   * Travels in the action context; the widget itself does not call it.
   */
  onComment?: () => void;
  /**
   * Reached from the author's row; when it is absent the press does nothing.
   */
  onFeature?: () => void;
}

/**
 * Shared by the picture and the tap area over it. They must stay equal: a taller tap area would
 * cover the buttons and the action row below the picture and take their presses.
 */
const BODY_HEIGHT = 211;

/**
 * A quiz or picks contest: its picture, author, title and the viewer's result or the contest's
 * state; a tap plays it, shows its results or opens its page, by kind, state and viewer.
 */
export function QuizCardWidget(props: QuizCardWidgetProps) {
  const { detail = false, inFeed = false, inCarousel = false } = props;
  // The initializer runs once, so re-renders of the parent cannot swap the card under the
  // subscription on the next line.
  const [card] = useState(() => props.card);
  useListenable(card);
  const services = useScreenServices();
  const events = useEventState();
  const navigator = useNavigation() as Navigator;
  // Built anew on each render, so the handlers made in that render carry its navigator and its
  // onComment.
  const ctx: QuizCardContext = { services, navigator, events, detail, onComment: props.onComment };

  // This return comes before the hiding check, so a deleted card still shows in a feed, a carousel
  // or on its page. In the spread, card comes after the props, which makes the held card win over
  // props.card.
  if (detail || inFeed || inCarousel) return <Content {...props} card={card} ctx={ctx} />;
  // The hooks have all run by now, so a card that becomes hidden or visible again does not change
  // their order.
  if (card.shouldHide) return null;
  return (
    <Card
      cornerRadius={AppRadii.xl}
      border={borderAll(AppTheme.screenDivider)}
      padding={styles.framed}
    >
      <Content {...props} card={card} ctx={ctx} />
    </Card>
  );
}

/** Height a carousel of quizzes reserves for its items. */
QuizCardWidget.height = 262.0;

function Content(props: QuizCardWidgetProps & { card: CardObject; ctx: QuizCardContext }) {
  const { card, ctx, detail = false, inFeed = false, last = false } = props;
  const quiz = card.card.quiz;
  // A card without a quiz draws nothing. Body depends on this check, since it reads the quiz
  // without one of its own.
  if (!quiz) return null;
  const texts = AppLocalization.current;
  const tap = () => tapCard(ctx, card);
  // Null means no button: that is the case outside the detail form, and also when the rules offer
  // none for the contest's present state.
  const picks = detail ? picksButton(card) : null;
  // From one like on, the detail form adds the "Liked by" row. The quiz page's header height goes
  // from 476 to 508 at that moment, so a change to the row's height has to be matched there.
  const likes = card.likes;
  // Later siblings lie on top. The tap area follows the picture and covers its 211 points, and the
  // author's row follows the tap area, so buttons in that row get their presses first. The detail
  // buttons and the action row come earlier but sit below those 211 points, where nothing covers
  // them. The challenge press goes through whenLoaded, because the notice module may not have been
  // loaded yet.
  return (
    <View testID={`quiz-card-${card.key}`} style={{ backgroundColor: AppTheme.quizCardBackground }}>
      <Body {...props} />
      {detail && card.isQuizTrivia ? (
        <DetailButton
          testID="quiz-card-challenge"
          label={texts.challengeMyFriends}
          look="accent"
          share
          onTap={() =>
            whenLoaded(
              notice,
              (m) => m.QuizNoticeWidget.show(ctx.services, card),
              ctx.services.toasts,
            )
          }
        />
      ) : null}
      {picks ? (
        <DetailButton
          testID="quiz-card-picks"
          label={picks.label}
          look={picks.look}
          onTap={() => tapPicksButton(ctx, card)}
        />
      ) : null}
      {detail ? <Divider margin={styles.dividerAbove} /> : null}
      <FeedActionsWidget
        card={card}
        flushTop={detail}
        onAction={(a) => quizCardAction(ctx, card, a)}
      />
      {detail ? <Divider margin={styles.dividerAround} /> : null}
      {detail && likes >= 1 ? (
        <>
          <LikedBy postId={card.key} count={likes} />
          <Divider margin={styles.dividerLikes} />
        </>
      ) : null}
      {inFeed && !last ? <Divider margin={styles.dividerFeed} /> : null}
      {/* The whole card takes the tap too, under its buttons. */}
      <Pressable
        testID={`quiz-card-tap-${card.key}`}
        accessibilityRole="button"
        accessibilityLabel={quiz.title ?? ''}
        onPress={tap}
        style={[styles.tapLayer, { height: BODY_HEIGHT }]}
      />
      <Header {...props} />
    </View>
  );
}

/** The picture with its dark veil, the title, the result line, the pill and the ring. */
function Body({ card, detail = false }: QuizCardWidgetProps & { card: CardObject }) {
  const quiz = card.card.quiz!;
  const image = card.quizImage();
  // Null means no ring. The check further down compares with null, so a fraction of 0 still draws
  // an empty ring; a plain truth test would drop it.
  const fraction = ringFraction(card);
  const pill = pillLook(card);
  const white = { color: AppTheme.quizCardText };
  const line = resultLine(card);
  // The veil is drawn after the cover and before the texts, so it darkens the picture and not the
  // title. The flexible spacer takes the height left after title, line and pill, which pushes the
  // ring to the bottom edge.
  return (
    <View style={[styles.body, detail && styles.bodyDetail]}>
      {image ? (
        // Never seen: it puts the first question's picture in the cache before play.
        <View style={[StyleSheet.absoluteFill, styles.hidden]} pointerEvents="none">
          <CachedNetworkImage url={image} fit="cover" width={1} height={1} />
        </View>
      ) : null}
      {quiz.backgroundImage ? (
        <View
          key={quiz.backgroundImage}
          style={[StyleSheet.absoluteFill, styles.clip]}
          pointerEvents="none"
        >
          <CoverImage url={quiz.backgroundImage} />
        </View>
      ) : null}
      <LinearGradient
        colors={AppTheme.quizCardScrim}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.headerSpace} pointerEvents="none" />
      <Text
        style={[AppTypography.heading20, white, styles.title]}
        pointerEvents="none"
        numberOfLines={2}
      >
        {quiz.title ?? ''}
      </Text>
      <View style={styles.line} pointerEvents="none">
        <StyledText
          testID="quiz-card-line"
          text={line}
          style={{ ...AppTypography.body14, ...white }}
          boldStyle={{ ...AppTypography.label14, ...white }}
        />
      </View>
      {pill ? <StatusPill look={pill} /> : null}
      <View style={styles.flex} pointerEvents="none" />
      {fraction !== null ? (
        <ScoreRing position={quiz.leaderboardPosition ?? 0} fraction={fraction} />
      ) : null}
    </View>
  );
}

/** The author's row over the picture; drawn last so that its own taps win over the card's. */
function Header(props: QuizCardWidgetProps & { card: CardObject; ctx: QuizCardContext }) {
  const { card, ctx, detail = false, sourced = false } = props;
  // With box-none the row's empty parts let presses through to the tap area beneath, while its
  // children still take theirs. The hard pin is dropped on both the detail card and a sourced
  // feed, the soft pin on a sourced feed alone: a card with both marks shows just the soft one on
  // its own page.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <UserPostHeaderWidget
        cardObject={card}
        forPost
        light
        userId={props.userId}
        hardPinned={!detail && !sourced && card.card.pinned === true}
        softPinned={!sourced && card.card.softPinned === true}
        detail={detail}
        onFeature={() => props.onFeature?.()}
        onAction={(a) => quizCardAction(ctx, card, a)}
      />
    </View>
  );
}

/**
 * The author's row is positioned absolutely and takes no room in the layout, so the picture leaves
 * this strip free for it. Of the 211 points, 155 remain for title, line, pill and ring.
 */
const HEADER_SPACE = 56;

/**
 * The extra bottom margin of the detail picture lies outside its fixed height, so the tap area
 * does not reach into it.
 */
const styles = StyleSheet.create({
  framed: { paddingLeft: AppSpacing.lg, paddingTop: AppSpacing.lg, paddingRight: AppSpacing.lg },
  body: { height: BODY_HEIGHT, overflow: 'hidden' },
  bodyDetail: { marginBottom: AppSpacing.sm },
  hidden: { opacity: 0 },
  clip: { overflow: 'hidden' },
  headerSpace: { height: HEADER_SPACE },
  title: { marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.xxs },
  line: { marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.sm },
  flex: { flex: 1 },
  tapLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: AppSpacing.sm },
  dividerAbove: { marginTop: 10, marginBottom: AppSpacing.xs },
  dividerAround: { marginVertical: AppSpacing.xs },
  dividerLikes: { marginTop: AppSpacing.xs },
  dividerFeed: { marginTop: AppSpacing.xxs },
});
