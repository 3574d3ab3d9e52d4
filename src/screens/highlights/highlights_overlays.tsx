/*
 * Draws the controls laid over the current highlight: progress bars and a close button at the top,
 * sound, source, title and card actions at the bottom. Nothing here keeps state; the components
 * read `HighlightsScreenState` as they render and call its methods on a press, so they show a
 * change only when their parent renders again. Card actions are the exception and go up through
 * `onAction`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { DateTimeEx } from '../../extensions/date_time_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { PostModel } from '../../models/post_model';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { FeedActionsWidget } from '../../widgets/feed/feed_actions_widget';
import type { FeedAction } from '../../widgets/feed/feed_action';
import { segmentWidth, type HighlightsScreenState } from './highlights_screen_state';

/** Source, author and age, joined by " • ". */
export function highlightSourceLine(post: PostModel, now = new Date()): string {
  // User comes before age, and a blank part is dropped along with its separator. With source "A",
  // user " b " and `ts` 0 the result is "A • b"; with the source alone it is "A", and with none of
  // the three it is an empty string.
  const parts: string[] = [];
  const user = post.sourceUser?.trim() ?? '';
  if (user !== '') parts.push(user);
  if (post.ts > 0) parts.push(DateTimeEx.smartDescription(new Date(post.ts), now));
  const rest = parts.join(' • ').trim();
  const source = post.source?.trim() ?? '';
  if (source === '') return rest;
  return rest === '' ? source : `${source} • ${rest}`;
}

/** Whether the title is cut to three lines with an "Expand" button. */
export function titleCollapsible(title: string, width: number): boolean {
  // The title is measured 32 px narrower than the screen, so 358 px on a 390 px screen. A height
  // of exactly 80 still counts as fitting; only more than that is collapsible.
  return StringEx.textHeight(title, AppTypography.regular15, width - 32) > 80;
}

/** One segment per card: the ones watched full, the current one filling as it plays. */
export function ProgressSegments({
  state,
  width,
}: {
  state: HighlightsScreenState;
  width: number;
}) {
  const count = state.cards.length;
  // Leaving here on an empty list also keeps `segmentWidth` from dividing by zero.
  if (count === 0) return null;
  // Five cards on a 390 px screen give 70 px each. The fill is rounded down to whole pixels, so a
  // quarter-played clip shows 17 of its 70 px.
  const w = segmentWidth(width, count);
  return (
    <View style={styles.segments} testID="highlights.progress">
      {state.cards.map((card, i) => (
        <View
          key={card.key}
          style={[styles.segment, { width: w, backgroundColor: AppTheme.highlightsTrack }]}
        >
          <View
            testID={`highlights.segment.${i}`}
            style={[
              styles.segmentFill,
              { width: Math.floor(w * state.fillOf(i)), backgroundColor: AppTheme.highlightsFill },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The close handler is wrapped in an arrow function because `close` takes an optional `popScreen`
 * flag: passed directly, it would receive the press event as that argument and lose its `this`.
 */
export function TopOverlay({ state, width }: { state: HighlightsScreenState; width: number }) {
  return (
    <View style={styles.top}>
      <ProgressSegments state={state} width={width} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppLocalization.current.close}
        onPress={() => state.close()}
        style={styles.close}
        testID="highlights.close"
      >
        <AppIcon name="close_nav" size={24} color={AppTheme.mediaForeground} />
      </Pressable>
    </View>
  );
}

function Title({ post, collapsed }: { post: PostModel; collapsed: boolean }) {
  const title = post.title?.trim() ?? '';
  // A blank title still takes up 14 px, so the source row does not sit right on the actions.
  if (title === '') return <View style={{ height: 14 }} />;
  // The spans carry only text and style. No press handler is attached, so a link differs from the
  // rest by its looks alone.
  const spans = StringEx.linkify(
    title,
    { ...AppTypography.regular15, color: AppTheme.mediaForeground },
    AppTheme.highlightsLink,
    'news',
    true,
    true,
    true,
  );
  // Expanding raises the limit from 3 lines to 20 rather than removing it, so a very long title is
  // still cut.
  return (
    <Text
      numberOfLines={collapsed ? 3 : 20}
      style={styles.title}
      pointerEvents="none"
      testID="highlights.title"
    >
      {spans.map((span, i) => (
        <Text key={i} style={span.style}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

export function BottomOverlay({
  state,
  width,
  onAction,
}: {
  state: HighlightsScreenState;
  width: number;
  onAction: (action: FeedAction) => void;
}) {
  // With an empty list `current` is undefined, and a card may have no post; in both cases the
  // whole bottom part is left out.
  const card = state.current;
  const post = card?.card.post;
  if (!card || !post) return null;
  const texts = AppLocalization.current;
  // `expand()` clears `isCollapsed`, which takes the button away and lengthens the title in the
  // same render. The state sets the flag again on each step to another card, so every clip starts
  // out collapsed.
  const collapsible = state.isCollapsed && titleCollapsible(post.title ?? '', width);
  // The gradient fills only the inner view, behind the sound button, source and title. The actions
  // row below has a solid background of its own that reaches through the bottom safe area.
  return (
    <View style={styles.bottom}>
      <View>
        <LinearGradient
          pointerEvents="none"
          colors={[AppTheme.mediaInkClear, AppTheme.mediaInk]}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.mute ? texts.unmute : texts.mute}
          aria-pressed={!state.mute}
          onPress={() => state.toggleMute()}
          style={styles.muteMargin}
          testID="highlights.mute"
        >
          <View style={[styles.mute, { backgroundColor: AppTheme.mediaBadge }]}>
            <AppIcon
              name={state.mute ? 'video_volume_mute' : 'video_volume'}
              size={16}
              color={AppTheme.mediaForeground}
            />
          </View>
        </Pressable>
        <View style={styles.refRow}>
          <Text
            numberOfLines={1}
            pointerEvents="none"
            style={[AppTypography.regular13, styles.ref, { color: AppTheme.overMediaText }]}
            testID="highlights.source"
          >
            {highlightSourceLine(post)}
          </Text>
          {collapsible ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => state.expand()}
              testID="highlights.expand"
            >
              <Text style={[AppTypography.label13, { color: AppTheme.mediaForeground }]}>
                {texts.expand}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={{ height: AppSpacing.sm }} />
        <Title post={post} collapsed={state.isCollapsed} />
      </View>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: AppTheme.mediaInk }}>
        <FeedActionsWidget card={card} showsAdminFlag={false} onAction={onAction} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The 2 px `gap` between segments is also built into `segmentWidth`, so the two must change
 * together: on 390 px, five segments of 70 plus four gaps of 2 make 358, the screen less 32.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 52, left: 0, right: 0, alignItems: 'flex-start' },
  segments: { flexDirection: 'row', paddingHorizontal: AppSpacing.lg, gap: 2 },
  segment: { height: 2, borderRadius: AppRadii.xs, overflow: 'hidden' },
  segmentFill: { height: 2, borderRadius: AppRadii.xs },
  close: { paddingHorizontal: AppSpacing.lg, paddingVertical: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  muteMargin: { alignSelf: 'flex-end', padding: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  mute: {
    width: 32,
    height: 24,
    borderRadius: AppRadii.lg,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.lg },
  ref: { flex: 1 },
  title: { paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.sm },
});
