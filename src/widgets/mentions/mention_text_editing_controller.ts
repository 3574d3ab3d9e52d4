import type { TextStyle } from 'react-native';

import type { AppColor } from '../../extensions/color_extension';
import { StringEx, type StyledSpan } from '../../extensions/string_extension';
import { AppTheme } from '../../themes/app_theme';
import { Listenable } from '../../util/listenable';

/** A range of the text; start and end are equal for a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field and where its caret or selection is, changed together. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(0, Math.min(selection.end, length));
  return { start, end };
}

/**
 * The text and caret of one mention field. Listeners hear every change of either, whether the
 * user typed it or code set it; the field draws mentions, links and e-mail addresses in the
 * mention colour.
 */
export class MentionTextEditingController extends Listenable {
  private current: TextEditingValue;
  /**
   * True while the last selection came from code: the field then moves its caret there. Its
   * own reports leave the caret to the platform.
   */
  selectionFromCode = false;

  constructor(text = '') {
    super();
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Sets text and caret at once, as code does (a picked mention). */
  set value(next: TextEditingValue) {
    this.selectionFromCode = true;
    this.apply(next);
  }

  get text(): string {
    return this.current.text;
  }

  /** New text from code, with the caret after it. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  /** What the field itself reports: the user's typing or caret moves. */
  fieldChanged(next: TextEditingValue): void {
    this.selectionFromCode = false;
    this.apply(next);
  }

  private apply(next: TextEditingValue): void {
    const selection = clampSelection(next.selection, next.text.length);
    const old = this.current;
    if (
      old.text === next.text &&
      old.selection.start === selection.start &&
      old.selection.end === selection.end
    ) {
      return;
    }
    this.current = { text: next.text, selection };
    this.notifyListeners();
  }

  /** Light and dark values of the highlight. */
  static get mentionColor(): AppColor {
    return AppTheme.mentionText;
  }

  /** The text as pieces in `style`, with mentions, links and e-mail addresses highlighted. */
  buildTextSpan(style: TextStyle): StyledSpan[] {
    const text = this.current.text;
    const pieces = StringEx.highlightMentions(
      text,
      style,
      MentionTextEditingController.mentionColor,
    );
    return pieces.length > 0 ? pieces : [{ text, style }];
  }
}

/**
 * Where the caret stands after the field's text changed from `old` to `text`, when the
 * platform does not say: after the inserted part. The old selection decides between equal
 * neighbours ("aa" to "aaa").
 */
export function caretAfterEdit(old: TextEditingValue, text: string): number {
  const before = old.text;
  const limit = Math.min(before.length, text.length);
  let prefix = 0;
  const prefixLimit = Math.min(limit, Math.min(old.selection.start, old.selection.end));
  while (prefix < prefixLimit && before[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    before[before.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return text.length - suffix;
}
