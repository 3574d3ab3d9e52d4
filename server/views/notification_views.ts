import { NotificationModel } from '../../src/models';
import type { AccountStore, NotificationRecord } from '../stores/account_store';
import { userView } from './account_views';

/** One notification as `uid` sees it: unread when it is theirs and newer than their last read. */
export function notificationView(
  accounts: AccountStore,
  uid: string,
  n: NotificationRecord,
): NotificationModel {
  return NotificationModel.build((b) => {
    b.id = n.id;
    b.ts = n.ts;
    b.type = n.type;
    b.titleSuffix = n.titleSuffix;
    b.body = n.body;
    b.imageUrl = n.imageUrl;
    b.postId = n.postId;
    b.postType = n.postType;
    b.commentId = n.commentId;
    b.gameId = n.gameId;
    b.quizId = n.quizId;
    b.roomId = n.roomId;
    b.isUnread = n.to === uid ? n.ts > (accounts.lastRead.get(uid) ?? 0) : undefined;
    b.user = userView(accounts, uid, n.actor).toBuilder();
  });
}
