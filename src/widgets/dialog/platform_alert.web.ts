import { createElement } from 'react';

import { dialogOverlay, type OverlayEntry } from './dialog_overlay';
import { WebAlert } from './web_alert';

/** Shows the alert above everything on the overlay layer; the first answer takes it away. */
export function showPlatformAlert(
  actionTitle: string,
  onAction: () => void,
  message: string,
): void {
  let entry: OverlayEntry | undefined;
  const close = () => {
    if (!entry) return false;
    dialogOverlay.remove(entry);
    entry = undefined;
    return true;
  };
  entry = dialogOverlay.insert(
    createElement(WebAlert, {
      message,
      actionTitle,
      onAction: () => {
        if (close()) onAction();
      },
      onCancel: close,
    }),
  );
}
