/*
 * Decides which rows a card's options sheet and the moderator's sheet offer, and shows both
 * through the alert widget. The card, the viewer's rights and the opener's hooks pick the rows; a
 * tap then hands over to the card reactions, the submission, a hook, or a second sheet or dialog.
 * Titles and toggle states are read while the rows are built, so a sheet must be built again to
 * show a later state. The asynchronous tap handlers drop their promise, as no caller waits for the
 * result.
 */
import { AppLocalization } from '../localization/app_localization';
import type { ObservedRoute } from '../extensions/route_observator';
import { isApprovedStatus } from '../models/card_model';
import type { ScreenServices } from '../services/screen_services';
import type { EventContext } from '../states/event_state';
import { AppTheme } from '../themes/app_theme';
import { AppVariants } from '../util/app_variant';
import { AlertActionType, type AlertAction } from '../widgets/alert/alert_action';
import { AlertWidget } from '../widgets/alert/alert_widget';
import { ConfirmWidget } from '../widgets/dialog/confirm_widget';
import { cardActionPorts } from './card_action_ports';
import type { CardObject } from './card_object';
import {
  changeStatus,
  copyText,
  deleteConfirmed,
  pinCard,
  save,
  textForCopying,
} from './card_reactions';
import { submitContent } from './card_submission';
import { ProfileObject } from './profile_object';
import { UploadStatus } from './upload_status';

/**
 * What the card's sheets lead to that lives outside the card actions: the opener's screen, the
 * editors and the share flow. A missing hook leaves its row out.
 */
export interface CardSheetHooks {
  route?: ObservedRoute | null;
  /**
   * Runs once the delete is confirmed and before the server answers. A card that is still new is
   * only hidden, so this is not called for it.
   */
  closeScreen?: () => void;
  edit?: (object: CardObject) => void;
  share?: (object: CardObject) => void;
}

/** Asks first; only "Yes, Delete" deletes. */
export function confirmDelete(
  services: ScreenServices,
  object: CardObject,
  route: ObservedRoute | null | undefined,
  onConfirmed?: () => void,
): void {
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(route ?? null, {
    title: texts.areYouSure,
    responseText: texts.yesDelete,
    decline: texts.no,
    theme: { responseColor: AppTheme.onError, responseBackground: AppTheme.error },
    response: (yes) => {
      // The promise can be dropped because a refused delete is handled inside, where the card is
      // shown again.
      if (yes) void deleteConfirmed(services, object, onConfirmed);
    },
  });
}

/** The rows of the card's options sheet, in their order. */
export function optionRows(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  hooks: CardSheetHooks,
): AlertAction[] {
  const texts = AppLocalization.current;
  // Shared by both branches below: a new card gets it whoever the author is, a sent one only when
  // the viewer wrote it.
  const del: AlertAction = {
    title: texts.delete,
    destructive: true,
    onTap: () => confirmDelete(services, object, hooks.route, hooks.closeScreen),
  };
  // Used only for new cards, so it asks neither for the author nor about markdown; the check for
  // sent cards is stricter.
  const editable = object.isUserPost || object.isQuiz;
  // A new card leaves here with at most three rows. A new quiz with an edit hook gets Try Again,
  // Edit and Delete; without the hook, two rows.
  if (object.value.isNew) {
    const rows: AlertAction[] = [
      {
        title: texts.tryAgain,
        onTap: () => void submitContent(services, object, context, 'comments'),
      },
    ];
    if (editable && hooks.edit) rows.push({ title: texts.edit, onTap: () => hooks.edit!(object) });
    rows.push(del);
    return rows;
  }
  const rows: AlertAction[] = [];
  // The text is already trimmed, so a title of spaces gives no row, and neither does a quiz or a
  // markdown post.
  if (textForCopying(object) !== '') {
    rows.push({ title: texts.copyText, onTap: () => void copyText(services, object) });
  }
  // The author of a quiz gets the row, the author of a markdown post does not.
  const mayEdit =
    object.isAuthor && (object.isQuiz || (object.isUserPost && !object.isMarkdownPost));
  if (mayEdit && hooks.edit) {
    rows.push({
      title: texts.edit,
      disabled: object.value.status === UploadStatus.updating,
      // The check above does not narrow a mutable property inside a closure, hence the assertion;
      // the hook has to stay set while the sheet is open.
      onTap: () => hooks.edit!(object),
    });
  }
  if (AppVariants.capabilities.savedPosts) {
    rows.push({
      title: object.isSaved ? texts.undoSave : texts.save,
      onTap: () => void save(services, object, context),
    });
  }
  if (hooks.share) rows.push({ title: texts.share, onTap: () => hooks.share!(object) });
  if (services.store.canModerate) {
    rows.push({ title: texts.moderate, onTap: () => adminModerate(services, object, context) });
  }
  const author = object.author;
  if (author?.userId && !object.isAuthor) {
    // Held in a constant so that the tap handler keeps the id checked above.
    const userId = author.userId;
    rows.push({
      title: texts.reportInappropriate,
      onTap: () =>
        void ProfileObject.reportAsInappropriate(
          userId,
          object.key,
          object.card.type ?? '',
          cardActionPorts.current.haptics,
        ),
    });
  }
  if (object.isAuthor) rows.push(del);
  return rows;
}

/**
 * Without hooks the sheet has no Edit or Share row, and a confirmed delete closes no screen.
 */
export function showOptions(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  hooks: CardSheetHooks = {},
): void {
  AlertWidget.show(optionRows(services, object, context, hooks));
}

/** The moderator's toggles: hide everywhere, feature, and pin for user posts. */
export function moderatorRows(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
): AlertAction[] {
  const texts = AppLocalization.current;
  // Fixed when the sheet is built: it sets the toggle's state and also which status a tap sends.
  const flagged = !isApprovedStatus(object.moderationStatus);
  const rows: AlertAction[] = [
    {
      title: texts.flagHideEverywhere,
      destructive: true,
      type: AlertActionType.toggle,
      selected: flagged,
      // A tap sends the opposite of what is shown: a flagged card becomes approved, any other
      // becomes rejected.
      onTap: () => void changeStatus(services, object, context, flagged ? 'approved' : 'rejected'),
    },
    {
      title: texts.feature,
      type: AlertActionType.toggle,
      selected: object.card.softPinned === true,
      // The last argument picks the mark: true features the card, false in the row below pins it.
      onTap: () => void pinCard(services, object, context, true),
    },
  ];
  if (object.isUserPost) {
    rows.push({
      title: texts.pin,
      type: AlertActionType.toggle,
      selected: object.card.pinned === true,
      onTap: () => void pinCard(services, object, context, false),
    });
  }
  return rows;
}

export function adminModerate(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
): void {
  AlertWidget.show(moderatorRows(services, object, context));
}
