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
import { audioRoomFootnote } from './audio_room_footnote';
import { cardActionPorts } from './card_action_ports';
import type { CardObject } from './card_object';
import { shared } from './card_reactions';

// The share sheet and the story pictures: loaded at the first share.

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
 * Shares the card's permalink (not empty): in Quorb as plain text (`shareAsText`); in Fennovia through the
 * share sheet, with the story picture rendering meanwhile.
 */
export function shareCardLink(services: ScreenServices, card: CardObject): Promise<void> {
  let link = card.card.permalink ?? '';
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
