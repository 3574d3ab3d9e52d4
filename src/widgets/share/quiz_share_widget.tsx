import { StyleSheet, View } from 'react-native';

import { AutoSizeText } from '../../components/auto_size_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { CoverImage } from '../../components/cover_image';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';
import type { CardObject } from '../../objects/card_object';
import { createImageFromWidget } from '../../services/image_creator';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { debugPrint } from '../../util/debug_log';
import { ShareContainer, ShareContainerFooterTheme } from './share_container';
import { Text } from '../../components/app_text';

const size = ShareContainer.size;
/** The post: the picture's height less its margins, with room for the header and footer. */
const maxHeight = size.height - 128 + 26 + 31;

export interface QuizShareWidgetProps {
  /** Absent for the warm-up render, which draws only the frame. */
  card?: CardObject;
  /** The person sharing: their avatar in the bubble, their name in the footer; absent in the warm-up. */
  sharer?: UserModel;
}

/** The choices the picture shows: two for picks, up to four for trivia; empty ones left out. */
export function shareChoices(card: CardObject): string[] {
  const first = card.card.quiz?.questions?.[0];
  if (!first) return [];
  const all = [first.choice1, first.choice2];
  if (!card.isQuizPicks) all.push(first.choice3, first.choice4);
  return all.filter((choice): choice is string => choice != null && choice !== '');
}

function Avatar({ url }: { url: string | undefined }) {
  return (
    <View style={styles.avatar}>
      {url ? <CachedNetworkImage url={url} fit="cover" width={32} height={32} /> : null}
    </View>
  );
}

function Bubble({ card, sharer }: { card: CardObject; sharer?: UserModel }) {
  const texts = AppLocalization.current;
  return (
    <View style={styles.chat} testID="quiz-share-bubble">
      <Avatar url={sharer?.avatarUrl} />
      <View style={[styles.bubble, { backgroundColor: AppTheme.shareBubble }]}>
        <Text style={[AppTypography.body14, { color: AppTheme.quizText }]}>
          {card.isQuizPicks ? texts.askBeatPicks : texts.askBeatScore}
        </Text>
      </View>
    </View>
  );
}

function Content({ card, sharer }: { card?: CardObject; sharer?: UserModel }) {
  const question = card?.card.quiz?.questions?.[0];
  if (!card || !question) return <View style={styles.flex} />;
  const picks = card.isQuizPicks;
  const count = card.card.quiz?.questions?.length ?? 0;
  return (
    <View style={styles.flex}>
      {picks ? null : <Bubble card={card} sharer={sharer} />}
      <View style={styles.flex} />
      {picks ? <Bubble card={card} sharer={sharer} /> : null}
      <Text
        style={[AppTypography.heading16, styles.text, styles.counter, { marginTop: picks ? 8 : 0 }]}
      >
        {`1/${count}`}
      </Text>
      <Text numberOfLines={4} style={[AppTypography.heading20, styles.text, styles.title]}>
        {question.title ?? ''}
      </Text>
      {shareChoices(card).map((choice, i) => (
        <View key={i} style={styles.option}>
          <AutoSizeText
            text={choice}
            style={AppTypography.label14}
            color={AppTheme.shareCardInk}
            textAlign="center"
          />
        </View>
      ))}
      <View style={{ height: AppSpacing.md }} />
    </View>
  );
}

/**
 * The picture a quiz is shared with, 375 x 667: its first question and choices over the
 * question's photo, the sharer asking whether a friend can beat their score or picks, and the
 * sharer's name. It is never shown: it is rendered off screen.
 */
export function QuizShareWidget({ card, sharer }: QuizShareWidgetProps) {
  const image = card?.quizImage() ?? '';
  return (
    <ShareContainer
      user={sharer}
      footerTheme={ShareContainerFooterTheme.dark}
      cardHeight={maxHeight}
      builder={() => (
        <View style={styles.body} testID="share-quiz">
          {image ? <CoverImage url={image} /> : null}
          <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.quizVeil }]} />
          <Content card={card} sharer={sharer} />
        </View>
      )}
    />
  );
}

QuizShareWidget.size = size;

/**
 * Renders the share picture once and drops it, so its pictures and faces are loaded before a
 * share needs them. Failures are only logged.
 */
export function warmQuizShareImage(sharer: UserModel, card?: CardObject): Promise<void> {
  return createImageFromWidget(<QuizShareWidget card={card} sharer={sharer} />, {
    imageSize: { width: size.width * 3, height: size.height * 3 },
    logicalSize: size,
  }).then(
    () => undefined,
    (error: unknown) => debugPrint(`quiz share picture warm-up failed: ${String(error)}`),
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppTheme.shareCardInk },
  flex: { flex: 1 },
  chat: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: AppSpacing.lg,
    marginTop: AppSpacing.xl2,
    marginBottom: AppSpacing.lg,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    marginRight: AppSpacing.sm,
  },
  bubble: {
    flexShrink: 1,
    borderRadius: AppRadii.xl,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  text: {
    color: AppTheme.quizText,
    textAlign: 'center',
    marginHorizontal: AppSpacing.lg,
    textShadowColor: AppTheme.quizTextShadow,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 3,
  },
  counter: { marginBottom: AppSpacing.xs },
  title: { marginBottom: AppSpacing.lg },
  option: {
    height: 40,
    borderRadius: AppRadii.md,
    backgroundColor: AppTheme.shareCardPaper,
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.sm,
    shadowColor: AppTheme.quizButtonShadow,
    shadowOpacity: 0.32,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
});
