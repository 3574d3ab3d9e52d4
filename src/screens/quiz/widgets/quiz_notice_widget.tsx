/*
 * Shows a dialog that invites friends to a quiz and sends the challenge to a chosen share target.
 * QuizNoticeWidget.show starts the picture and the link first, then opens the dialog with those
 * pending promises, so the work goes on while the user reads. A tap on a target waits for the link
 * and passes everything to shareTo together with the close callback. The close button and the
 * share use that same callback, which is guarded so that the dialog closes once. The wording, the
 * target order and the fit rule are plain functions that can be tested without rendering.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { CloseButton } from '../../../components/small_views';
import { RouteName } from '../../../extensions/route_name';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { createStoryImageFile } from '../../../objects/card_share_sheet';
import type { CardObject } from '../../../objects/card_object';
import { DeepLink } from '../../../services/deep_link/deep_link';
import type { ScreenServices } from '../../../services/screen_services';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { debugPrint } from '../../../util/debug_log';
import { DialogBackgroundAnimationWidget } from '../../../widgets/dialog/dialog_animation';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { createActions, type ShareAction } from '../../../widgets/share/share_action';
import { QuizShareWidget } from '../../../widgets/share/quiz_share_widget';
import { shareTo } from '../../../widgets/share/share_tap';
import { Text } from '../../../components/app_text';

const itemWidth = 70;
/**
 * Used both in the fit rule and as the row's real padding, so a change here moves both.
 */
const rowPadding = AppSpacing.lg;

/** The notice's targets: Snapchat first, Instagram second, then the rest in their order. */
export function priorityCreateActions(actions: ShareAction[] = createActions()): ShareAction[] {
  // Moves one target to the front and leaves the others in their order. An index of 0 needs no
  // move and -1 means the target is absent; without the test, splice(-1, 1) would pull the last
  // target forward instead.
  const first = (id: string) => {
    const at = actions.findIndex((action) => action.id === id);
    if (at > 0) actions.unshift(...actions.splice(at, 1));
  };
  // The later call ends up in front, so Snapchat must come second. For copy, instagram, snapchat
  // the first call gives instagram, copy, snapchat and the next gives snapchat, instagram, copy.
  first('instagram');
  first('snapchat');
  // This is the array that was passed in, reordered in place; a caller that needs the old order
  // must pass a copy.
  return actions;
}

/** Whether `count` targets fit across `width` without scrolling. */
export function targetsFit(count: number, width: number): boolean {
  // Strictly greater, so a row that would fill the width exactly counts as not fitting. Four
  // targets need 280 plus the padding, which 343 can hold; nine need 630 and must scroll.
  return width > itemWidth * count + rowPadding;
}

/** What a challenge shares, made from the moment the notice opens. */
export interface Challenge {
  /**
   * Kept as a promise and given to the share still pending, so the notice never waits for the
   * picture.
   */
  imageFile: Promise<string>;
  link: Promise<string>;
  title: string;
}

export function makeChallenge(services: ScreenServices, card: CardObject): Challenge {
  const imageFile = createStoryImageFile(
    <QuizShareWidget card={card} sharer={services.store.profileUserModel()} />,
  );
  const link = DeepLink.createQuizLink(card.key);
  // A tap on a target reports what it finds; nothing else waits for these.
  imageFile.catch((error: unknown) => debugPrint(`quiz share picture failed: ${String(error)}`));
  // catch returns a new promise and leaves link itself rejected. The failure is logged even if no
  // target is tapped, with no unhandled rejection, and a later await of link still throws.
  link.catch((error: unknown) => debugPrint(`quiz link failed: ${String(error)}`));
  // A card without a quiz or a title shares an empty text.
  return { imageFile, link, title: card.card.quiz?.title ?? '' };
}

/** The headline and, after a play, the second line. */
export function noticeTexts(
  card: CardObject,
  live: boolean,
): { headline: string; detail?: string } {
  const texts = AppLocalization.current;
  // Picks are settled first, as their texts never mention a score.
  if (card.isQuizPicks) {
    return live
      ? { headline: texts.myPicksAreInTime, detail: texts.doYouThinkYouCan }
      : { headline: texts.challengeMyFriends };
  }
  // Trivia uses this sentence twice: as the headline when no play came before, and as the second
  // line under the score after one.
  if (!live) return { headline: texts.doYouThinkYourFriends };
  // A missing count reads as 0. With 7, the {d} in the text becomes 7, as in "You got 7 correct."
  const correct = String(card.card.quiz?.correctCount ?? 0);
  return {
    headline: StringEx.formatLocalization(texts.youGotCorrectNowTry, '{d}', correct),
    detail: texts.doYouThinkYourFriends,
  };
}

export interface QuizNoticeWidgetProps {
  services: ScreenServices;
  card: CardObject;
  /**
   * Chooses the texts and also the gap under the headline, which is smaller when a second line
   * follows.
   */
  live: boolean;
  /**
   * Made outside the component, so drawing the notice again does not start another picture or
   * link.
   */
  challenge: Challenge;
  /**
   * Drawn in the order given; the ids serve as React keys and must be unique.
   */
  actions: ShareAction[];
  onClose: () => void;
}

