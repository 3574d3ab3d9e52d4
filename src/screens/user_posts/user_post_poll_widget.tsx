import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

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

const fade = { duration: 1000, easing: Easing.inOut(Easing.ease) };

/** The poll of a user post: its choices until the user voted, then the results. */
export function UserPostPollWidget({ cardObject }: { cardObject: CardObject }) {
  useListenable(cardObject);
  const services = useScreenServices();
  const poll = cardObject.card.userPost?.poll;
  if (!poll) return null;
  const options = poll.options ?? [];
  // Only the server's poll says the user voted; a vote in flight does not.
  const voted = options.some((o) => o.userVoted === true);
  const item = cardObject.value;
  return (
    <View style={styles.output} testID="user-post-poll">
      <Animated.View
        key={voted ? 'results' : 'choices'}
        entering={FadeIn.duration(1000)}
        exiting={FadeOut.duration(1000)}
      >
        {voted ? (
          <Results poll={poll} />
        ) : (
          options.map((option, i) => (
            <Pressable
              key={option.optionId ?? i}
              testID={`poll-choice-${i}`}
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
        )}
      </Animated.View>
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
  const width = useSharedValue(share);
  useEffect(() => {
    width.value = withTiming(share, fade);
  }, [share, width]);
  const bar = useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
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

const styles = StyleSheet.create({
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
});
