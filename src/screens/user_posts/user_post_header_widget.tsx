/*
 * Draws the header row of a post card. A card that is still new and shown as a post is handed to
 * the draft row; any other goes to the active row, which lays out avatar, name row, description
 * and then the marks at the right edge. The outer component subscribes to the card, so a change in
 * it redraws the rows below, which read the card directly and keep no copy. One profile opener is
 * built in the active row and passed down, so avatar, name, badge and description obey the same
 * rule about the user already in view. The name row measures itself to choose its font size.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircleAvatar } from '../../components/avatar';
import { UserBadge } from '../../components/small_views';
import type { Navigator } from '../../extensions/build_context_extension';
import { IntEx } from '../../extensions/int_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { isApprovedStatus } from '../../models/card_model';
import type { CardObject } from '../../objects/card_object';
import { useScreenServices } from '../../services/screen_services';
import { LocalState } from '../../states/local_state';
import { AppIconography } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { FeedAction } from '../../widgets/feed/feed_action';
import { FeatureSheetWidget } from '../../widgets/sheet/feature_sheet';
import { DraftRow } from './user_post_draft_row';
import { followAuthor } from './user_post_follow';
import { UserPostNavigation } from './user_post_navigation';

/**
 * Flags left out count as off, except `showTimestamp`, which counts as on.
 */
export interface UserPostHeaderWidgetProps {
  cardObject: CardObject;
  /** A post or quiz card: the upload-state row and the moderation pill may show. */
  forPost: boolean;
  /** Profile feeds: no avatar and no name row; the description starts with "@username". */
  compact?: boolean;
  /** The post's detail view: the follow button may show. */
  detail?: boolean;
  /**
   * Shows the pin icon, whether or not the post is premium.
   */
  hardPinned?: boolean;
  /**
   * Shows the featured pill, unless the post is premium.
   */
  softPinned?: boolean;
  /** White texts, for a header over a picture. */
  light?: boolean;
  /**
   * Only an explicit false hides the age of the post.
   */
  showTimestamp?: boolean;
  /**
   * Drawn last in the row, right of every pill and tag.
   */
  tail?: ReactNode;
  /** The user whose page or feed is in view: taps on this author open nothing. */
  userId?: string;
  /**
   * Replaces the featured-posts sheet when the featured pill or a quiz tag is tapped.
   */
  onFeature?: () => void;
  /**
   * Reaches the draft row as it is; in the active row it receives only `FeedAction.moderate`, from
   * the moderation pill.
   */
  onAction?: (action: FeedAction) => void;
}

/**
 * Shared by the follow text and the age, and also part of the measured follow width, so drawn and
 * measured text stay the same.
 */
const separator = ' • ';
/**
 * Must run from largest to smallest: the fitting loop returns the first size that fits and falls
 * back to the last entry.
 */
const nameSizes = [13, 12, 11, 10];

/** Who wrote a post and when, with the marks on it; the upload state while it is only local. */
export function UserPostHeaderWidget(props: UserPostHeaderWidgetProps) {
  const card = props.cardObject;
  // Subscribes before the branch below, so the header moves from the draft row to the active row
  // once the card reports that it is no longer new.
  useListenable(card);
  if (props.forPost && card.value.isNew) return <DraftRow card={card} onAction={props.onAction} />;
  return <ActiveRow {...props} cardObject={card} />;
}

/**
 * Kept apart from the exported component so that its hooks run only when this row is shown, and
 * the early return for drafts never changes the hook order.
 */
