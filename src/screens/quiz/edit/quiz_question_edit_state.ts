import * as Crypto from 'expo-crypto';

import { AppLocalization } from '../../../localization/app_localization';
import { hashString } from '../../../models/wire/hash';
import { QuizQuestionModel } from '../../../models/quiz_model';
import { Listenable } from '../../../util/listenable';
import { TimerGroup } from '../../../util/timer_group';
import type { GifSelection } from '../../../widgets/gif/gif_selection';
import { pollChoiceLength, PollItem } from '../../user_posts/polls_screen_state';

export const questionTitleLength = 500;
export const questionChoiceLength = pollChoiceLength;
const choiceCount = 4;
const focusDelayMillis = 500;

/** A field of the page: the title, or a choice by its position. */
export type QuestionField = 'title' | number;

export interface QuizQuestionEditPorts {
  /** Takes the page away. */
  close(): void;
}

export interface QuizQuestionEditArgs {
  /** The question to change; a new one without it. */
  question?: QuizQuestionModel | null;
  onSave?: (question: QuizQuestionModel) => void;
}

/** A new question's id: the 32-bit string hash of a fresh UUID. */
export function newQuestionId(): number {
  return hashString(Crypto.randomUUID());
}

/**
 * One trivia question being written: its title, four choices in display order, the correct one
 * and a background. The view moves the focus to `focusTarget` (null: drop it) each time
 * `focusRequests` changes.
 */
export class QuizQuestionEditState extends Listenable {
  question: QuizQuestionModel;
  title: string;
  readonly choices: PollItem[];
  /** The correct choice's position; -1 while none is picked. */
  correctAnswer: number;
  image: string | undefined;
  showGifPicker = false;
  focused: QuestionField | null = null;
  focusTarget: QuestionField | null = null;
  focusRequests = 0;
  private closing = false;
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly ports: QuizQuestionEditPorts,
    private readonly args: QuizQuestionEditArgs,
  ) {
    super();
    this.question = args.question ?? QuizQuestionModel.build((b) => void (b.id = newQuestionId()));
    const q = this.question;
    this.title = (q.title ?? '').slice(0, questionTitleLength);
    this.choices = [q.choice1, q.choice2, q.choice3, q.choice4].map(
      (text) => new PollItem((text ?? '').slice(0, questionChoiceLength)),
    );
    this.correctAnswer = (q.correctAnswer ?? 0) - 1;
    if (this.correctAnswer < -1 || this.correctAnswer >= choiceCount) this.correctAnswer = -1;
    this.image = q.image;
  }

  start(): void {
    // Someone already in a field, or in the GIF picker, keeps it.
    this.timers.after(focusDelayMillis, () => {
      if (this.focused === null && !this.showGifPicker) this.requestFocus('title');
    });
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
  }

  get hasTitle(): boolean {
    return this.title.trim().length > 0;
  }

  get hasChoices(): boolean {
    return this.choices.every((choice) => choice.filled);
  }

  get hasCorrectAnswer(): boolean {
    return this.correctAnswer !== -1;
  }

  get canSave(): boolean {
    return this.hasTitle && this.hasCorrectAnswer && this.hasChoices;
  }

  /** What the footnote names as missing, in reading order. */
  get missing(): string[] {
    const texts = AppLocalization.current;
    const missing: string[] = [];
    if (!this.hasTitle) missing.push(texts.enterTitle);
    if (!this.hasChoices) missing.push(texts.fillFourChoices);
    if (!this.hasCorrectAnswer) missing.push(texts.pickCorrectAnswer);
    return missing;
  }

  setTitle(text: string): void {
    this.title = text.slice(0, questionTitleLength);
    this.redraw();
  }

  setChoice(index: number, text: string): void {
    const choice = this.choices[index];
    if (!choice) return;
    choice.text = text.slice(0, questionChoiceLength);
    this.redraw();
  }

  /** A correct answer is only moved, never unpicked. */
  pick(index: number): void {
    if (index < 0 || index >= choiceCount || index === this.correctAnswer) return;
    this.correctAnswer = index;
    this.redraw();
  }

  /** A choice moved from `from` to the insertion position `to` (counted before it is taken out). */
  reorder(from: number, to: number): void {
    if (from < 0 || from >= choiceCount || to < 0 || to > choiceCount) return;
    const target = from < to ? to - 1 : to;
    const [moved] = this.choices.splice(from, 1);
    this.choices.splice(target, 0, moved);
    const correct = this.correctAnswer;
    if (correct === from) this.correctAnswer = target;
    else if (correct !== -1 && from < correct && target >= correct) this.correctAnswer--;
    else if (correct !== -1 && from > correct && target <= correct) this.correctAnswer++;
    this.redraw();
  }

  focusChanged(field: QuestionField, focused: boolean): void {
    if (focused) {
      this.focused = field;
      this.showGifPicker = false;
    } else if (this.focused === field) {
      this.focused = null;
    }
    this.redraw();
  }

  /** The keyboard's action key: title, then each choice, then done. */
  submitted(field: QuestionField): void {
    const next = field === 'title' ? 0 : field + 1;
    this.requestFocus(next < choiceCount ? next : null);
  }

  unfocus(): void {
    if (this.focused !== null) this.requestFocus(null);
  }

  showPicker(): void {
    this.showGifPicker = true;
    this.unfocus();
    this.redraw();
  }

  hidePicker(): void {
    this.showGifPicker = false;
    this.redraw();
  }

  gifSelected(selection: GifSelection): void {
    this.image = selection.url;
    this.showGifPicker = false;
    this.redraw();
  }

  /** "Save": hands the question back once, then closes. */
  save(): void {
    if (!this.canSave || this.closing) return;
    const [c1, c2, c3, c4] = this.choices.map((choice) => choice.text.trim());
    this.question = this.question.rebuild((b) => {
      b.title = this.title.trim();
      b.choice1 = c1;
      b.choice2 = c2;
      b.choice3 = c3;
      b.choice4 = c4;
      b.correctAnswer = this.correctAnswer + 1;
      b.image = this.image;
    });
    this.args.onSave?.(this.question);
    this.finish();
  }

  /** Back: closes without handing anything back. */
  leave(): void {
    this.finish();
  }

  private finish(): void {
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.unfocus();
    this.ports.close();
  }

  private requestFocus(field: QuestionField | null): void {
    this.focusTarget = field;
    this.focusRequests++;
    this.redraw();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
