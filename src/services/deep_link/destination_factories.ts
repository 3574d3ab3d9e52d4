/*
 * Turns a link's path or the link service's parameters into a `Destination`, or null when no link
 * kind claims them. Each factory reads both sources, and the combined one at the end asks them in
 * turn. Paths give destinations with the internal configuration, parameters ones with the external
 * configuration, which decides whether opening is logged and returns to the main screen first.
 */
import { AppVariants } from '../../util/app_variant';
import {
  Destination,
  DestinationConfiguration,
  type DestinationTarget,
  type PostType,
} from './destinations';
import type { RelativeLink } from './uri_parser';

/** What the link service hands over for one session; values that are not texts count as absent. */
export type LinkParams = Readonly<Record<string, unknown>>;

function text(params: LinkParams, key: string): string | null {
  const value = params[key];
  // An empty text is still returned as a text; only missing values and other types become null.
  return typeof value === 'string' ? value : null;
}

function queryValue(link: RelativeLink, key: string): string | null {
  // Absence is null here as in `text`, so a target has the same shape from either source.
  return link.query.get(key) ?? null;
}

/** The second segment when the first is one of `words` and the second is not empty. */
function idAfter(link: RelativeLink, words: readonly string[]): string | null {
  const [first, second] = link.pathSegments;
  // "audio/" has an empty second segment and gives null, while "user/alice/extra" gives "alice"
  // because later segments are not looked at.
  if (link.pathSegments.length < 2 || !words.includes(first) || !second) return null;
  return second;
}

/**
 * Null means that the link is not of this kind, which lets the next factory be asked.
 */
export interface DestinationFactory {
  createDestinationFromUri(link: RelativeLink): Destination | null;
  createDestinationFromLinkParams(params: LinkParams): Destination | null;
}

function internal(target: DestinationTarget): Destination {
  return new Destination(target, DestinationConfiguration.createForInternalLink());
}

function external(target: DestinationTarget): Destination {
  return new Destination(target, DestinationConfiguration.createForExternalLink());
}

export const AudioRoomDestinationFactory: DestinationFactory = {
  createDestinationFromUri(link) {
    const id = idAfter(link, ['audio']);
    return id ? internal({ kind: 'audio', id, sharedBy: queryValue(link, 'sharedBy') }) : null;
  },
  createDestinationFromLinkParams(params) {
    const id = text(params, 'postId');
    if (id === null) return null;
    // An id beginning with "A-" is enough whatever the feature says, so `{ '~feature': 'post',
    // postId: 'A-5' }` becomes an audio room. Any other id needs the feature "audio".
    if (!id.startsWith('A-') && text(params, '~feature') !== 'audio') return null;
    return external({ kind: 'audio', id, sharedBy: text(params, 'sharedBy') });
  },
};

export const QuizDestinationFactory: DestinationFactory = {
  createDestinationFromUri(link) {
    // A lone "quiz" has no id and is left for the profile factory, which reads it as a username.
    const id = idAfter(link, ['quiz']);
    if (!id) return null;
    return internal({
      kind: 'quiz',
      id,
      commentId: queryValue(link, 'comment'),
      sharedBy: queryValue(link, 'sharedBy'),
    });
  },
  createDestinationFromLinkParams(params) {
    const id = text(params, 'postId');
    if (text(params, '~feature') !== 'quiz' || id === null) return null;
    return external({
      kind: 'quiz',
      id,
      commentId: text(params, 'comment'),
      sharedBy: text(params, 'sharedBy'),
    });
  },
};

/** Pages of the web host that are no user's profile. */
const reservedNames = ['terms', 'privacy'];

export const ProfileDestinationFactory: DestinationFactory = {
  createDestinationFromUri(link) {
    const segments = link.pathSegments;
    let username: string | null = null;
    // A reserved name takes the other branch, where `idAfter` finds no second segment, so the
    // result is null.
    if (segments.length === 1 && segments[0] !== '' && !reservedNames.includes(segments[0])) {
      username = segments[0];
    } else {
      username = idAfter(link, ['user']);
    }
    if (!username) return null;
    return internal({ kind: 'profile', username, sharedBy: queryValue(link, 'sharedBy') });
  },
  createDestinationFromLinkParams(params) {
    const username = text(params, 'username');
    if (text(params, '~feature') !== 'userProfile' || username === null) return null;
    return external({ kind: 'profile', username, sharedBy: text(params, 'sharedBy') });
  },
};

/** The path words of post links and the post type each stands for. */
const postPathWords: Readonly<Record<string, PostType>> = {
  userPost: 'userPost',
  post: 'post',
  p: 'userPost',
};

export const PostDestinationFactory: DestinationFactory = {
  createDestinationFromUri(link) {
    // Only keys of `postPathWords` pass here, so the lookup of the post type below finds an entry.
    const id = idAfter(link, Object.keys(postPathWords));
    if (!id) return null;
    return internal({
      kind: 'post',
      id,
      commentId: queryValue(link, 'comment'),
      sharedBy: queryValue(link, 'sharedBy'),
      postType: postPathWords[link.pathSegments[0]],
    });
  },
  // Parameters have no path word to tell the post type, so the id does: "T-3" is a `post`, "U-3" a
  // `userPost`.
  createDestinationFromLinkParams(params) {
    const id = text(params, 'postId');
    if (text(params, '~feature') !== 'post' || id === null) return null;
    return external({
      kind: 'post',
      id,
      commentId: text(params, 'comment'),
      sharedBy: text(params, 'sharedBy'),
      postType: id.startsWith('T-') ? 'post' : 'userPost',
    });
  },
};

/** The brand's link kinds, tried in order; the first answer wins. */
export const SupportedLinksDestinationFactory = {
  // The list is built at each use, so a changed variant counts from the next link on.
  get subFactories(): readonly DestinationFactory[] {
    return AppVariants.capabilities.quizzes
      ? [
          AudioRoomDestinationFactory,
          QuizDestinationFactory,
          ProfileDestinationFactory,
          PostDestinationFactory,
        ]
      : [AudioRoomDestinationFactory, ProfileDestinationFactory, PostDestinationFactory];
  },

  // The list is reached through `this`, so both methods must be called on the object and not be
  // passed on as bare functions.
  createDestinationFromUri(link: RelativeLink): Destination | null {
    for (const factory of this.subFactories) {
      const found = factory.createDestinationFromUri(link);
      if (found) return found;
    }
    return null;
  },

  createDestinationFromLinkParams(params: LinkParams): Destination | null {
    // The order matters here: an id beginning with "A-" also fits the quiz or post factory when
    // the feature names one. Paths cannot clash, as each kind has its own first word or segment
    // count.
    for (const factory of this.subFactories) {
      const found = factory.createDestinationFromLinkParams(params);
      if (found) return found;
    }
    return null;
  },
} satisfies DestinationFactory & { subFactories: readonly DestinationFactory[] };
