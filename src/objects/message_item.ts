import type { MessageModel } from '../models/message_model';
import type { PageMetaModel } from '../models/page_meta_model';
import type { SendMessageRequestBuilder } from '../models/send_message_request';
import { UploadStatus } from './upload_status';

/** The prefix of a message composed here, before the server gives it its id. */
export const draftKeyPrefix = 'draft_';

/** The emojis of the long-press sheet's row, in their order. */
export const emojiListMod: readonly string[] = [
  '\u{1F44D}',
  '\u{1F64C}',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F624}',
  '\u{1F625}',
];

/**
 * The mutable value of a message object: one message or comment with what this device knows of
 * it. Shared by reference between every holder of the message.
 */
export class MessageItem {
  status: UploadStatus;
  /** What a send, edit or retry posts; the composer sets it first. */
  request: SendMessageRequestBuilder | undefined;
  /** Composed here and not accepted by the server yet; its id is "draft_" and a UUID. */
  isDraft = false;
  isLoadingReplies = false;
  /** Depth in a comment thread: 0 a comment, 1 a reply, 2 a reply to a reply or a reply pager. */
  level = 0;
  /** The username of the author this row answers; "" for a comment. */
  replyToUsername = '';
  /** The id of the thread's top-level comment; absent for a comment. */
  threadId: string | undefined;
  /** Sent as the request's unique key, so a retry is stored once. */
  clientKey: string | undefined;

  constructor(
    public message: MessageModel,
    status?: UploadStatus,
    public pageMeta?: PageMetaModel,
  ) {
    this.status = status ?? UploadStatus.none;
  }

  /** Whether the message has at least one reply; a deleted comment with replies stays listed. */
  get hasChildren(): boolean {
    return (this.message?.children?.messages.length ?? 0) > 0;
  }
}
