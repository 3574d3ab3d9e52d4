import type {
  CardModel,
  ClubModel,
  ClubsResponse,
  GameModel,
  MessageModel,
  PlayerModel,
  ProfileModel,
  QuizModel,
  TeamModel,
  UnreadsModel,
  UserModel,
  UserPostModel,
} from '../../models';

/** The local store's in-memory data; replaced wholesale at sign-out. */
export class LocalDataModel {
  /** Recent searches, most recent first. */
  searchedPlayers: PlayerModel[] = [];
  searchedTeams: TeamModel[] = [];
  searchedClubs: ClubModel[] = [];
  searchedUsers: UserModel[] = [];
  /** The users the mention list found for the empty query; memory only. */
  mentionSuggestions: UserModel[] = [];
  /** Entity caches by id; a Map keeps the order in which ids first entered. */
  profiles = new Map<string, ProfileModel>();
  players = new Map<string, PlayerModel>();
  games = new Map<string, GameModel>();
  teams = new Map<string, TeamModel>();
  clubs = new Map<string, ClubModel>();
  /** Club id to the time its page was last opened, ms since the epoch. */
  clubStamps = new Map<string, number>();
  profile: ProfileModel | null = null;
  savedProfile: ProfileModel | null = null;
  postDraft: UserPostModel | null = null;
  quizDraft: QuizModel | null = null;
  /** Card id to its last submit time, ms since the epoch. */
  submitTimestamps = new Map<string, number>();
  pendingPosts: CardModel[] = [];
  failedPosts: CardModel[] = [];
  pendingQuizzes: CardModel[] = [];
  failedQuizzes: CardModel[] = [];
  commentDraft: MessageModel | null = null;
  /** Chat messages whose send failed here, kept until they are sent or deleted. */
  unsentMessages: MessageModel[] = [];
  clubTab: ClubsResponse | null = null;
  unreads: UnreadsModel | null = null;
}
