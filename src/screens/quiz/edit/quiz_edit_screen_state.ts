import * as Crypto from 'expo-crypto';

import { AppLocalization } from '../../../localization/app_localization';
import type { CardModel } from '../../../models/card_model';
import { QuizModel, type QuizQuestionModel } from '../../../models/quiz_model';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import { updateCreateQuizRequestBuilder } from '../../../objects/card_submission';
import type { ScreenServices } from '../../../services/screen_services';
import { EventType, type EventState } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';
import type { DraftCloseKind } from '../../../widgets/dialog/draft_close_prompt';

export const quizTitleLimit = 100;
export const minQuizQuestions = 3;

export interface QuizEditArgs {
  /** The quiz card to edit; without it a new quiz (or the stored draft). */
  cardObject?: CardObject;
  /** Called once the editor has closed, with the edited card. */
  onDone: (card: CardObject) => void;
}

/** What the view does for the state. */
export interface QuizEditPorts {
  close(): void;
  unfocus(): void;
  /** Opens the question editor; `onSave` gets the saved question. */
  editQuestion(
    question: QuizQuestionModel | undefined,
    onSave: (question: QuizQuestionModel) => void,
  ): void;
}

/**
 * The quiz editor's state: the card being written, its title, questions and background, whether
 * it may be posted, and the one local draft of a new quiz.
 */
