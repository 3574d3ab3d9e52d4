/*
 * Draws a post's poll as tappable choice rows or as result bars, with a line of vote statistics
 * beneath. The poll on the card decides which: once one option has `userVoted` true, the swap key
 * goes from choices to results and the two cross-fade. A tap hands the option and its index to
 * `pollVote`; the selected row and its spinner are then read back from `cardObject.value`, so the
 * widget keeps no vote state itself and redraws when the card object notifies.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { IntEx } from '../../extensions/int_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { PollModel, PollOptionModel } from '../../models/poll_model';
import type { CardObject } from '../../objects/card_object';
import { pollVote } from '../../objects/card_submission';
import { UploadStatus } from '../../objects/upload_status';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { PercentageCalculator } from '../../util/percentage_calculator';

/**
 * Shared by the layer fades and the result bars, so a bar's change takes the same second as a
 * cross-fade.
 */
const fade = { duration: 1000, easing: Easing.inOut(Easing.ease) };

/** Fades in when drawn, and out when `shown` turns false; then `onHidden` runs. */
function FadeLayer({
  shown,
  onHidden,
  children,
}: {
  shown: boolean;
  onHidden?: () => void;
  children: ReactNode;
}) {
  // One value per mounted layer, made on the first render. It starts at 0, so a layer must stay
  // mounted to fade out from what it shows; a remounted one would begin invisible.
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the newest callback. Callers pass a fresh arrow function on each render, and listing
  // that as a dependency of the fade would restart the motion on every redraw.
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });
  useEffect(() => {
    // Runs from the present opacity, so a change halfway through turns the fade round without a
    // jump.
    const motion = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      ...fade,
      useNativeDriver: Platform.OS !== 'web',
    });
    // `finished` is false when the cleanup stops the motion, so an interrupted fade-out does not
    // report itself hidden.
    motion.start(({ finished }) => {
      if (finished && !shown) hidden.current?.();
    });
    return () => motion.stop();
  }, [opacity, shown]);
  // A leaving layer takes no touches, so a choice that is fading out can't be pressed over the
  // results.
  return (
    <Animated.View
      style={[{ opacity }, shown ? null : styles.leaving]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * What `render` draws for `swapKey`, faded in; when the key changes, what it draws for the old key
 * fades out over the new (the core animation driver: no animation library on the web).
 */
function FadeSwap({ swapKey, render }: { swapKey: string; render: (key: string) => ReactNode }) {
  const [current, setCurrent] = useState(swapKey);
  const [leaving, setLeaving] = useState<string | null>(null);
  // State is set during render, so React renders again with the new pair before drawing. With
  // `current` at 'choices' and `swapKey` at 'results', the next pass has `current` 'results' and
  // `leaving` 'choices', and the condition no longer holds, which ends the loop.
  if (current !== swapKey) {
    setCurrent(swapKey);
    setLeaving(current);
  }
  // The two layers are siblings keyed by what they show, so the old one moves to second place with
  // its opacity intact instead of being remounted. The check against `swapKey` keeps two siblings
  // from sharing a key. The old content is drawn by the current `render`, so it uses present data.
  return (
    <View>
      <FadeLayer key={swapKey} shown>
        {render(swapKey)}
      </FadeLayer>
      {leaving !== null && leaving !== swapKey ? (
        <FadeLayer key={leaving} shown={false} onHidden={() => setLeaving(null)}>
          {render(leaving)}
        </FadeLayer>
      ) : null}
    </View>
  );
}

/** The poll of a user post: its choices until the user voted, then the results. */
export function UserPostPollWidget({ cardObject }: { cardObject: CardObject }) {
  // The hooks come before the early return for a card without a poll, which keeps their order the
  // same on every render.
  useListenable(cardObject);
  const services = useScreenServices();
  const poll = cardObject.card.userPost?.poll;
  if (!poll) return null;
  const options = poll.options ?? [];
  // Only the server's poll says the user voted; a vote in flight does not.
  const voted = options.some((o) => o.userVoted === true);
  const item = cardObject.value;
  // Only the first row gets a top margin of 8; the gaps between rows come from the bottom margin
  // in the styles.
  return (
    <View style={styles.output} testID="user-post-poll">
      <FadeSwap
        swapKey={voted ? 'results' : 'choices'}
        render={(shown) =>
          shown === 'results' ? (
            <Results poll={poll} />
          ) : (
            options.map((option, i) => (
              <Pressable
                key={option.optionId ?? i}
                testID={`poll-choice-${i}`}
                accessibilityRole="button"
                accessibilityLabel={option.optionText ?? ''}
                style={styles.choice}
                onPress={() => void pollVote(services, cardObject, option, i)}
              >
                {UserPostPollWidget.buildOption(
                  option,
                  i === item.selectedOption,
                  i === 0 ? 8 : 0,
                  item.voteStatus === UploadStatus.voting,
                  false,
                )}
              </Pressable>
            ))
          )
        }
      />
      <PollStats poll={poll} />
    </View>
  );
}

/** One choice button; the share image draws it with `light` colours. */
UserPostPollWidget.buildOption = function buildOption(
  option: PollOptionModel,
  selected: boolean,
  top: number,
  voting: boolean,
  light: boolean,
) {
  // Fill and text colour are chosen by the same two flags and must change together: in `light`, a
  // selected row is paper on ink and an unselected one ink on paper.
  const fill = selected
    ? light
      ? AppTheme.shareCardInk
      : AppTheme.primaryButtonBackground
    : light
      ? AppTheme.shareCardPaper
      : AppTheme.secondaryButtonBackground2;
  const color = selected
    ? light
      ? AppTheme.shareCardPaper
      : AppTheme.primaryButtonText
    : light
      ? AppTheme.shareCardInk
      : AppTheme.secondaryButtonText;
  // The mark appears on the selected row alone, as a spinner while voting and as a tick otherwise.
  return (
    <View style={[styles.option, { marginTop: top, backgroundColor: fill }]}>
      <Text numberOfLines={1} style={[styles.optionText, { color }]}>
        {option.optionText ?? ''}
      </Text>
      {selected && (
        <View style={styles.mark}>
          {voting ? (
            <CircularProgressIndicator
              size={16}
              strokeWidth={2}
              color={color}
              testID="poll-voting"
            />
          ) : (
            <AppIcon name="state_done" size={16} color={color} testID="poll-done" />
          )}
        </View>
      )}
    </View>
  );
};

function Results({ poll }: { poll: PollModel }) {
  const options = poll.options ?? [];
  // The counts go in together, and the result is read back by index, so `shares[i]` must belong to
  // `options[i]`.
  const shares = PercentageCalculator.calculatePercentages(options.map((o) => o.voteCount));
  return options.map((option, i) => (
    <ResultRow key={option.optionId ?? i} option={option} share={shares[i]} index={i} />
  ));
}

function ResultRow({
  option,
  share,
  index,
}: {
  option: PollOptionModel;
  share: number;
  index: number;
}) {
  // Starts at the share itself, so a bar is at full length on its first drawing and animates only
  // when a later share differs.
  const [width] = useState(() => new Animated.Value(share));
  useEffect(() => {
    // A width is laid out: the native driver cannot move it.
    const motion = Animated.timing(width, { toValue: share, ...fade, useNativeDriver: false });
    motion.start();
    return () => motion.stop();
  }, [share, width]);
  // A share is a fraction from 0 to 1: 0.25 makes the bar 25% of the row, and the label multiplies
  // it by 100 to read "25%".
  const bar = { width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) };
  // A share of 0 would leave a bar without width, so a thin line marks the row instead.
  return (
    <View style={styles.result} testID={`poll-result-${index}`}>
      {share === 0 ? <View style={styles.line} /> : <Animated.View style={[styles.bar, bar]} />}
      <View style={styles.resultText}>
        <Text numberOfLines={1} style={[styles.resultLabel, styles.resultTitle]}>
          {option.optionText ?? ''}
        </Text>
        {option.userVoted === true && <AppIcon name="state_done" size={16} testID="poll-mine" />}
        <View style={styles.grow} />
        <Text style={styles.resultLabel} testID={`poll-percent-${index}`}>
          {`${Math.round(share * 100)}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A missing total or time counts as 0. With 0 votes the invitation shows alone; with 1 the
 * singular text is used; from 2 on the number replaces "{d}". The last vote's time also needs at
 * least one vote. The middle box is drawn in all cases, pushing the count left and the time right.
 */
function PollStats({ poll }: { poll: PollModel }) {
  const texts = AppLocalization.current;
  const n = poll.totalVoteCount ?? 0;
  const t = poll.lastVoteTime ?? 0;
  const count = n === 1 ? texts.oneVote : StringEx.formatLocalization(texts.votes, '{d}', n);
  return (
    <View style={styles.stats} testID="poll-stats">
      {n >= 1 && <Text style={styles.statsText}>{count}</Text>}
      <View style={styles.grow}>
        {n === 0 && (
          <Text style={[styles.statsText, styles.centred]}>{texts.beTheFirstToVote}</Text>
        )}
      </View>
      {t > 0 && n >= 1 && (
        <Text style={styles.statsText}>
          {`${texts.lastVote} • ${IntEx.timeSmartDescription(t)}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The mark is 16 high in a row of 36, so a top of 10 centres it; it reaches 24 in from the right,
 * inside the text's padding of 28. A leaving layer is positioned absolutely, so the new layer
 * alone sets the height.
 */
const styles = StyleSheet.create({
  // The choices' box clips: the focus ring is drawn inside a choice.
  choice: { outlineOffset: -2 },
  output: { marginTop: AppSpacing.sm, borderRadius: AppRadii.md, overflow: 'hidden' },
  option: {
    height: 36,
    borderRadius: AppRadii.md,
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.sm,
    justifyContent: 'center',
    paddingHorizontal: 28,
  },
  optionText: { ...AppTypography.body14, textAlign: 'center' },
  mark: { position: 'absolute', right: 8, top: 10 },
  result: {
    height: 36,
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.sm,
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: AppRadii.xs,
    backgroundColor: AppTheme.secondaryButtonBackground2,
  },
  line: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: AppTheme.secondaryButtonBackground2,
  },
  resultText: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.sm },
  resultTitle: { flexShrink: 1, marginRight: AppSpacing.xs },
  resultLabel: { ...AppTypography.body14, color: AppTheme.screenForeground },
  grow: { flex: 1 },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    minHeight: 20,
  },
  statsText: { ...AppTypography.label11, color: AppTheme.fadedText },
  centred: { textAlign: 'center' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
