import { AppLocalization } from '../localization/app_localization';
import type { StatsModel } from '../models/stats_model';
import type { UserModel } from '../models/user_model';
import type { ShareOutcome } from '../platform/share_targets/share_targets';
import { createImageFileFromWidget } from '../services/image_creator';
import type { ScreenServices } from '../services/screen_services';
import { AppVariants } from '../util/app_variant';
import { BrandDomains } from '../util/brand_domains';
import { debugPrint } from '../util/debug_log';
import { CopyLinkAction } from '../widgets/share/share_action';
import { ShareContainer } from '../widgets/share/share_container';
import { ShareSheetWidget } from '../widgets/share/share_sheet_widget';
import { HighlightShareWidget } from '../widgets/share/highlight_share_widget';
import { QuizShareWidget } from '../widgets/share/quiz_share_widget';
import { AudioRoomShareWidget } from '../widgets/share/audio_room_share_widget';
import { ShareUserPostWidget } from '../widgets/share/share_user_post_widget';
import { cardActionPorts } from './card_action_ports';
import { CardObject } from './card_object';
import { shared } from './card_reactions';

/** Story pictures are drawn at three pixels per logical pixel. */
const storyPixelRatio = 3;

/** The path of a PNG file of `view` drawn off screen at the share pictures' size. */
export async function createStoryImageFile(view: React.ReactNode): Promise<string> {
  const { width, height } = ShareContainer.size;
  const file = await createImageFileFromWidget(
    view,
    { width: width * storyPixelRatio, height: height * storyPixelRatio },
    { width, height },
  );
  return file.path;
}

/** The story picture and share text of a card, by its kind; either may be absent. */
function storyOf(
  services: ScreenServices,
  card: CardObject,
): { view?: React.ReactNode; text?: string } {
  if (card.isUserPost) {
    const post = card.card.userPost!;
    return { view: <ShareUserPostWidget userPost={post} />, text: post.title };
  }
  const video = card.isPost ? card.card.post?.video : undefined;
  if (video) return { view: <HighlightShareWidget video={video} />, text: card.card.post?.title };
  if (card.isQuiz) {
    const view = <QuizShareWidget card={card} sharer={services.store.profileUserModel()} />;
    return { view, text: card.card.quiz!.title };
  }
  if (card.isAudioRoom) {
    const view = (
      <AudioRoomShareWidget
        card={card}
        sharer={services.store.profileUserModel()}
        footnote={audioRoomFootnote(card)}
      />
    );
    return { view, text: card.card.audioRoom!.title };
  }
  return {};
}

/**
 * Quorb's share: the link as plain text to the system sheet, or, where the platform has none,
 * to the clipboard as the share sheet's "Copy Link" does. A dismissed sheet is not a share.
 */
async function shareAsText(services: ScreenServices, card: CardObject, link: string) {
  const sheet = cardActionPorts.current.shareSheet;
  let outcome: ShareOutcome;
  try {
    outcome = sheet.isAvailable()
      ? await sheet.share({ message: link })
      : await new CopyLinkAction().perform(link);
  } catch (error) {
    debugPrint(`share failed: ${String(error)}`);
    return;
  }
  if (outcome !== 'dismissed') await shared(services, card);
}

/**
 * Shares the card's permalink: in Quorb as plain text (`shareAsText`); in Fennovia through the
 * share sheet, with the story picture rendering meanwhile.
 */
export function shareCard(services: ScreenServices, card: CardObject): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  let link = card.card.permalink ?? '';
  if (link === '') return Promise.resolve();
  if (!AppVariants.capabilities.storyShare) return shareAsText(services, card, link);
  // Links made under the other brand open under this one.
  link = link.split(BrandDomains.other).join(BrandDomains.current);
  const { view, text } = storyOf(services, card);
  let imageFile: Promise<string> | undefined;
  if (view) {
    imageFile = createStoryImageFile(view);
    // The sheet reports a failure when a target needs the picture; nothing else waits for it.
    imageFile.catch((error: unknown) => debugPrint(`story image failed: ${String(error)}`));
  }
  ShareSheetWidget.showModal(link, card, imageFile, text);
  return Promise.resolve();
}

function username(user: UserModel | undefined): string {
  return user?.username ?? '';
}

/** Who is in an audio room besides its hosts, or undefined when nothing is to be said. */
export function audioRoomFootnote(card: CardObject): string | undefined {
  const texts = AppLocalization.current;
  let named = [...card.speakers, ...card.audience];
  let others = 0;
  if (named.length > 5) {
    others = (card.card.audioRoom?.participantsCount ?? 0) - card.hosts.length - 4;
    named = named.slice(0, 4);
  }
  if (named.length === 0) {
    return card.currentUserParticipant ? undefined : texts.beTheFirstToJoin;
  }
  const names = named.map((participant) => username(participant.user));
  if (names.length === 1) return `${names[0]}${texts.isInTheRoom}`;
  if (others > 0) {
    return `${names.join(', ')}${texts.andSeparator}${others} ${texts.others}${texts.areInTheRoom}`;
  }
  return `${names.slice(0, -1).join(', ')}${texts.andSeparator}${names[names.length - 1]}${texts.areInTheRoom}`;
}

/** Fills in a finished quiz's score from its right answers, in place and without broadcast. */
export function quizSummary(card: CardObject): void {
  const quiz = card.card.quiz;
  if (!card.isQuiz || !quiz || quiz.score != null) return;
  const total = (quiz.questions ?? [])
    .filter((q) => q.userAnswer != null && q.userAnswer === q.correctAnswer)
    .reduce((sum, q) => sum + (q.score ?? 0), 0);
  card.value.card = card.card.rebuild(
    (b) => void (b.quiz = quiz.rebuild((q) => void (q.score = total)).toBuilder()),
  );
}

function movedStats(stats: StatsModel, delta: number): StatsModel {
  return stats.rebuild((b) => void (b.comment = Math.max(0, stats.comment + delta)));
}

/**
 * The card with its comment count moved by `delta` (never below 0), put in place on the shared
 * item without broadcast; a new object on that item, or undefined for a card without comments.
 * A model without its counters keeps them absent.
 */
export function rebuildCommentCount(card: CardObject, delta: number): CardObject | undefined {
  const model = card.card;
  if (model.type === 'quiz' && model.quiz) {
    const quiz = model.quiz;
    if (quiz.stats) {
      const stats = movedStats(quiz.stats, delta);
      card.value.card = model.rebuild(
        (b) => void (b.quiz = quiz.rebuild((q) => void (q.stats = stats.toBuilder())).toBuilder()),
      );
    }
  } else if (model.post) {
    const post = model.post;
    const stats = movedStats(post.stats, delta);
    card.value.card = model.rebuild(
      (b) => void (b.post = post.rebuild((p) => void (p.stats = stats.toBuilder())).toBuilder()),
    );
  } else if (model.userPost) {
    const post = model.userPost;
    if (post.stats) {
      const stats = movedStats(post.stats, delta);
      card.value.card = model.rebuild(
        (b) =>
          void (b.userPost = post.rebuild((p) => void (p.stats = stats.toBuilder())).toBuilder()),
      );
    }
  } else {
    return undefined;
  }
  return card.sameItemObject();
}
