/** What decides the input's height; `mentionBox` is the open mention list's height. */
export interface ChatInputLayout {
  open: boolean;
  attachments: boolean;
  mentionBox: number | undefined;
  panel: boolean;
  linkEntry: boolean;
  maximized: boolean;
  /** The body field's height, already held between 52 and 100; 0 before it is measured. */
  measured: number;
  maxHeight: number;
  topInset: number;
}

/** The input's height without the bottom safe area; the first rule that applies gives it. */
export function chatInputHeight(l: ChatInputLayout): number {
  const body = Math.min(100, Math.max(52, l.measured));
  if (!l.open) return l.attachments ? 152 : 50;
  if (l.mentionBox !== undefined) return body + l.mentionBox;
  if (l.panel) return 176;
  if (l.linkEntry) return 91;
  if (l.maximized) return l.maxHeight - 40 - l.topInset;
  return body + (l.attachments ? 90 : 0) + 56;
}
