/*
 * Maps each icon name to what is drawn for it and settles the colour it is drawn in. The table is
 * the centre: its keys form the `AppIconName` type, and the getters, the path lookup and the
 * colour rule all answer from it. A caller gets a name from a getter or from an asset path, then
 * passes it to `sourceOf` for the shape and to `colorOf` for the colour. Nothing is cached here:
 * brand and brightness are asked of `AppVariants` and `AppTheme` at each call, so a name kept
 * across a theme change can be out of date.
 */
import { argbColor, type AppColor } from '../extensions/color_extension';
import { AppVariants } from '../util/app_variant';
import { type IconPathName } from './app_icon_paths';
import { AppTheme } from './app_theme';

/** A glyph of the vector icon font, an outline drawn as a shape, or one of our own small drawings. */
export type AppIconSource =
  | { readonly glyph: string; readonly tint?: number }
  | { readonly path: IconPathName; readonly tint?: number }
  | { readonly drawing: 'watermark' | 'divider'; readonly tint?: number };

/**
 * The tints are 32-bit ARGB with the alpha byte first, and `ff` there means opaque. They are
 * larger than a signed 32-bit number can hold, so a bitwise operation on one can turn it negative:
 * `0xffffffff | 0` is -1.
 */
const white = 0xffffffff;
/**
 * The same value as `palette.gray100`, but written out here, so a change to the palette does not
 * reach the icons. The `_day` rows mostly use it, being drawn on a light ground.
 */
const dark = 0xff161616;
/**
 * Alpha ff, red db, green 5b, blue 00: the number of `palette.fennoviaOrange`. Day and night rows
 * share it, since the accent does not change with the brightness.
 */
const fennoviaAccent = 0xffdb5b00;
/**
 * Equal to `palette.red50`, the accent in Quorb's brand palette.
 */
const quorbAccent = 0xfffa4d56;
const green = 0xff42be65;
/**
 * The same number as `quorbAccent`, kept apart by role: this one marks a declined request and is
 * not tied to a brand.
 */
const red = 0xfffa4d56;

/**
 * Every icon of the app under its asset name. An entry's tint is the colour its asset name
 * implies (a night, white, Quorb or green image); others take the colour of the view that shows them.
 */