/** The challenge notice: a loud speaker, the headline and the row of share targets. */
export function QuizNoticeWidget(props: QuizNoticeWidgetProps) {
  const { services, card, live, challenge, actions, onClose } = props;
  // Holds the card's laid-out width, which is known only after the first layout.
  const [width, setWidth] = useState(0);
  const { headline, detail } = noticeTexts(card, live);
  // Until the width is measured the row is drawn uncentred and scrollable, then centred if the
  // targets fit.
  const fits = width > 0 && targetsFit(actions.length, width);

  // Awaits the link anew on each tap. Once it has settled the await is immediate, and a failed
  // link fails again, since nothing here makes a second one.
  const share = async (action: ShareAction) => {
    let link: string;
    try {
      link = await challenge.link;
    } catch {
      // Without its link the challenge cannot go out; the notice stays.
      return;
    }
    // The picture goes along unawaited, so only the link can hold up this call. onClose is passed
    // on, leaving it to shareTo to close the notice.
    await shareTo(
      services,
      action,
      { link, text: challenge.title, imageFile: challenge.imageFile, cardObject: card },
      onClose,
    );
  };

  return (
    <DialogBackgroundAnimationWidget
      child={
        <View style={[styles.overlay, { backgroundColor: AppTheme.dialogOverlay }]}>
          <View
            style={[styles.card, { backgroundColor: AppTheme.quizDialog }]}
            accessibilityRole="alert"
            testID="quiz-notice"
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          >
            <View style={styles.close}>
              <CloseButton
                color={AppTheme.quizDialogText}
                onTap={onClose}
                testID="quiz-notice-close"
              />
            </View>
            <View style={styles.picture}>
              <AppIcon name="loud_speaker" size={112} color={AppTheme.accent} />
            </View>
            <Text
              style={[
                AppTypography.label18,
                styles.headline,
                {
                  color: AppTheme.quizDialogText,
                  marginBottom: live ? AppSpacing.md : AppSpacing.xl,
                },
              ]}
            >
              {headline}
            </Text>
            {detail ? (
              <Text
                style={[AppTypography.body14, styles.detail, { color: AppTheme.quizDialogDetail }]}
              >
                {detail}
              </Text>
            ) : null}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.row}
              contentContainerStyle={[styles.rowContent, fits ? styles.centred : null]}
              testID="quiz-notice-targets"
            >
              {actions.map((action) => (
                <Pressable
                  key={action.id}
                  accessibilityRole="button"
                  accessibilityLabel={action.title}
                  onPress={() => void share(action)}
                  style={styles.item}
                  testID={`quiz-notice-${action.id}`}
                >
                  <View style={[styles.icon, { backgroundColor: AppTheme.quizShareTarget }]}>
                    <AppIcon name={action.image} size={32} color={AppTheme.quizDialogText} />
                  </View>
                  <Text
                    numberOfLines={1}
                    style={[AppTypography.label10, { color: AppTheme.quizShareTargetText }]}
                  >
                    {action.title}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      }
    />
  );
}

const noticeRoute = RouteName.fromName('/quiz/share');

/**
 * Opens the challenge notice on the dialog stack (screen view "/quiz/share"); it starts making
 * the share picture and the link at once. `live`: it follows a play just finished. `onClose`
 * runs after the notice has closed, by its button or by a share.
 */
QuizNoticeWidget.show = function show(
  services: ScreenServices,
  card: CardObject,
  { live = false, onClose }: { live?: boolean; onClose?: () => void } = {},
): DialogBuilder {
  // Runs before the dialog is built because the widget takes the finished Challenge as a prop.
  const challenge = makeChallenge(services, card);
  let closed = false;
  // Names dialog before its declaration below, which is fine as long as close is not called until
  // the constructor has returned.
  const close = () => {
    if (closed) return;
    // Set before the dialog starts to close, so the button and a share ending together still give
    // one close and one onClose.
    closed = true;
    void dialog.close().then(() => onClose?.());
  };
  // The targets are put in order here, once per opening, so their order stays the same through
  // later renders.
  const dialog: DialogBuilder = new DialogBuilder(
    <QuizNoticeWidget
      services={services}
      card={card}
      live={live}
      challenge={challenge}
      actions={priorityCreateActions()}
      onClose={close}
    />,
    noticeRoute,
  );
  dialog.open();
  return dialog;
};

/**
 * The centred style needs its flexGrow: it stretches the scroll content to the row's width, and
 * without that justifyContent would have no spare room to share out.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  card: {
    marginHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.xl,
    paddingVertical: AppSpacing.xl2,
    overflow: 'hidden',
  },
  close: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
  picture: { alignItems: 'center', marginBottom: AppSpacing.xl2 },
  headline: { textAlign: 'center', marginHorizontal: AppSpacing.lg, marginTop: AppSpacing.md },
  detail: { textAlign: 'center', marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.xl2 },
  row: { height: 86, flexGrow: 0 },
  rowContent: { paddingHorizontal: rowPadding, gap: AppSpacing.md, alignItems: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  item: { alignItems: 'center', gap: AppSpacing.sm, width: 64, cursor: 'pointer' },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
