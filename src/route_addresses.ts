/**
 * How a destination is named in the web page's address: its route name as the path, its ids as
 * further path segments or query parameters. Every destination a person reaches reads its address
 * back, so that a reload or a new tab opens it again; the few that live on what their opener
 * handed them keep the address of the screen under them.
 */
import {
  destinationNames,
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

/** A destination named by one id, the path's last segment. */
function byId<K extends string>(key: K): AddressForm<Record<K, string>> {
  return {
    write: (params) => ({ segments: [params[key]] }),
    read: ([id]) => (id ? ({ [key]: id } as Record<K, string>) : undefined),
  };
}

/** A destination whose one optional text (a list's title) rides in the query. */
function titled(): AddressForm<{ title?: string }> {
  return {
    write: (p) => ({ segments: [], query: { title: p.title } }),
    read: (_segments, query) => {
      const title = query.get('title');
      return title ? { title } : {};
    },
  };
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
  '/club': byId('clubId'),
  '/team': byId('teamId'),
  '/ball/standings': byId('league'),
  '/team/schedulePast': byId('teamId'),
  '/player': byId('playerId'),
  '/fans/players': byId('playerId'),
  '/fans/teams': byId('teamId'),
  '/game': byId('gameId'),
  '/post/likes': {
    write: (p) => ({ segments: [p.postId], query: { type: p.type } }),
    read: ([postId], query) => {
      const type = query.get('type');
      return postId && type ? { postId, type } : undefined;
    },
  },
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
  '/news/article': byId('cardId'),
  '/comment/likes': byId('messageId'),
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
  '/quiz/list': titled(),
  '/audioRoom/scheduled': titled(),
  '/clubSelect': {
    // The selection opened to change one's clubs, not onboarding's step, with its bar's texts.
    write: (p) =>
      p.isOnboarding === false
        ? { segments: [], query: { edit: '1', header: p.header, footer: p.footer } }
        : { segments: [] },
    read: (_segments, query) => {
      if (query.get('edit') !== '1') return {};
      const header = query.get('header');
      const footer = query.get('footer');
      return {
        isOnboarding: false,
        ...(header ? { header } : {}),
        ...(footer ? { footer } : {}),
      };
    },
  },
};

/**
 * Destinations that live on what their opener handed them (a picker's answer, an editor's or a
 * run's state, the entry steps' progress): their address is the one of the screen under them,
 * which a reload shows.
 */
const keptUnder = new Set<DestinationName>([
  '/username',
  '/auth',
  '/auth/login',
  '/auth/forgot_password',
  '/phone/signin',
  '/phone/signup',
  '/phone/verify',
  '/phone/countries',
  '/gallery',
  '/userPost/add',
  '/userPost/edit',
  '/userPost/edit/poll',
  '/cameraPermission',
  '/chat/pinnedMessage',
  '/highlights',
  '/quiz/question',
  '/quiz/add',
  '/quiz/edit',
  '/quiz/add/question',
  '/audioRoom/edit',
  '/profile/edit/info',
  '/confirm',
]);

/** True when the destination keeps the address of the screen under it. */
export function keepsAddressUnder(name: DestinationName): boolean {
  return keptUnder.has(name);
}

/** The destinations an address opens again: all but the start, the main screen and those above. */
export const addressedNames: readonly DestinationName[] = destinationNames.filter(
  (name) => name !== '/start' && name !== '/main' && !keptUnder.has(name),
);

const addressed = new Set<string>(addressedNames);

/** Links the server's strips name (a strip's "See All"), as the destinations they open. */
const linkAliases: Readonly<Record<string, AddressTarget>> = {
  '/quizzes': { name: '/quiz/list', params: {} },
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
 * The destination an address names: with its params when it is one the address opens again,
 * without them for any other page of the app's (the start, the main screen, an address that lacks
 * its ids); null when the path is none of the app's routes.
 */
export function readAddress(
  segments: readonly string[],
  query: ReadonlyMap<string, string>,
): AddressTarget | null {
  if (segments.length === 0) return { name: '/start' };
  if (segments.length === 1) {
    const alias = linkAliases[`/${segments[0]}`];
    if (alias) return alias;
  }
  for (let length = segments.length; length > 0; length--) {
    const name = `/${segments.slice(0, length).join('/')}`;
    if (!isDestinationName(name)) continue;
    if (!addressed.has(name)) return { name };
    const form = formOf(name);
    const params = form ? form.read?.(segments.slice(length), query) : {};
    return params ? { name, params: params as DestinationParams<DestinationName> } : { name };
  }
  return null;
}
