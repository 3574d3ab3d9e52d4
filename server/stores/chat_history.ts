import { MessageContentModel, serializers } from '../../src/models';
import history from '../fixtures/chat_history.json';
import { withLocalPictures } from '../fixtures/local_pictures';

/** One message of the chat history seed; `from` "$me" is the caller the seed is for. */
export interface HistoryMessage {
  id: string;
  from: string;
  minutesAgo: number;
  text: string;
  images?: readonly unknown[];
  link?: string;
  linkPreview?: unknown;
  reactions?: Readonly<Record<string, readonly string[]>>;
}

export interface HistoryRoom {
  roomId: string;
  kind: string;
  name?: string;
  description?: string;
  avatarUrl?: string;
  isOpen?: boolean;
  members: readonly string[];
  moderators?: readonly string[];
  /** The id of its pinned message. */
  pinned?: string;
}

interface HistorySeed {
  rooms: readonly HistoryRoom[];
  history: Readonly<Record<string, readonly HistoryMessage[]>>;
  accountsByEmail: Readonly<
    Record<
      string,
      {
        rooms?: string[];
        /** Rooms the caller moderates, as well as belongs to. */
        moderates?: string[];
        directMessages?: { with: string; messages: HistoryMessage[] }[];
      }
    >
  >;
}

/** The rooms with pages of history, pictures, links and reactions, apart from the base chat seed. */
export const chatHistory = history as HistorySeed;

const MINUTE = 60_000;

export function historyTime(message: HistoryMessage, now: number): number {
  return now - message.minutesAgo * MINUTE;
}

/** The message's content as the app composes it, its pictures served from `origin`. */
export function historyContent(
  message: HistoryMessage,
  at: number,
  origin: string,
): MessageContentModel {
  const json = withLocalPictures(
    {
      type: 'text',
      text: { body: message.text, videoTs: 0, ts: at },
      ...(message.images ? { images: message.images } : {}),
      ...(message.link ? { link: message.link } : {}),
      ...(message.linkPreview ? { linkPreview: message.linkPreview } : {}),
    },
    origin,
  );
  return serializers.decode(MessageContentModel.serializer, json)!;
}

/** The history of the e-mail's caller, if the seed has one. */
export function historyOfEmail(
  email: string | undefined,
): HistorySeed['accountsByEmail'][string] | undefined {
  const key = email?.toLowerCase();
  const seeds = chatHistory.accountsByEmail;
  return key !== undefined && Object.hasOwn(seeds, key) ? seeds[key] : undefined;
}