export const appIcons = {
  action_more: { glyph: 'dots-horizontal' },
  add_black: { glyph: 'plus', tint: dark },
  add_circle: { glyph: 'plus-circle-outline' },
  add_clip: { glyph: 'filmstrip' },
  add_float_white: { glyph: 'plus-circle', tint: white },
  add_gif: { glyph: 'file-gif-box' },
  add_image: { glyph: 'image-outline' },
  add_link: { glyph: 'link-variant' },
  add_poll: { glyph: 'poll' },
  alert: { glyph: 'alert-circle-outline' },
  alert_circle: { glyph: 'alert-circle-outline' },
  alert_circle_large: { glyph: 'alert-circle-outline' },
  arrow: { glyph: 'arrow-right' },
  audio_chat_comment: { glyph: 'comment-text-outline' },
  audio_mic_gray: { glyph: 'microphone' },
  audio_mic_green_night: { glyph: 'microphone', tint: green },
  audio_pause: { glyph: 'pause' },
  audio_play: { glyph: 'play' },
  audio_recording: { glyph: 'record-circle-outline' },
  audio_rules: { glyph: 'book-open-outline' },
  audio_schedule: { glyph: 'calendar-clock' },
  avatar: { glyph: 'account-circle' },
  avatar_dark: { glyph: 'account-circle', tint: white },
  back_nav: { glyph: 'chevron-left' },
  bell: { glyph: 'bell-outline' },
  bell_filled: { glyph: 'bell' },
  cal: { glyph: 'calendar-blank-outline' },
  camera_new: { glyph: 'camera-outline' },
  card_add_day: { glyph: 'bookmark-outline', tint: dark },
  card_add_night: { glyph: 'bookmark-outline', tint: white },
  card_comment_day: { glyph: 'comment-outline', tint: dark },
  card_comment_night: { glyph: 'comment-outline', tint: white },
  card_download_night: { glyph: 'download-outline', tint: white },
  card_like_day: { glyph: 'heart-outline', tint: dark },
  card_like_night: { glyph: 'heart-outline', tint: white },
  card_liked_day: { glyph: 'heart', tint: fennoviaAccent },
  card_liked_night: { glyph: 'heart', tint: fennoviaAccent },
  card_liked_quorb_night: { glyph: 'heart', tint: quorbAccent },
  card_share_day: { glyph: 'share-outline', tint: dark },
  card_share_night: { glyph: 'share-outline', tint: white },
  check: { glyph: 'check' },
  check_zevevuze: { glyph: 'check-decagram' },
  chevron_down: { glyph: 'chevron-down' },
  chevron_right: { glyph: 'chevron-right' },
  circle_close: { glyph: 'close-circle' },
  circle_selected: { glyph: 'check-circle' },
  circle_selected_dark: { glyph: 'check-circle', tint: white },
  circle_unselected: { glyph: 'checkbox-blank-circle-outline' },
  clock: { glyph: 'clock-outline' },
  close: { glyph: 'close' },
  close_nav: { glyph: 'close' },
  close_small: { glyph: 'close' },
  coin: { glyph: 'circle-multiple-outline' },
  comment_action_like_day: { glyph: 'heart-outline', tint: dark },
  comment_action_liked_day: { glyph: 'heart', tint: fennoviaAccent },
  comment_action_likes_day: { glyph: 'heart-multiple-outline', tint: dark },
  comment_action_reply_day: { glyph: 'reply-outline', tint: dark },
  comment_action_like_night: { glyph: 'heart-outline', tint: white },
  comment_action_liked_night: { glyph: 'heart', tint: fennoviaAccent },
  comment_action_likes_night: { glyph: 'heart-multiple-outline', tint: white },
  comment_action_reply_night: { glyph: 'reply-outline', tint: white },
  comment_edit: { glyph: 'pencil-outline' },
  complete: { glyph: 'check-circle-outline' },
  create_post: { glyph: 'pencil-plus-outline' },
  create_post_computer: { glyph: 'monitor-edit' },
  create_quiz: { glyph: 'help-box-outline' },
  // The first screen's icons are outlines: it paints before the icon font has loaded.
  dime_small: { path: 'basketball' },
  done: { glyph: 'check' },
  done_white: { glyph: 'check', tint: white },
  edit_small: { glyph: 'pencil-outline' },
  emoji_add: { glyph: 'emoticon-plus-outline' },
  emoji_clapping_hands: { glyph: 'hand-clap' },
  emoji_clapping_hands_white: { glyph: 'hand-clap', tint: white },
  empty_chat: { glyph: 'chat-outline' },
  eye: { glyph: 'eye-outline' },
  feature_comment: { glyph: 'comment-text-multiple-outline' },
  feature_like: { glyph: 'thumb-up-outline' },
  feature_star: { glyph: 'star-outline' },
  fennovia_watermark: { drawing: 'watermark' },
  flag_day: { glyph: 'flag-outline', tint: dark },
  flag_night: { glyph: 'flag-outline', tint: white },
  giphy_day: { glyph: 'file-gif-box', tint: dark },
  giphy_night: { glyph: 'file-gif-box', tint: white },
  hash: { glyph: 'pound' },
  horizontal_divider: { drawing: 'divider' },
  host_audio_room: { glyph: 'microphone-plus' },
  laptop: { glyph: 'laptop' },
  lock_large: { glyph: 'lock-outline' },
  loud_speaker: { glyph: 'bullhorn-outline' },
  maximize: { glyph: 'arrow-expand' },
  menu: { glyph: 'menu' },
  mic: { glyph: 'microphone' },
  minimize: { glyph: 'arrow-collapse' },
  mute: { glyph: 'microphone-off' },
  muted_indicator: { glyph: 'microphone-off' },
  overflow: { glyph: 'dots-vertical' },
  phone_code: { glyph: 'qrcode-scan' },
  picks: { glyph: 'format-list-checks' },
  pinned: { glyph: 'pin' },
  pinned_quorb: { glyph: 'pin', tint: quorbAccent },
  pointer_down: { glyph: 'menu-down' },
  post_block: { glyph: 'close-circle-outline' },
  post_retry: { glyph: 'refresh' },
  profile_stats_claps: { glyph: 'hand-clap' },
  profile_stats_comments: { glyph: 'comment-outline' },
  profile_stats_followers: { glyph: 'account-multiple-outline' },
  profile_stats_following: { glyph: 'account-arrow-right-outline' },
  profile_stats_likes: { glyph: 'heart-outline' },
  profile_stats_posts: { glyph: 'text-box-outline' },
  recent_search: { glyph: 'history' },
  request_accept: { glyph: 'check-circle-outline' },
  request_accept_green: { glyph: 'check-circle', tint: green },
  request_decline: { glyph: 'close-circle-outline' },
  request_decline_red: { glyph: 'close-circle', tint: red },
  retry: { glyph: 'refresh' },
  reveal: { glyph: 'eye-outline' },
  search: { glyph: 'magnify' },
  send: { glyph: 'send' },
  send_float: { glyph: 'send-circle' },
  send_float_quorb: { glyph: 'send-circle', tint: quorbAccent },
  send_mono: { glyph: 'send-outline' },
  send_quorb: { glyph: 'send', tint: quorbAccent },
  settings_arrow: { glyph: 'chevron-right' },
  settings_feedback: { glyph: 'email-outline' },
  settings_logout: { glyph: 'account-arrow-right-outline' },
  settings_notification: { glyph: 'bell-outline' },
  settings_notification_disabled: { glyph: 'bell-off-outline' },
  settings_notification_disabled_filled: { glyph: 'bell-off' },
  settings_notification_posts: { glyph: 'bell-outline' },
  settings_notification_posts_and_comments: { glyph: 'bell-ring-outline' },
  settings_privacy: { glyph: 'lock-outline' },
  settings_rate: { glyph: 'star-outline' },
  settings_rules: { glyph: 'text-box-outline' },
  settings_support: { glyph: 'help-box-outline' },
  settings_terms: { glyph: 'text-box-outline' },
  share: { glyph: 'share-variant-outline' },
  share_copy: { glyph: 'content-copy' },
  share_facebook: { glyph: 'facebook' },
  share_instagram: { glyph: 'instagram' },
  share_messenger: { glyph: 'facebook-messenger' },
  share_other: { glyph: 'dots-horizontal-circle-outline' },
  share_shapchat: { glyph: 'snapchat' },
  share_sms: { glyph: 'message-text-outline' },
  share_twitter: { glyph: 'twitter' },
  share_whatsapp: { glyph: 'whatsapp' },
  sign_in_apple: { path: 'apple', tint: white },
  sign_in_apple_dark: { path: 'apple', tint: dark },
  sign_in_email: { glyph: 'email-outline' },
  sign_in_facebook: { path: 'facebook', tint: 0xff1877f2 },
  sign_in_google: { path: 'google', tint: 0xff4285f4 },
  sign_in_phone: { path: 'phone', tint: green },
  speaking_head: { glyph: 'account-voice' },
  speech_balloon: { glyph: 'chat-outline' },
  star_large: { glyph: 'star' },
  state_done: { glyph: 'check-circle' },
  state_fail: { glyph: 'alert-circle' },
  status_icon_comment: { glyph: 'comment-outline' },
  status_icon_like: { glyph: 'heart-outline' },
  status_icon_post: { glyph: 'text-box-outline' },
  status_icon_user: { glyph: 'account-outline' },
  status_network: { glyph: 'wifi-off' },
  status_no_games: { glyph: 'basketball' },
  status_search: { glyph: 'magnify' },
  tab_admin_inactive: { glyph: 'flag-outline' },
  tab_home_day: { glyph: 'home', tint: dark },
  tab_home_inactive: { glyph: 'home-outline' },
  tab_home_night: { glyph: 'home', tint: white },
  tab_news_day: { glyph: 'newspaper-variant', tint: fennoviaAccent },
  tab_news_inactive: { glyph: 'newspaper-variant-outline' },
  tab_news_night: { glyph: 'newspaper-variant', tint: fennoviaAccent },
  tab_notification_day: { glyph: 'bell', tint: fennoviaAccent },
  tab_notification_inactive: { glyph: 'bell-outline' },
  tab_notification_night: { glyph: 'bell', tint: fennoviaAccent },
  tab_profile_day: { glyph: 'account-circle', tint: dark },
  tab_profile_inactive: { glyph: 'account-circle-outline' },
  tab_profile_night: { glyph: 'account-circle', tint: white },
  tab_squad_day: { glyph: 'account-group', tint: fennoviaAccent },
  tab_squad_inactive: { glyph: 'account-group-outline' },
  tab_squad_night: { glyph: 'account-group', tint: fennoviaAccent },
  tagged_day: { glyph: 'check-circle', tint: dark },
  tagged_night: { glyph: 'check-circle', tint: white },
  tap_hold: { glyph: 'gesture-tap-hold' },
  tap_next: { glyph: 'gesture-tap' },
  thunder: { glyph: 'lightning-bolt' },
  trash: { glyph: 'trash-can-outline' },
  twitter: { glyph: 'twitter' },
  unmute: { glyph: 'microphone' },
  video_play: { glyph: 'play-circle' },
  video_volume: { glyph: 'volume-high' },
  video_volume_mute: { glyph: 'volume-off' },
  vexils: { glyph: 'flag-variant-outline' },
  whistle: { glyph: 'whistle' },
} as const satisfies Record<string, AppIconSource>;

