/**
 * How a destination is named in the web page's address: its route name as the path, its ids as
 * further path segments. The pages a link can lead to (a post, a quiz, a profile, a live room)
 * are also read back from their addresses, so that a reload opens them again.
 */
import {
  isDestinationName,
  type DestinationName,
  type DestinationParamList,
  type DestinationParams,
} from './route_names';

interface AddressParts {
  readonly segments: readonly (string | null | undefined)[];
  readonly query?: Readonly<Record<string, string | null | undefined>>;
}

interface AddressForm<P> {
  write(params: P): AddressParts;
  /** The params an address names again; undefined when it names none. */
  read?(segments: readonly string[], query: ReadonlyMap<string, string>): P | undefined;
}

type Forms = { [N in keyof DestinationParamList]?: AddressForm<DestinationParamList[N]> };

function byId<P>(id: (params: P) => string): AddressForm<P> {
  return { write: (params) => ({ segments: [id(params)] }) };
}

const forms: Forms = {
  '/comments': {
    write: (p) => ({
      segments: [p.type, p.cardId],
      query: { comment: p.commentId, all: p.commentId && p.showAll ? '1' : undefined },
    }),
    read: ([type, cardId], query) => {
      if (!type || !cardId) return undefined;
      const commentId = query.get('comment') ?? null;
      return commentId && query.get('all') === '1'
        ? { type, cardId, commentId, showAll: true }
        : { type, cardId, commentId };
    },
  },
  '/profile': {
    write: (p) => (p.userId ? { segments: [p.userId] } : { segments: [], query: p }),
    read: ([userId], query) => {
      if (userId) return { userId };
      const username = query.get('username');
      return username ? { username } : undefined;
    },
  },
  '/quiz': {
    write: (p) => ({ segments: [p.cardId], query: { comment: p.commentId } }),
    read: ([cardId], query) => {
      if (!cardId) return undefined;
      const commentId = query.get('comment') ?? null;
      return { cardId, commentId, comments: commentId != null };
    },
  },
  '/audioRoom': {
    write: (p) => ({ segments: [p.cardId] }),
    read: ([cardId]) => (cardId ? { cardId } : undefined),
  },
  '/audioRoom/detail': {
    write: (p) => ({ segments: [p.cardId] }),
    read: ([cardId]) => (cardId ? { cardId } : undefined),
  },
  '/club': byId((p) => p.clubId),
  '/team': byId((p) => p.teamId),
  '/ball/standings': byId((p) => p.league),
  '/team/schedulePast': byId((p) => p.teamId),
  '/player': byId((p) => p.playerId),
  '/fans/players': byId((p) => p.playerId),
  '/fans/teams': byId((p) => p.teamId),
  '/game': byId((p) => p.gameId),
  '/post/likes': byId((p) => p.postId),
  '/chat/write': {
    write: (p) =>
      p.roomId ? { segments: [p.roomId] } : { segments: [], query: { user: p.userId } },
    read: ([roomId], query) => {
      if (roomId) return { roomId };
      const userId = query.get('user');
      return userId ? { userId } : undefined;
    },
  },
  '/chat/members': {
    write: (p) => ({ segments: [p.roomId] }),
    read: ([roomId]) => (roomId ? { roomId } : undefined),
  },
  '/news/article': byId((p) => p.cardId),
  '/comment/edit': byId((p) => p.messageId),
  '/comment/likes': byId((p) => p.messageId),
  '/profile/followers': {
    write: (p) => ({ segments: [p.userId] }),
    read: ([userId]) => (userId ? { userId } : undefined),
  },
  '/profile/followings': {
    write: (p) => ({ segments: [p.userId] }),
    read: ([userId]) => (userId ? { userId } : undefined),
  },
  '/quiz/detail': {
    write: (p) => ({ segments: [p.cardId] }),
    read: ([cardId]) => (cardId ? { cardId } : undefined),
  },
};

function formOf(name: DestinationName): AddressForm<unknown> | undefined {
  return (forms as Readonly<Record<string, AddressForm<unknown> | undefined>>)[name];
}

/** The address of a destination: "/" for the start, else its name and ids; percent-encoded. */
export function addressOf<N extends DestinationName>(
  name: N,
  params: DestinationParams<N> | undefined,
): string {
  if (name === '/start') return '/';
  const parts = params ? formOf(name)?.write(params) : undefined;
  const segments = (parts?.segments ?? []).filter((s): s is string => s != null && s !== '');
  const path = [name, ...segments.map(encodeURIComponent)].join('/');
  const query = Object.entries(parts?.query ?? {})
    .filter((entry): entry is [string, string] => entry[1] != null && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** What an address of the app's own names. */
export type AddressTarget =
  | { readonly name: DestinationName; readonly params: DestinationParams<DestinationName> }
  | { readonly name: DestinationName; readonly params?: undefined };

/**
 * The destination an address names: with its params when it is one a reload opens again, without
 * them for any other page of the app's; null when the path is none of the app's routes.
 */
export function readAddress(
  segments: readonly string[],
  query: ReadonlyMap<string, string>,
): AddressTarget | null {
  if (segments.length === 0) return { name: '/start' };
  for (let length = segments.length; length > 0; length--) {
    const name = `/${segments.slice(0, length).join('/')}`;
    if (!isDestinationName(name)) continue;
    const params = formOf(name)?.read?.(segments.slice(length), query);
    return params ? { name, params: params as DestinationParams<DestinationName> } : { name };
  }
  return null;
}
