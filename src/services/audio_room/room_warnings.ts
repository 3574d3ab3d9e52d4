import { AppLocalization } from '../../localization/app_localization';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';

/** The host of a running room may open no other one: they are told to end theirs first. */
export function activeRoomHostWarning(): void {
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title: texts.youHostARoomThat,
    desc: texts.pleaseEndItBeforeProceeding,
    responseText: texts.okay,
  });
}

/** A listener in a room is told to leave it first. */
export function activeRoomGuestWarning(): void {
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title: texts.youAreInARoom,
    desc: texts.pleaseLeaveRoomBeforeProceeding,
    responseText: texts.okay,
  });
}