/**
 * `as const satisfies` checks every row against `AppIconSource` yet keeps the literal keys, so
 * this is a union of exact names. Removing or renaming a row makes a getter below that returns the
 * old name fail to compile.
 */
export type AppIconName = keyof typeof appIcons;

/**
 * The `\1` requires folder and file to have the same name: "assets/icons/mic/mic.png" matches and
 * captures "mic", while "assets/icons/mic/mute.png" does not. The anchors also refuse a leading
 * slash or any other prefix, and capital letters never match.
 */
const assetPath = /^assets\/icons\/([a-z0-9_]+)\/\1\.png$/;

/**
 * Variant 0 is Fennovia; every other index gets the Quorb icons.
 */
function isFennovia(): boolean {
  return AppVariants.current.index === 0;
}

/** The icons that change with the brand or the brightness, read anew at each call. */
export class AppIconography {
  /**
   * `send` has no tint and so follows the theme's icon colour, while `send_quorb` carries Quorb's
   * accent.
   */
  static get send(): AppIconName {
    return isFennovia() ? 'send' : 'send_quorb';
  }

  /**
   * Both names draw the `send-circle` glyph; only the tint tells them apart.
   */
  static get sendFloat(): AppIconName {
    return isFennovia() ? 'send_float' : 'send_float_quorb';
  }

