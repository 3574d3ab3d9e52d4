import { AppLocalization } from '../../localization/app_localization';
import { AppTheme } from '../../themes/app_theme';
import { AlertWidget } from '../alert/alert_widget';
import { ConfirmWidget } from './confirm_widget';

/** What closing an editor asks first: nothing, the draft sheet of a new item, or the discard question. */
export type DraftCloseKind = 'close' | 'draftSheet' | 'discard';

/** An editor that keeps a new item as a draft and may drop an edit. */
export interface DraftClosingEditor {
  closeKind(): DraftCloseKind;
  closeEmpty(): void;
  saveDraftAndClose(): void;
  deleteDraftAndClose(): void;
  discardAndClose(): void;
}

/** Closes the editor, first asking what its contents call for. */
export function closeDraftEditor(editor: DraftClosingEditor): void {
  const texts = AppLocalization.current;
  switch (editor.closeKind()) {
    case 'close':
      editor.closeEmpty();
      break;
    case 'draftSheet':
      AlertWidget.show([
        { title: texts.saveAsDraft, onTap: () => editor.saveDraftAndClose() },
        { title: texts.delete, destructive: true, onTap: () => editor.deleteDraftAndClose() },
      ]);
      break;
    case 'discard':
      askDiscardChanges(() => editor.discardAndClose());
      break;
  }
}

/** Asks before an edit is dropped; `discard` runs only on a yes. */
export function askDiscardChanges(discard: () => void): void {
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title: texts.anyChangesMadeWillBe,
    responseText: texts.discardChanges,
    decline: texts.keepEditing,
    theme: { responseBackground: AppTheme.error, responseColor: AppTheme.onError },
    response: (yes) => {
      if (yes) discard();
    },
  });
}