export class QuizEditScreenState extends Listenable {
  readonly card: CardObject;
  /** The card as it was when the editor opened, for an edit's upload status. */
  readonly openedCard: CardModel;
  title: string;
  questions: QuizQuestionModel[];
  backgroundImage: string | undefined;
  canPost = false;
  isUploading = false;
  showGifPicker = false;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly ports: QuizEditPorts,
    private readonly args: QuizEditArgs,
    private readonly bus: EventState,
  ) {
    super();
    if (args.cardObject) {
      this.card = args.cardObject;
    } else {
      const author = this.author();
      const draft = services.store.dataModel.quizDraft;
      const quiz = (
        draft ??
        QuizModel.build((b) => {
          b.id = Crypto.randomUUID();
          b.kind = 'QUIZ';
        })
      ).rebuild((b) => void (b.author = author.toBuilder()));
      const card = CardObject.fromQuiz(quiz)!;
      card.value.isNew = true;
      this.card = card;
    }
    this.openedCard = this.card.card;
    const quiz = this.quiz;
    this.title = (quiz.title ?? '').slice(0, quizTitleLimit);
    this.backgroundImage = quiz.backgroundImage;
    this.questions = [...(quiz.questions ?? [])];
    this.canPost = this.checkCanPost();
  }

  start(): void {
    this.card.addListener(this.changed);
    this.bus.addListener(this.onEvent);
  }

  get quiz(): QuizModel {
    return this.card.card.quiz!;
  }

  /** True while the card has never reached the server: labels, closing and drafts follow it. */
  get isNew(): boolean {
    return this.card.value.isNew;
  }

  private author(): UserModel {
    const profile = this.services.store.dataModel.profile;
    return UserModel.build((b) => {
      b.userId = profile?.userId ?? '';
      b.username = profile?.username ?? '';
      b.avatarUrl = profile?.avatarUrl ?? '';
    });
  }

  // -------------------------------------------------------------------------------------------
  // Contents

  private checkCanPost(): boolean {
    return this.title.trim() !== '' && this.questions.length >= minQuizQuestions;
  }

  /** What is still missing before the quiz may be posted, in reading order. */
  get missing(): string[] {
    const texts = AppLocalization.current;
    const items: string[] = [];
    if (this.title.trim() === '') items.push(texts.enterTitle);
    if (this.questions.length < minQuizQuestions) items.push(texts.addAtLeast3Questions);
    return items;
  }

  hasContents(): boolean {
    return (
      this.title.trim() !== '' || this.questions.length > 0 || (this.backgroundImage ?? '') !== ''
    );
  }

  private checkContents(): void {
    if (this.disposed) return;
    this.canPost = this.checkCanPost();
    this.storeDraftAsItChanges();
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.title = text.slice(0, quizTitleLimit);
    this.checkContents();
  }

  titleFocused(): void {
    if (!this.showGifPicker) return;
    this.showGifPicker = false;
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // Questions

  /** Opens the question editor on the row at `index`; the saved question takes that row. */
  editQuestion(index: number): void {
    const question = this.questions[index];
    if (!question) return;
    this.ports.editQuestion(question, (saved) => {
      if (this.disposed || index >= this.questions.length) return;
      this.questions[index] = saved;
      this.checkContents();
    });
  }

  addQuestion(): void {
    this.ports.editQuestion(undefined, (saved) => {
      if (this.disposed) return;
      this.questions.push(saved);
      this.checkContents();
    });
  }

  removeQuestion(index: number): void {
    if (index < 0 || index >= this.questions.length) return;
    this.questions.splice(index, 1);
    this.checkContents();
  }

  /** `from` and `to` are positions before the move, as the reorderable list reports them. */
  moveQuestion(from: number, to: number): void {
    const count = this.questions.length;
    if (from < 0 || from >= count || to < 0 || to > count) return;
    const [moved] = this.questions.splice(from, 1);
    this.questions.splice(from < to ? to - 1 : to, 0, moved!);
    this.checkContents();
  }

  // -------------------------------------------------------------------------------------------
  // Background

  openGifPicker(): void {
    this.ports.unfocus();
    this.showGifPicker = true;
    this.notifyListeners();
  }

  closeGifPicker(): void {
    this.showGifPicker = false;
    this.notifyListeners();
  }

  pickBackground(url: string): void {
    this.backgroundImage = url;
    this.showGifPicker = false;
    this.checkContents();
  }

  // -------------------------------------------------------------------------------------------
  // Posting and drafts

  /** Writes the editor's values into the card's quiz, without telling anyone. */
  private updateQuiz(): void {
    const isNew = this.isNew;
    const quiz = this.quiz.rebuild((b) => {
      b.title = this.title.trim();
      if (isNew) b.createdAt = 0;
      b.questions.replace(this.questions);
      b.backgroundImage = this.backgroundImage;
    });
    this.card.value.card = this.card.card.rebuild((b) => void (b.quiz = quiz.toBuilder()));
  }

  upload(): void {
    if (!this.canPost || this.isUploading || this.disposed) return;
    this.isUploading = true;
    this.ports.unfocus();
    this.updateQuiz();
    updateCreateQuizRequestBuilder(this.card);
    this.card.updateValue(this.card.value);
    this.ports.close();
    this.args.onDone(this.card);
  }

  saveDraft(): void {
    if (!this.isNew) return;
    this.updateQuiz();
    this.services.store.updateQuizDraft(this.quiz);
  }

  /** A new quiz is kept as it changes, so a reload loses nothing; an empty one leaves none. */
  private storeDraftAsItChanges(): void {
    if (!this.isNew || this.isUploading) return;
    if (this.hasContents()) this.saveDraft();
    else this.services.store.updateQuizDraft(null);
  }

  closeKind(): DraftCloseKind {
    if (!this.hasContents()) return 'close';
    return this.isNew ? 'draftSheet' : 'discard';
  }

  /** Closes without asking: an empty new quiz leaves no draft. */
  closeEmpty(): void {
    if (this.isNew) this.services.store.updateQuizDraft(null);
    this.finish();
  }

  saveDraftAndClose(): void {
    this.saveDraft();
    this.finish();
  }

  deleteDraftAndClose(): void {
    this.services.store.updateQuizDraft(null);
    this.finish();
  }

  discardAndClose(): void {
    this.finish();
  }

  private finish(): void {
    this.disposed = true;
    this.ports.close();
  }

  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };

  private readonly onEvent = () => {
    if (this.disposed || this.isUploading) return;
    // The app went to the background: a new quiz is kept whatever it holds.
    if (this.bus.payloadOf(EventType.lifeCycle)?.[0] === 'background') {
      this.saveDraft();
    }
  };

  dispose(): void {
    this.disposed = true;
    this.card.removeListener(this.changed);
    this.bus.removeListener(this.onEvent);
    this.removeAllListeners();
  }
}