  /**
   * Depends on the brand alone; the brightness plays no part in the pin.
   */
  static get statusPinned(): AppIconName {
    return isFennovia() ? 'pinned' : 'pinned_quorb';
  }

  /**
   * The brand is asked first and the brightness only for Fennovia.
   */
  static get cardLiked(): AppIconName {
    // Quorb has a single liked row, so this name is returned on the light theme too, despite its
    // `_night` ending.
    if (!isFennovia()) return 'card_liked_quorb_night';
    // Both rows hold the filled heart in `fennoviaAccent`, so the choice changes the name but not
    // the drawing.
    return AppTheme.isLight ? 'card_liked_day' : 'card_liked_night';
  }

  /**
   * `_day` goes with the light theme and has the dark tint, `_night` with the dark theme and has
   * the white one. The getters below that choose by brightness follow the same naming.
   */
  static get flag(): AppIconName {
    return AppTheme.isLight ? 'flag_day' : 'flag_night';
  }

  static get commentReply(): AppIconName {
    return AppTheme.isLight ? 'comment_action_reply_day' : 'comment_action_reply_night';
  }

  /**
   * The double heart, as against the single one of `commentLike`.
   */
  static get commentLikes(): AppIconName {
    return AppTheme.isLight ? 'comment_action_likes_day' : 'comment_action_likes_night';
  }

  /**
   * The outlined heart; `commentLiked` is its filled counterpart.
   */
  static get commentLike(): AppIconName {
    return AppTheme.isLight ? 'comment_action_like_day' : 'comment_action_like_night';
  }

  /**
   * The two names share glyph and tint, so the icon looks the same in either brightness.
   */
  static get commentLiked(): AppIconName {
    return AppTheme.isLight ? 'comment_action_liked_day' : 'comment_action_liked_night';
  }

  static get cardComment(): AppIconName {
    return AppTheme.isLight ? 'card_comment_day' : 'card_comment_night';
  }

  /**
   * The outlined heart of a card not yet liked. Unlike `cardLiked` it does not depend on the
   * brand.
   */
  static get cardLike(): AppIconName {
    return AppTheme.isLight ? 'card_like_day' : 'card_like_night';
  }

  static get cardShare(): AppIconName {
    return AppTheme.isLight ? 'card_share_day' : 'card_share_night';
  }

  /**
   * Asks for an own property because `in` would also accept inherited names such as "constructor",
   * which are not icons. As a type guard it lets a checked string be used as an `AppIconName`
   * without a cast.
   */
  static isIconName(name: string): name is AppIconName {
    return Object.prototype.hasOwnProperty.call(appIcons, name);
  }

  /** The icon of an asset path such as "assets/icons/close_nav/close_nav.png", if the table has it. */
  static fromAssetPath(path: string): AppIconName | undefined {
    // `exec` gives null for a path of another shape, and `?.` turns that into undefined. For the
    // path above, group 1 is "close_nav".
    const name = assetPath.exec(path)?.[1];
    // A well-formed path can still name no icon: "assets/icons/nothing/nothing.png" passes the
    // pattern and is turned away here.
    return name !== undefined && AppIconography.isIconName(name) ? name : undefined;
  }

  /**
   * Widens the row's literal type to `AppIconSource`, so a caller tells the kinds apart by which
   * of `glyph`, `path` or `drawing` is present. The object is the table's own row, not a copy.
   */
  static sourceOf(name: AppIconName): AppIconSource {
    return appIcons[name];
  }

  /** The colour an icon is drawn in: the caller's tint, else the image's own, else the icon colour. */
  static colorOf(name: AppIconName, color?: AppColor): AppColor {
    // Only undefined counts as no tint given. A caller's colour therefore overrides even a
    // built-in one, such as the accent of `send_quorb`.
    if (color !== undefined) return color;
    const tint = (appIcons[name] as AppIconSource).tint;
    // `sign_in_google` comes out as `argbColor(0xff4285f4)`, whereas `menu`, having no tint, takes
    // `AppTheme.iconDark` as it stands at the call.
    return tint !== undefined ? argbColor(tint) : AppTheme.iconDark;
  }
}
