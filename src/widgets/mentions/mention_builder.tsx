import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

import { StringEx } from '../../extensions/string_extension';
import type { AppTextStyle } from '../../themes/app_typography';
import { ValueListenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import type { MentionSearchApis } from './mention_search';
import type { MentionTextEditingController } from './mention_text_editing_controller';
import { MentionWidget } from './mention_widget';
import type { MentionScrollArea } from './scroll_area_controller';

const rowHeight = 64;
const openMs = 250;
const closeMs = 500;
const scrollDelayMs = 250;
const settleMs = 1000;

/**
 * The "@" suggestions of one multi-line field: it watches text and caret, opens the user list
 * under the field while an "@" word is typed at the caret, keeps the caret line in view above the
 * list, and writes the picked username into the text.
 */
export class MentionBuilder {
  /** The typed "@" word; "" while the list is closed. */
  readonly query = new ValueListenable('');
  private inputTop = 0;
  private availableHeight = 0;
  /** Tests only: the list's user search. */
  apis: (() => MentionSearchApis) | undefined = undefined;

  private isOpen = false;
  private isArmed = false;
  private hasScrolled = false;
  private mentionStart = -1;
  private mentionEnd = -1;
  private boxHeight = 0;
  private visibleHeight = 0;
  private caretOffset = 0;
  private scrollTarget = 0;
  private readonly timers = new TimerGroup();

  constructor(
    readonly scrollController: MentionScrollArea,
    readonly textController: MentionTextEditingController,
    /** The field's style; its font size and line height must be set. */
    readonly textStyle: AppTextStyle,
    readonly onChange?: () => void,
  ) {}

  /** Offset of the field inside the scrolling area; the host sets it once the field is laid out. */
  setInputTop(top: number): void {
    this.inputTop = top;
  }

  /** Height the host's content may take; the host sets it on every layout. */
  setAvailableHeight(height: number): void {
    this.availableHeight = height;
  }

  get open(): boolean {
    return this.isOpen;
  }

  /** The height the list takes while open; 0 while closed. */
  get height(): number {
    return this.boxHeight;
  }

  /**
   * The field's change callback calls it with `typing` true, a listener on the controller with
   * `typing` false (caret moves and text set by code can only close the list).
   */
  textChanged(text: string, typing: boolean): void {
    if (text === '') {
      this.close();
      return;
    }
    const { start: selectionStart, end: selectionEnd } = this.textController.selection;
    if (selectionStart < 0 || selectionEnd < selectionStart || selectionStart !== selectionEnd) {
      return;
    }
    const caret = selectionStart;
    if (caret === 0 || caret > text.length) return;
    const before = caret - 2 >= 0 ? text[caret - 2] : '';
    const typed = text[caret - 1];
    const start = StringEx.mentionIndexBackward(text, caret - 1);
    if (start === -1) {
      this.close();
      return;
    }
    const after = caret < text.length ? text[caret] : '';
    if (after !== '' && after !== ' ' && after !== '\n') {
      this.close();
      return;
    }
    const word = text.slice(start, caret);
    if (!typing) return;
    if (typed === '@' && before.trim() === '') this.isArmed = true;
    if (this.isArmed) {
      this.mentionStart = start;
      this.mentionEnd = caret;
      this.show(text, word);
    }
  }

  show(text: string, word: string): void {
    this.isOpen = true;
    this.boxHeight = this.getBoxHeight();
    const prefix = text.slice(0, Math.min(this.mentionEnd, text.length - 1)).replace(/\n/g, '\nX');
    const width = Dimensions.get('window').width - 32;
    const caretOffset = StringEx.textHeight(prefix, this.textStyle, width);
    this.query.value = word;
    this.update();
    this.later(scrollDelayMs, () => this.scrollBody(caretOffset));
  }

  update(): void {
    this.onChange?.();
  }

  close(): void {
    if (!this.isOpen) return;
    this.query.value = '';
    this.mentionStart = -1;
    this.mentionEnd = -1;
    this.hasScrolled = false;
    this.isArmed = false;
    this.boxHeight = 0;
    this.isOpen = false;
    this.update();
    this.later(settleMs, () => {
      this.update();
      this.visibleHeight = 0;
      this.caretOffset = 0;
      this.scrollTarget = 0;
    });
  }

  /** 96, 160 or 224: whole rows in half the available height, at least one, at most three. */
  getBoxHeight(): number {
    const rows = Math.min(3, Math.max(1, Math.floor(this.availableHeight / 2 / rowHeight)));
    return rowHeight * rows + 32;
  }

  /** Scrolls once per opening so that the caret line at `y` in the field stays above the list. */
  scrollBody(y: number): void {
    const area = this.scrollController;
    const line = this.textStyle.lineHeight ?? (this.textStyle.fontSize ?? 14) * 1.2;
    this.caretOffset = Math.max(0, this.inputTop + y);
    this.visibleHeight = this.availableHeight - this.boxHeight;
    this.scrollTarget = this.caretOffset - this.visibleHeight / 2 + line;
    const end = area.viewportHeight + area.maxScrollExtent;
    if (this.scrollTarget + this.visibleHeight > end) this.scrollTarget = end - this.visibleHeight;
    this.update();
    if (this.scrollTarget >= 0 && !this.hasScrolled && area.attached) {
      this.hasScrolled = true;
      area.animateTo(this.scrollTarget, openMs);
    }
  }

  /** Replaces the typed word by "@", the username and a space, with the caret after them. */
  readonly handleMention = (username: string): void => {
    const start = this.mentionStart;
    const end = this.mentionEnd;
    const text = this.textController.text;
    if (start < 0 || end < start || end > text.length) return;
    const insertion = `@${username} `;
    const caret = start + insertion.length;
    this.textController.value = {
      text: text.slice(0, start) + insertion + text.slice(end),
      selection: { start: caret, end: caret },
    };
    this.close();
  };

  /** The list's box, to be placed under the field from the host's first frame on. */
  build(): ReactElement {
    return (
      <MentionBox
        height={this.query.value !== '' ? this.boxHeight : 0}
        query={this.query}
        onSelect={this.handleMention}
        apis={this.apis}
      />
    );
  }

  /** The host is closing: nothing scheduled runs afterwards. */
  dispose(): void {
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    this.timers.after(ms, run);
  }
}

interface MentionBoxProps {
  height: number;
  query: ValueListenable<string>;
  onSelect: (username: string) => void;
  apis?: () => MentionSearchApis;
}

/** Grows to its height in 250 ms and shrinks to nothing in 500 ms, easing in and out. */
function MentionBox({ height, query, onSelect, apis }: MentionBoxProps) {
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const animation = Animated.timing(animated, {
      toValue: height,
      duration: height > 0 ? openMs : closeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, height]);
  return (
    <Animated.View testID="mention.box" style={[styles.box, { height: animated }]}>
      <MentionWidget query={query} onSelect={onSelect} apis={apis} />
    </Animated.View>
  );
}

/**
 * A builder for one field, made once and disposed with the host; the host redraws whenever it
 * asks, and the builder hears every change of the controller.
 */
export function useMentionBuilder(
  scrollController: MentionScrollArea,
  textController: MentionTextEditingController,
  textStyle: AppTextStyle,
): MentionBuilder {
  const [, redraw] = useState(0);
  const [builder] = useState(
    () =>
      new MentionBuilder(scrollController, textController, textStyle, () => redraw((n) => n + 1)),
  );
  useEffect(() => {
    const listener = () => builder.textChanged(textController.text, false);
    textController.addListener(listener);
    return () => {
      textController.removeListener(listener);
      builder.dispose();
    };
  }, [builder, textController]);
  return builder;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
