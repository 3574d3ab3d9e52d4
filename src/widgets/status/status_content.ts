/*
 * Maps each kind of status view to what it shows, apart from any drawing. Each of the three
 * functions reads the current localization when called, then switches on the type and returns a
 * new plain object for the widget to lay out. The text variant also depends on the running brand
 * and an optional name. Nothing is cached, so a change of language or brand shows up at the next
 * call.
 */
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { AppIconName } from '../../themes/app_iconography';
import { AppVariants } from '../../util/app_variant';
import { IconStatusType } from './icon_status_type';
import { StatusWidgetType } from './status_widget_type';
import { TextStatusType } from './text_status_type';

export interface StatusContent {
  /** `undefined`: an empty icon slot. */
  icon: AppIconName | undefined;
  /** The icon takes `primaryButtonBackground` instead of its own colours. */
  tinted: boolean;
  title: string;
  description: string;
}

/** What a `StatusWidget` of `type` shows; a text that is absent is an empty line. */
export function statusContent(type: StatusWidgetType): StatusContent {
  const t = AppLocalization.current;
  // Cases match by identity with the static members. The compiler does not report a type without a
  // case, so a new member silently gets the blank content until one is added.
  switch (type) {
    case StatusWidgetType.none:
      return { icon: 'status_network', tinted: false, title: '', description: '' };
    case StatusWidgetType.network:
      return {
        icon: 'status_network',
        tinted: false,
        title: t.noNetworkConnectionFound,
        description: t.itLooksLikeYouDont,
      };
    case StatusWidgetType.empty:
      return {
        icon: 'status_search',
        tinted: false,
        title: t.nothingMuchHere,
        description: t.looksLikeTheresNothingTo,
      };
    // The only type whose icon is tinted.
    case StatusWidgetType.noGamesToday:
      return {
        icon: 'status_no_games',
        tinted: true,
        title: t.noGamesToday,
        description: t.checkForUpcomingGamesTomorrow,
      };
    default:
      // blank, and widget (whose custom view takes the place of all three)
      return { icon: undefined, tinted: false, title: '', description: '' };
  }
}

/** The icon and the line of an `IconStatusWidget`; `custom` shows the caller's. */
export function iconStatusContent(
  type: IconStatusType,
  custom: { icon?: AppIconName; title?: string } = {},
): { icon: AppIconName | undefined; text: string } {
  const t = AppLocalization.current;
  switch (type) {
    case IconStatusType.audio:
      return { icon: 'status_icon_post', text: t.noAudioRoomsYet };
    case IconStatusType.posts:
      return { icon: 'status_icon_post', text: t.noPostsYet };
    case IconStatusType.comments:
      return { icon: 'status_icon_comment', text: t.noCommentsYet };
    case IconStatusType.clubs:
      return { icon: 'status_icon_post', text: t.noTeamsYet };
    case IconStatusType.liked:
      return { icon: 'status_icon_like', text: t.noLikesYet };
    case IconStatusType.profile:
      return { icon: 'status_icon_user', text: t.userDoesntExist };
    // Reached by `custom`. A missing title becomes an empty line, and a missing icon stays
    // undefined, which leaves the icon slot empty.
    default:
      return { icon: custom.icon, text: custom.title ?? '' };
  }
}

/**
 * 'none' goes with content that offers no action, as for `chat`.
 */
export type TextStatusActionStyle = 'filled' | 'link' | 'none';

export interface TextStatusContent {
  title: string;
  description: string;
  /**
   * May be empty even when the style is 'link': under Quorb, `audio` and `posts` return such
   * content.
   */
  actionLabel: string;
  actionStyle: TextStatusActionStyle;
}

/** What a `TextStatusWidget` of `type` shows for the running brand; `name` fills its {d}. */
export function textStatusContent(type: TextStatusType, name?: string): TextStatusContent {
  const t = AppLocalization.current;
  const fennovia = AppVariants.isFennovia;
  // Undefined and the empty string both count as no name, so the {d} template is never filled with
  // nothing between its words.
  const named = name !== undefined && name.length > 0;
  const unnamed = t.shareMySportsThoughtsHot;
  // Shared by player, team, game and club, which differ only in the description.
  const post = (description: string): TextStatusContent => ({
    title: t.noPostsYet,
    description,
    actionLabel: t.createPostButton,
    actionStyle: 'filled',
  });
  // Fixes only the style; title, description and label come from the caller, and empty strings are
  // allowed.
  const link = (title: string, description: string, actionLabel: string): TextStatusContent => ({
    title,
    description,
    actionLabel,
    actionStyle: 'link',
  });
  switch (type) {
    case TextStatusType.player:
    case TextStatusType.team:
    case TextStatusType.game:
      // The name becomes a hashtag, so its spaces are removed: 'Los Angeles Lakers' turns into
      // 'LosAngelesLakers'. The # is not added here; it belongs to the localized template.
      return post(
        named
          ? StringEx.formatLocalization(t.gotSomethingToSayAbout, '{d}', name.replace(/ /g, ''))
          : unnamed,
      );
    // The club is named in running text and not as a hashtag, so its spaces stay.
    case TextStatusType.club:
      return post(
        named ? StringEx.formatLocalization(t.gotSomethingToSayAboutThe, '{d}', name) : unnamed,
      );
    // Outside Fennovia only the title remains, and the same holds for `posts` below.
    case TextStatusType.audio:
      return fennovia
        ? link(t.noAudioRoomsYet, t.haveASportsTopicTo, t.hostAudioRoom)
        : link(t.noAudioRoomsYet, '', '');
    case TextStatusType.posts:
      return fennovia ? link(t.noPostsYet, unnamed, t.makeMyFirstPost) : link(t.noPostsYet, '', '');
    // The brand decides only the description; title and action are the same for both. `likes`
    // works the same way.
    case TextStatusType.comments:
      return link(t.noCommentsYet2, fennovia ? t.replyToAnyPostWith : '', t.goToTheHomeFeed);
    // Filled like a post prompt, but built by hand because `post` fixes a different title and
    // label.
    case TextStatusType.clubs:
      return {
        title: t.noTeamsYet,
        description: t.iHaventJoinedAnyTeams,
        actionLabel: t.addTeams,
        actionStyle: 'filled',
      };
    case TextStatusType.likes:
      return link(
        t.noLikesYet,
        fennovia ? t.tryExploringTheCommunityFeedTo : '',
        t.goToTheHomeFeed,
      );
    case TextStatusType.saved:
      return link(t.nothingSavedYet, t.tryExploringTheCommunityFeed, t.goToTheHomeFeed);
    case TextStatusType.follower:
      return link(t.noFollowersYet, t.tryExploringTheCommunityFeedToFind, t.goToTheCommunityFeed);
    case TextStatusType.following:
      return link(
        t.notFollowingAnyoneYet,
        t.tryExploringTheCommunityFeedToFind2,
        t.goToTheCommunityFeed,
      );
    case TextStatusType.followingFeed:
      return link(t.noFollowingYet, t.youHaventFollowedAnyoneYet, t.searchForPeople);
    case TextStatusType.directMessages:
      return link(t.sendAMessage, t.directMessageSomeone, t.writeAMessage);
    // Serves `chat`, and would also catch a type that has no case above.
    default:
      return {
        title: t.leaveTheFirstMessage,
        description: t.chatWithOtherPeopleLive,
        actionLabel: '',
        actionStyle: 'none',
      };
  }
}