function ActiveRow(props: UserPostHeaderWidgetProps) {
  const { cardObject: card, compact = false, hardPinned = false, softPinned = false } = props;
  const navigation = useNavigation() as Navigator;
  const { store } = useScreenServices();
  const author = card.author;
  const authorId = author?.userId ?? '';
  const openProfile = () => {
    // On a user's own page the taps would open the same page again. With `userId` left out, no
    // real author id matches and the profile opens.
    if (authorId === props.userId) return;
    UserPostNavigation.openProfile(navigation, authorId);
  };
  // Shared by the featured pill and both quiz tags.
  const feature = () => {
    if (props.onFeature) props.onFeature();
    else FeatureSheetWidget.showFeaturedPosts();
  };
  const premium = card.card.userPost?.isPremium === true;
  // All five conditions must hold: a post card, already published, not a quiz, with the moderation
  // feature on and a user who may moderate. The pill then shows for approved and flagged posts
  // alike, since the status only picks its look.
  const moderates =
    props.forPost &&
    !card.value.isNew &&
    !card.isQuiz &&
    store.featureUserModeration &&
    store.canModerate;
  return (
    <View
      style={[styles.row, { alignItems: compact ? 'flex-start' : 'center' }]}
      testID="user-post-header"
    >
      {!compact && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            author?.username ? AppLocalization.current.profileOf(author.username) : undefined
          }
          onPress={openProfile}
          style={styles.avatar}
          testID="header-avatar"
        >
          <CircleAvatar size={36} url={author?.avatarUrl} />
        </Pressable>
      )}
      <View style={styles.column}>
        {!compact && <NameRow {...props} openProfile={openProfile} />}
        <Description {...props} openProfile={openProfile} />
      </View>
      {hardPinned && <AppIcon name={AppIconography.statusPinned} size={24} testID="pinned" />}
      {softPinned && !premium && <FeaturedPill onTap={feature} />}
      {card.isQuizTrivia && (
        <QuizTag icon="done_white" text={AppLocalization.current.trivia} onTap={feature} />
      )}
      {card.isQuizPicks && (
        <QuizTag icon="picks" text={AppLocalization.current.picks} onTap={feature} />
      )}
      {moderates && (
        <ModerationPill
          approved={isApprovedStatus(card.moderationStatus)}
          onTap={() => props.onAction?.(FeedAction.moderate)}
        />
      )}
      {props.tail}
    </View>
  );
}

/** The largest size from 13 down to 10 at which `text` fits `width` on one line. */
export function fittedNameSize(text: string, width: number): number {
  // Say a name measures 120 at size 13, 111 at 12 and 102 at 11: a width of 105 gives 11. If even
  // size 10 is too wide, 10 is still returned and the one-line limit of the text cuts the name.
  for (const size of nameSizes) {
    if (StringEx.textWidth(text, { ...AppTypography.heading13, fontSize: size }) <= width)
      return size;
  }
  return nameSizes[nameSizes.length - 1];
}

function NameRow(props: UserPostHeaderWidgetProps & { openProfile: () => void }) {
  const { cardObject: card, light = false, openProfile } = props;
  // Zero means not laid out yet. `onLayout` sets the real width after the first layout, and the
  // next render can fit the name.
  const [width, setWidth] = useState(0);
  const services = useScreenServices();
  const texts = AppLocalization.current;
  const author = card.author;
  const username = author?.username ?? '';
  const authorId = author?.userId ?? '';
  // The follow text needs the detail view, a known author and an author other than the signed-in
  // user.
  const follows = props.detail === true && authorId !== '' && !LocalState.isMyUserId(authorId);
  const following = author?.isFollowing === true;
  const followText = following ? texts.following : texts.follow;
  const followStyle = AppTypography.heading13;
  // Room kept for the badge next to the name; zero without a badge, so the name gets that space.
  const badge = author?.badgeUrl ? 18 : 0;
  // Measures separator and label together in the style they are drawn in, plus 4 of slack.
  // "Follow" and the label for an already followed author differ in length, so the space left for
  // the name changes with the follow state.
  const followWidth = follows ? StringEx.textWidth(separator + followText, followStyle) + 4 : 0;
  // The name gets what badge and follow text leave over: a row of 200 with a badge and a follow
  // width of 70 leaves 200 - 18 - 70 = 112. Before the first layout the size is 13, as fitting
  // against zero would start at the smallest size and then jump.
  const size = width > 0 ? fittedNameSize(username, width - badge - followWidth) : 13;
  const nameColor = light ? AppTheme.mediaForeground : AppTheme.feedTitle;
  return (
    <View style={styles.nameRow} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text
        numberOfLines={1}
        onPress={openProfile}
        style={[AppTypography.heading13, styles.shrink, { fontSize: size, color: nameColor }]}
        testID="header-name"
      >
        {username}
      </Text>
      {author?.badgeUrl ? (
        <Pressable onPress={openProfile} testID="header-badge">
          <UserBadge url={author.badgeUrl} margin={{ marginLeft: AppSpacing.xs }} />
        </Pressable>
      ) : null}
      {follows && (
        <Text
          style={[followStyle, { color: light ? AppTheme.mediaForeground : AppTheme.fadedText }]}
        >
          {separator}
          <Text
            testID="header-follow"
            onPress={following ? undefined : () => void followAuthor(services, card, authorId)}
            style={{
              color: light
                ? AppTheme.mediaForeground
                : following
                  ? AppTheme.fadedText
                  : AppTheme.feedLink,
            }}
          >
            {followText}
          </Text>
        </Text>
      )}
    </View>
  );
}

