import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject } from '../../../objects/card_object';
import { useScreenServices, type ScreenServices } from '../../../services/screen_services';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';
import { playQuiz } from '../../quiz/quiz_run';
import { openLiveRoom } from '../../audio_room/live_room_opener';

/**
 * Stands in for a card whose view later work builds (quizzes, audio rooms, games, articles): a
 * framed box that names the view, so a feed still shows where the card sits.
 */
export function LaterCardPlaceholder({ name, height }: { name: string; height?: number }) {
  return (
    <View
      testID={`placeholder-${name}`}
      style={[styles.box, { backgroundColor: AppTheme.feedContainer }, height ? { height } : null]}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>{name}</Text>
    </View>
  );
}

/** Plays the quiz. */
function play(
  services: ScreenServices,
  navigator: Navigator,
  card: CardObject,
  detail: boolean,
): void {
  playQuiz(services, navigator, card, { detail });
}

/**
 * The quiz card's stand-in: it names the view and the quiz, and a tap plays the quiz where the
 * brand has quizzes.
 */
export function QuizCardPlaceholder({
  card,
  height,
  detail = false,
}: {
  card: CardObject;
  height?: number;
  /** The card heads its comment thread: the run ends by going back to it. */
  detail?: boolean;
}) {
  const services = useScreenServices();
  const navigation = useNavigation() as Navigator;
  const quiz = card.card.quiz;
  const texts = AppLocalization.current;
  const playable = AppVariants.capabilities.quizzes;
  const action = card.isQuizPicks ? texts.makePicks : texts.takeQuiz;
  return (
    <Pressable
      testID={`quiz-stand-in-${card.key}`}
      accessibilityRole={playable ? 'button' : undefined}
      accessibilityLabel={playable ? `${action}: ${quiz?.title ?? ''}` : undefined}
      disabled={!playable}
      onPress={() => play(services, navigation, card, detail)}
      style={[styles.box, { backgroundColor: AppTheme.feedContainer }, height ? { height } : null]}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>QuizCardWidget</Text>
      <Text style={[AppTypography.heading16, styles.title, { color: AppTheme.feedTitle }]}>
        {quiz?.title ?? ''}
      </Text>
      {playable ? (
        <Text style={[AppTypography.label14, { color: AppTheme.accent }]}>{action}</Text>
      ) : null}
    </Pressable>
  );
}

/** The room card's stand-in: it names the view and the room, and a tap opens the live room. */
export function AudioRoomCardPlaceholder({ card }: { card: CardObject }) {
  const navigation = useNavigation() as Navigator;
  const room = card.card.audioRoom;
  return (
    <Pressable
      testID={`room-stand-in-${card.key}`}
      accessibilityRole="button"
      accessibilityLabel={room?.title ?? ''}
      onPress={() => openLiveRoom(navigation, card)}
      style={[styles.box, { backgroundColor: AppTheme.feedContainer }]}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
        AudioRoomCardWidget
      </Text>
      <Text style={[AppTypography.heading16, styles.title, { color: AppTheme.feedTitle }]}>
        {room?.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
  title: { textAlign: 'center', marginVertical: AppSpacing.xs },
});
