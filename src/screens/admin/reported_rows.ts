import { AppLocalization } from '../../localization/app_localization';
import type { MessageContentModel } from '../../models/message_content_model';
import type { MessageModel } from '../../models/message_model';
import type { ReportedContentModel } from '../../models/reported_content_model';

/** Which row a reported item draws; an item with only a quiz, or nothing, draws none. */
export function reportedRowKind(item: ReportedContentModel): 'user' | 'comment' | 'post' | null {
  if (item.user) return 'user';
  if (item.message) return 'comment';
  if (item.userPost) return 'post';
  return null;
}

/** "Reported by " for people, "Post reported by " and "Comment reported by " for content. */
export function reporterLead(kind: string): string {
  const texts = AppLocalization.current;
  return kind === '' ? texts.reportedBy : texts.kindReportedBy.replace('{s}', kind);
}

/** A comment's text, or what it carries when it has none: "2 images", "1 video", "1 link". */
export function commentSummary(content: MessageContentModel | undefined): string {
  const body = content?.text?.body?.trim() ?? '';
  if (body !== '') return body;
  const texts = AppLocalization.current;
  const images = content?.images ?? [];
  if (images.length > 0) {
    return images.length === 1
      ? texts.oneImage
      : texts.imagesCount.replace('{d}', `${images.length}`);
  }
  if (content?.image) return texts.oneImage;
  if (content?.video) return texts.oneVideo;
  if (content?.linkPreview) return texts.oneLink;
  return '';
}

export type CommentTarget =
  | { kind: 'game'; gameId: string }
  | { kind: 'thread'; postId: string; postType: string | null; messageId: string };

/** Where a tap on a reported comment leads: its game, or its post's thread; nowhere without one. */
export function commentTarget(message: MessageModel): CommentTarget | null {
  const postId = message.postId ?? '';
  if (postId === '') return null;
  if (message.postType === 'game') {
    const gameId = postId.replaceAll('G-', '');
    return gameId === '' ? null : { kind: 'game', gameId };
  }
  return {
    kind: 'thread',
    postId,
    postType: message.postType ?? null,
    messageId: message.messageId,
  };
}

/** The two tabs in index order: title, tab key on the bus, report type asked for. */
export function reportTabs(): { title: string; key: string; type: 'user' | 'content' }[] {
  const texts = AppLocalization.current;
  return [
    { title: texts.reportedUsers, key: 'reportedUsers', type: 'user' },
    { title: texts.reportedContent, key: 'reportedContent', type: 'content' },
  ];
}
