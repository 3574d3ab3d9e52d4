import type { CardModel } from '../models/card_model';
import type { CreateAudioRoomRequestBuilder } from '../models/create_audio_room_request';
import type { CreateQuizRequestBuilder } from '../models/create_quiz_request';
import type { CreateUserPostRequestBuilder } from '../models/create_user_post_request';
import type { PollModel } from '../models/poll_model';
import { LocalState } from '../states/local_state';
import type { CardObject } from './card_object';
import type { ClubObject } from './club_object';
import type { GameObject } from './sports_objects';
import { UploadStatus } from './upload_status';

/**
 * The mutable value of a card object: the wire card and what only the app knows about it (its
 * submission, the composer's poll and the vote in progress, a moderator's pending change, and the
 * requests the composers fill). One instance is shared by every object of the card.
 */
export class CardItem {
  card: CardModel | undefined;
  clubs: ClubObject[] | undefined;
  items: CardObject[] | undefined;
  games: GameObject[] | undefined;
  status: UploadStatus;
  isNew = false;
  pollIdToDelete: string | undefined;
  poll: PollModel | undefined;
  pollStatus = UploadStatus.none;
  selectedOption = -1;
  voteStatus = UploadStatus.none;
  moderateStatus = UploadStatus.none;
  audioRoomBuilder: CreateAudioRoomRequestBuilder | undefined;
  private _userPostBuilder: CreateUserPostRequestBuilder | undefined;
  private _quizRequestBuilder: CreateQuizRequestBuilder | undefined;

  constructor(card?: CardModel) {
    this.card = card;
    this.status = CardItem.defaultStatus(card?.id);
  }

  get userPostBuilder(): CreateUserPostRequestBuilder {
    if (!this._userPostBuilder) throw new Error('CardItem: the post request was read before set');
    return this._userPostBuilder;
  }
  set userPostBuilder(builder: CreateUserPostRequestBuilder) {
    this._userPostBuilder = builder;
  }

  get quizRequestBuilder(): CreateQuizRequestBuilder {
    if (!this._quizRequestBuilder)
      throw new Error('CardItem: the quiz request was read before set');
    return this._quizRequestBuilder;
  }
  set quizRequestBuilder(builder: CreateQuizRequestBuilder) {
    this._quizRequestBuilder = builder;
  }

  /**
   * The status a card id has in the local submission lists, so a card re-created from the server
   * while its submission is under way or has failed still shows that.
   */
  static defaultStatus(cardId: string | null | undefined): UploadStatus {
    if (cardId == null) return UploadStatus.none;
    const data = LocalState.shared.dataModel;
    const find = (cards: readonly CardModel[]) => cards.find((card) => card.id === cardId);
    const postIsNew = (card: CardModel) => (card.userPost?.ts ?? 0) <= 0;
    const quizIsNew = (card: CardModel) => (card.quiz?.createdAt ?? 0) <= 0;
    let card = find(data.pendingPosts);
    if (card) return postIsNew(card) ? UploadStatus.posting : UploadStatus.updating;
    card = find(data.failedPosts);
    if (card) return postIsNew(card) ? UploadStatus.postFailed : UploadStatus.updateFailed;
    card = find(data.pendingQuizzes);
    if (card) return quizIsNew(card) ? UploadStatus.posting : UploadStatus.updating;
    card = find(data.failedQuizzes);
    if (card) return quizIsNew(card) ? UploadStatus.postFailed : UploadStatus.updateFailed;
    return UploadStatus.none;
  }
}
