/*
 * Builds the list of actions for one comment from who wrote it, whether it is still a draft and
 * whether the user can moderate. Copying, reporting and flagging are carried out by the rows
 * themselves, while resend and delete go to the caller through `onAction`. The conditions are read
 * once, when the list is built, so a later change needs a new list.
 */
import { AppLocalization } from '../../../localization/app_localization';
import { cardActionPorts } from '../../../objects/card_action_ports';
import type { CardObject } from '../../../objects/card_object';
import type { MessageObject } from '../../../objects/message_object';
import { ProfileObject } from '../../../objects/profile_object';
import { UploadStatus } from '../../../objects/upload_status';
import type { ScreenServices } from '../../../services/screen_services';
import type { EventContext } from '../../../states/event_state';
import { AlertActionType, type AlertAction } from '../../../widgets/alert/alert_action';
import { CommentAction } from './comment_action_type';

/**
 * The rows of a comment's options sheet, each under its condition: copy; try again (a comment of
 * this device that failed to post); report (someone else's comment on the server); delete (its
 * author, or the post's); the moderators' flag.
 */
export function commentOptionRows(
  services: ScreenServices,
  message: MessageObject,
  context: EventContext,
  owner: CardObject | undefined,
  onAction: (action: CommentAction) => void,
): AlertAction[] {
  const texts = AppLocalization.current;
  const local = message.value.isDraft;
  // Copying has no condition, so the list is never empty.
  const rows: AlertAction[] = [{ title: texts.copyText, onTap: () => void message.copyText() }];
  // The conditions are independent and the order of the pushes is the order of the rows. For the
  // user's own draft that failed to post, the result is copy, try again, delete.
  if (local && message.value.status === UploadStatus.postFailed) {
    rows.push({ title: texts.tryAgain, onTap: () => onAction(CommentAction.resend) });
  }
  if (!message.isAuthor && !local) {
    rows.push({
      title: texts.reportInappropriate,
      destructive: true,
      onTap: () =>
        void ProfileObject.reportAsInappropriate(
          message.message.user.userId ?? '',
          message.key,
          'comment',
          cardActionPorts.current.haptics,
        ),
    });
  }
  // With no `owner` given, only the comment's author gets this row.
  if (message.isAuthor || owner?.isAuthor === true) {
    rows.push({
      title: texts.delete,
      destructive: true,
      onTap: () => onAction(CommentAction.delete),
    });
  }
  // A draft gets no flag row, even for a moderator.
  if (!local && services.store.canModerate) {
    rows.push({
      title: texts.flagHideEverywhere,
      destructive: true,
      type: AlertActionType.toggle,
      selected: message.isFlagged(),
      onTap: () => void message.flagUnFlag(context),
    });
  }
  return rows;
}