function Description(props: UserPostHeaderWidgetProps & { openProfile: () => void }) {
  // `showTimestamp` defaults to true here, so callers have to pass false to drop the age.
  const { cardObject: card, compact = false, showTimestamp = true, light = false } = props;
  const author = card.author;
  const username = author?.username ?? '';
  const fullName = author?.fullName ?? '';
  // A compact header has no name row, so the username appears here with its "@". Otherwise the
  // full name is preferred, and an empty one falls back to the username.
  const name = compact ? (username === '' ? '' : `@${username}`) : fullName || username;
  // A missing time becomes 0, which the next line treats as no time at all instead of describing
  // the age of the epoch.
  const ts = card.ts ?? 0;
  const age = showTimestamp && ts > 0 ? IntEx.timeSmartDescription(ts) : '';
  // Avoids an empty line under the name. With only one part present the separator is dropped as
  // well, so an age without a name does not start with a dot.
  if (name === '' && age === '') return null;
  return (
    <Text
      numberOfLines={1}
      style={[
        AppTypography.regular13,
        { color: light ? AppTheme.mediaForeground : AppTheme.fadedText },
      ]}
      testID="header-description"
    >
      <Text onPress={props.openProfile}>{name}</Text>
      {age === '' ? '' : `${name === '' ? '' : separator}${age}`}
    </Text>
  );
}

function FeaturedPill({ onTap }: { onTap: () => void }) {
  const fill = AppTheme.featuredPillBackground;
  const ink = AppTheme.featuredPillText;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.featured}
      style={[styles.pill, { backgroundColor: fill }]}
      testID="featured"
    >
      <AppIcon name="star_large" size={12} color={ink} />
      <Text style={[AppTypography.label12, { color: ink }]}>
        {AppLocalization.current.featured}
      </Text>
    </Pressable>
  );
}

function QuizTag({
  icon,
  text,
  onTap,
}: {
  icon: 'done_white' | 'picks';
  text: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.quizTag, { backgroundColor: AppTheme.accentFill }]}
      testID="quiz-tag"
    >
      <AppIcon name={icon} size={10} color={AppTheme.quizTagText} />
      <Text style={[AppTypography.label10, { color: AppTheme.quizTagText }]}>{text}</Text>
    </Pressable>
  );
}

function ModerationPill({ approved, onTap }: { approved: boolean; onTap: () => void }) {
  const texts = AppLocalization.current;
  // One colour serves as the pill's fill and as the glyph's ink. The dot behind the glyph takes
  // the colour of the pill's text, so the check or cross looks cut out of it.
  const color = approved ? AppTheme.moderationAllowed : AppTheme.moderationFlagged;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.pill, styles.moderation, { backgroundColor: color }]}
      testID="moderation-pill"
    >
      <View style={styles.dot}>
        <AppIcon name={approved ? 'check' : 'close_small'} size={10} color={color} />
      </View>
      <Text style={[AppTypography.label12, { color: AppTheme.moderationPillText }]}>
        {approved ? texts.allowed : texts.flagged}
      </Text>
    </Pressable>
  );
}

/**
 * The radii of pill, dot and quiz tag are half their heights (24 and 12, 16 and 8, 20 and 10),
 * which gives round ends; change each pair together. `column` takes the free width and so pushes
 * the marks to the right edge, while `shrink` lets a long name give way to badge and follow text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    gap: AppSpacing.xs,
  },
  avatar: { marginRight: AppSpacing.sm },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
  },
  moderation: { paddingLeft: AppSpacing.xs },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.moderationPillText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quizTag: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
});
