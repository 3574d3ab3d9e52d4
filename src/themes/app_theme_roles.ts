import { argbColor, withOpacity, type AppColor } from '../extensions/color_extension';
import { palette, type BrandPalette } from './app_palette';

/** A palette colour, or one made from it with `withOpacity`. */
export type Shade = number | AppColor;
/** A role's colour by day and by night. */
export type DayNight = readonly [day: Shade, night: Shade];

const {
  white,
  black,
  gray10,
  gray20,
  gray30,
  gray40,
  gray50,
  gray60,
  gray70,
  gray80,
  gray90,
  gray100,
  midGray,
  charcoal,
  dayHighlight,
  nightHighlight,
  systemFill,
  systemThumb,
  red30,
  red50,
  red60,
  green40,
  green50,
  green60,
  blue40,
  blue50,
  blue60,
  steelBlue,
  navy,
  burntOrange,
  darkOrange,
  rust,
  clockOrange,
  deepOrange,
  lightOrange,
  amber,
} = palette;

/** Roles that keep one colour whatever the theme and the brand. */
export const fixedRoles = {
  sheetOverlay: withOpacity(black, 0.5),
  dialogOverlay: withOpacity(black, 0.8),
  error: red50,
  /** The deletion question's button: deep enough a red for white text. */
  deleteConfirmFill: red60,
  /** Text on the error colour (a destructive confirmation's button). */
  onError: white,
  /** A live room's state pill; dark enough for white text at 4.5:1. */
  roomStateLive: green60,
  // The stage: rings and marks on the tiles, the role buttons. Fills are deep enough for white text.
  roomSpeakingRing: green50,
  roomBlockedRing: red50,
  roomDangerFill: red60,
  roomBadgeFill: burntOrange,
  // The claps call-out: a dim layer over the room under a light banner, in either theme.
  roomCallOutScrim: withOpacity(gray100, 0.5),
  roomCallOutFill: gray20,
  roomCallOutText: gray100,
  roomCallOutMuted: gray70,
  roomCallOutCircle: gray30,
  roomDrawerShadow: black,
  /** The start time on a room's share picture. */
  shareTimePill: gray20,
  /** The bar that says how many messages arrived below. */
  newMessagesPill: steelBlue,
  /** A sheet's footer button text on the accent fill. */
  accentFillText: white,
  // Feed media: players' badges, the gallery's controls, link previews and tweets.
  mediaForeground: white,
  mediaClear: withOpacity(black, 0),
  mediaBadge: withOpacity(gray100, 0.64),
  mediaFooter: withOpacity(gray100, 0.56),
  mediaCountBadge: withOpacity(black, 0.6),
  galleryDot: withOpacity(white, 0.2),
  // News articles and highlights: text over pictures and the dark player page.
  overMediaText: gray30,
  mediaInk: gray100,
  mediaInkClear: withOpacity(gray100, 0),
  mediaInkShade: withOpacity(gray100, 0.6),
  mediaInkDeep: withOpacity(gray100, 0.8),
  highlightsBackdrop: black,
  highlightsTrack: withOpacity(white, 51 / 255),
  highlightsFill: withOpacity(white, 204 / 255),
  highlightsLink: blue50,
  clear: withOpacity(black, 0),
  /** The white veil over a player's disc. */
  playerDiscSheen: withOpacity(white, 0.12),
  /** The band that darkens the content under a navigation bar, top to bottom. */
  navGradientTop: withOpacity(gray100, 0.64),
  navGradientBottom: withOpacity(gray100, 0),
  refreshIndicator: white,
  /** The loading placeholder's light form keeps its grey and white in both brightnesses. */
  lightShim: gray20,
  lightShimHighlight: white,
  playerBackground: black,
  // The sign-up page is black whatever the theme.
  startBackground: black,
  startText: white,
  startFootnote: withOpacity(white, 0.5),
  signUpOption: gray80,
  signUpOptionText: white,
  signUpOptionPressed: white,
  signUpOptionPressedText: gray100,
  countryChosen: green40,
  /** The search's second lines and the empty view's first letter. */
  searchDetail: gray40,
  clubChatButtonText: white,
  noFollowingAvatar: white,
  quizTagText: white,
  moderationAllowed: green50,
  moderationFlagged: red50,
  moderationPillText: white,
  premiumTagBackground: steelBlue,
  // Pictures and polls while their upload runs or after it failed.
  uploadVeil: withOpacity(black, 0.2),
  uploadHalfVeil: withOpacity(black, 0.5),
  uploadFailedVeil: withOpacity(gray100, 0.9),
  uploadRowShadow: black,
  /** The domain band along a link tile's foot, on any picture. */
  commentTileBand: withOpacity(gray100, 0.64),
  commentTileBandText: white,
  // The share picture: a white card on the brand's background, whatever the theme.
  shareCardInk: gray100,
  shareCardPaper: white,
  shareDomainOnDark: gray30,
  shareDomainOnLight: gray70,
  shareShadow: black,
  /** Behind the picture's rounded corners: black on iOS, the brand's dark orange elsewhere. */
  shareFrameIos: black,
  shareFrame: darkOrange,
  // Quiz play draws over the question's picture, dark whatever the theme.
  quizFill: darkOrange,
  quizText: white,
  quizTextShadow: withOpacity(black, 0.5),
  quizScrim: [
    argbColor(black),
    argbColor(black),
    withOpacity(black, 0.6),
    withOpacity(black, 0.4),
    withOpacity(black, 0.5),
  ] as const,
  quizVeil: withOpacity(black, 0.5),
  quizClockDisc: black,
  quizClockUsed: gray30,
  quizClockTrack: clockOrange,
  quizCorrect: green50,
  // White labels sit on these: the darker green and red keep them readable (4.5:1).
  quizCorrectFill: green60,
  quizWrongFill: red60,
  quizCorrectBar: withOpacity(green50, 0.6),
  quizWrongBar: withOpacity(red50, 0.6),
  quizNeutralBar: gray30,
  quizPickTwo: blue50,
  quizChoice: white,
  quizChoiceText: gray100,
  quizButtonShadow: black,
  quizBadgeRing: white,
  quizAvatarBadge: gray30,
  quizAvatarRing: black,
  /** The hold fill of a choice: amber at the bottom to orange at the top, in 18 steps. */
  quizSelectGradient: Array.from({ length: 18 }, (_, i) => blendArgb(amber, deepOrange, i / 17)),
  /** The count-down: dark orange at the top left to light orange at the bottom. */
  quizCountDown: [argbColor(rust), argbColor(lightOrange)] as const,
  // The quiz card draws over its picture, dark whatever the theme.
  quizCardText: white,
  quizCardScrim: [withOpacity(black, 0.82), withOpacity(black, 0.42)] as const,
  quizRingTrack: withOpacity(white, 0.3),
  /** The quiz editor's background preview: behind its picture and under its pill. */
  quizEditPreview: charcoal,
  quizEditPill: withOpacity(white, 0.25),
  quizRingProgress: green50,
  /** The open contest's pill: dark text, the time left in red. */
  quizPillOpen: white,
  quizPillOpenText: gray100,
  quizPillRemaining: red60,
  // The question editor over its background picture: white text on a dark scrim, whatever the theme.
  quizEditScrim: [
    argbColor(black),
    argbColor(black),
    withOpacity(black, 0.7),
    withOpacity(black, 0.5),
    withOpacity(black, 0.6),
  ] as const,
  quizEditOverImage: white,
  quizEditOverImageFaded: withOpacity(white, 0.75),
  /** The speech bubble of the quiz's share picture. */
  shareBubble: blue50,
  // The QR scanner draws over the camera, dark whatever the theme.
  qrBackground: black,
  qrText: white,
  qrDialog: white,
  qrDialogPicture: black,
  qrDialogBorder: withOpacity(black, 0.25),
  // Sheets and dialogs.
  featureSheetText: white,
  featureSheetIconBackground: withOpacity(black, 0.3),
  featureSheetButton: black,
  // Bars and tabs.
  navigationButtonText: white,
  gameNavigationIcon: white,
  headerTabPillText: white,
  clubTagSelectedFill: white,
  clubTagSelectedText: gray100,
  teamCellSelectedText: white,
  /** The figures of a selection footer's count badge, on the accent. */
  selectionBadgeText: white,
  /** A fan line over a picture, and the ring of a quiz's fans. */
  fanLight: white,
  fanAvatarFill: gray10,
  /** The drop shadow of a clap button and its count. */
  gameClapShadow: withOpacity(black, 0.25),
  /** The pill of a room's badge text. */
  chatRoomBadgeFill: steelBlue,
  chatRoomBadgeText: white,
};

/** Roles that follow the theme's brightness. */
export const dayNightRoles = {
  /** The account deletion's red on a fill of the text colour: darker where that fill is white. */
  deleteAccountLabel: [red50, red60],
  disabledButtonText: [white, gray100],
  screenBackground: [white, gray100],
  feedContainer: [white, gray100],
  lightText: [white, gray100],
  iconLight: [white, gray100],
  selectButtonText: [white, gray100],
  avatarBackground: [white, gray100],
  commentBackground: [white, gray100],
  mainTabNotifyBorder: [white, gray100],
  screenHeader: [white, gray100],
  spinnerForegroundLight: [white, gray100],
  primaryButtonBackground: [gray100, white],
  iconDark: [gray100, white],
  spinnerForeground: [gray100, white],
  secondaryButtonText: [gray100, white],
  screenForeground: [gray100, white],
  profileIconForeground: [gray100, white],
  navTitle: [gray100, white],
  /** The square crop step's bar; its controls are `navTitle`. */
  cropToolbar: [white, gray100],
  /** Over the picture outside the crop frame. */
  cropShade: [withOpacity(black, 0.6), withOpacity(black, 0.6)],
  cropBackdrop: [black, black],
  cropFrame: [white, white],
  searchBarIcon: [gray100, white],
  tabBarText: [gray100, white],
  searchBarText: [gray100, white],
  selectButtonEnabled: [gray100, white],
  feedTitle: [gray100, white],
  liveGameActive: [gray100, white],
  dialogText: [gray100, white],
  screenDivider: [gray30, gray70],
  screenFade: [gray30, gray70],
  bodyLink: [navy, blue50],
  commentLink: [navy, blue50],
  feedLink: [navy, blue50],
  notificationSuffix: [gray90, gray10],
  descText2: [gray90, gray10],
  postTypePickerButtonTitleNormal: [gray90, gray10],
  postTypePickerButtonBackgroundHighlighted: [gray90, gray10],
  tagBackground: [gray10, gray80],
  feedMedia: [gray10, gray80],
  screenContainer: [gray10, gray80],
  commentMedia: [gray10, gray80],
  feedLinkHeader: [gray10, gray80],
  searchBarBackground: [gray10, gray80],
  gameLiveScoreBackground: [gray10, gray80],
  tagSuffixHighlight: [gray60, gray40],
  infoText: [gray60, gray40],
  editIcons: [gray60, gray40],
  feedAction: [gray60, gray40],
  feedHeader: [gray60, gray40],
  searchBarHint: [gray60, gray40],
  feedMediaError: [gray60, gray40],
  /** A comment's name line, its "See More" and the notice of a comment the community hid. */
  commentMeta: [gray60, gray40],
  commentAvatarBackground: [gray20, gray80],
  shim: [gray20, gray80],
  inputUnderline: [gray20, gray80],
  avatarBorder: [gray20, gray80],
  iconHighlight: [gray20, gray80],
  navDivider: [gray20, gray80],
  tagCellHighlight: [gray20, gray80],
  tagSelectText: [gray70, gray30],
  fadedText: [gray70, gray30],
  iconFaded: [gray70, gray30],
  splitTableText: [gray70, gray30],
  commentHeader2: [gray70, gray30],
  profileSecondaryText: [gray70, gray30],
  secondaryButtonBackground2: [gray10, gray90],
  screenSubTabContainer: [gray10, gray90],
  chatHighlight: [gray10, gray90],
  postTypePickerButtonTitleHighlighted: [gray10, gray90],
  postTypePickerButtonBackgroundNormal: [gray10, gray90],
  dialogCancel: [gray20, gray90],
  feedBackground2: [gray20, gray90],
  actionText: [gray80, gray20],
  feedBodyDetail: [gray80, gray20],
  tagSuffix: [gray60, white],
  iconGray2: [gray60, white],
  disabledButtonBackground: [gray20, gray60],
  dialogDivider: [gray20, gray60],
  statusText: [gray70, gray40],
  inputFocus: [gray100, gray10],
  dialogContainer: [white, gray80],
  shadow: [gray100, gray40],
  audioRoomButtonBackground: [white, gray70],
  /** The live room's banners: the inverse of the screen. */
  roomToastFill: [gray80, gray20],
  roomToastText: [white, gray100],
  /** Under the room drawer. */
  roomDrawerUnderlay: [withOpacity(gray100, 0.5), withOpacity(white, 0.125)],
  /** Under the invite sheet. */
  inviteSheetBarrier: [withOpacity(gray100, 0.125), withOpacity(white, 0.125)],
  /** The participant sheet's panel. */
  roomProfileSheet: [white, gray100],
  quorbFeedBody: [gray100, gray30],
  feedAction2: [gray60, gray20],
  iconGray: [gray30, gray40],
  commentBody: [gray90, gray20],
  primaryButtonText: [white, gray90],
  chatEmojiBackground: [gray20, gray70],
  chatEmojiBackgroundAffirmative: [gray80, white],
  commentHighlight: [dayHighlight, nightHighlight],
  tabBarInactiveText: [gray40, midGray],
  footerText: [gray20, gray30],
  feedPollChoice: [gray30, gray60],
  searchRecent: [gray10, gray100],
  feedBodyListing: [gray100, gray20],
  feedCloseBackground: [gray90, white],
  // Deeper red on light, lighter on dark: both read at 4.5:1 on the sheets' backgrounds.
  dialogDestructive: [red60, red30],
  screenBase: [white, black],
  mainTabActive: [black, white],
  mainTabInactive: [gray60, gray60],
  galleryBackground: [black, black],
  toggleCenterBackground: [white, white],
  textSelection: [withOpacity(black, 0.1), withOpacity(white, 0.1)],
  screenOverlay: [withOpacity(black, 0.25), withOpacity(black, 0.6)],
  /** The ground of a comment's attachment tiles in the composer. */
  commentTileGround: [gray20, gray80],
  commentTileVeil: [withOpacity(gray20, 0.9), withOpacity(gray80, 0.9)],
  commentFooterBackground: [white, gray100],
  commentFooterPlaceholder: [gray40, gray50],
  speakerRequestsOverlay: [withOpacity(black, 0.6), withOpacity(gray100, 0.5)],
  profileUnderlay: [withOpacity(gray100, 0.5), withOpacity(white, 0.125)],
  loadProgressTrack: [gray20, gray70],
  tweetBackground: [gray10, gray90],
  tweetBorder: [gray20, gray80],
  tweetHeader: [gray60, gray40],
  onboardingAvatarBackground: [gray30, gray70],
  onboardingAvatarBorder: [white, gray100],
  onboardingBarrier: [withOpacity(gray100, 0.125), withOpacity(white, 0.125)],
  mainTabBackground: [white, gray100],
  clubChatBackground: [white, gray100],
  noFollowingBackground: [white, gray100],
  // A card's header: its pills and marks.
  featuredPillBackground: [gray100, white],
  featuredPillText: [white, gray100],
  premiumTagText: [gray100, white],
  mentionText: [navy, blue50],
  quizHoldButton: [gray100, white],
  quizHoldButtonText: [white, gray100],
  /** The challenge notice and the hold tutorial. */
  quizDialog: [white, gray80],
  quizDialogText: [gray100, white],
  quizDialogDetail: [gray60, gray40],
  quizShareTargetText: [gray70, gray30],
  quizShareTarget: [gray10, gray70],
  quizCardBackground: [white, gray100],
  quizStrongButton: [gray100, white],
  quizStrongButtonText: [white, gray100],
  quizClosedButton: [gray20, gray60],
  quizClosedButtonText: [gray100, white],
  quizLeaderName: [gray70, gray30],
  quizLeaderPercentage: [gray100, white],
  qrSpinner: [black, white],
  dialogSecondaryText: [gray60, gray40],
  /** Blue at 4.5:1 or more on the dialog's day and night fills. */
  rulesLink: [blue60, blue40],
  /** The pressed circle behind a bar icon: the icon highlight at a quarter. */
  navIconHighlight: [withOpacity(gray20, 0.25), withOpacity(gray80, 0.25)],
  // Club, team and player choices.
  clubCellBackground: [white, gray100],
  clubCellBorder: [gray30, gray70],
  clubCellSelectedBorder: [gray100, white],
  /** The club tag picker's pills: outlined, a picked one filled white. */
  clubTagOutline: [gray30, gray70],
  clubTagHint: [gray70, gray40],
  /** The room form's schedule chip and its delete button. */
  roomScheduleChip: [gray20, gray80],
  /** The grey disc behind the add sign of "Add Team". */
  clubAddDisc: [gray20, gray80],
  /** A club row while a finger is on it. */
  clubRowPressed: [gray20, gray80],
  playerCellBorder: [gray20, gray80],
  playerCellName: [gray60, gray40],
  /** The frame of a game card and the line under a schedule row. */
  gameCardBorder: [gray30, gray70],
  /** The losing side and the broadcaster of a small game card. */
  gameCardMuted: [gray40, gray40],
  /** A live game's dot and its clock line. */
  gameLive: [green50, green50],
  /** The "Join Game Chat" button of a join card. */
  gameJoinButton: [gray10, gray80],
  /** The club page's "Follow". */
  clubFollow: [navy, blue50],
  /** The odd rows of a stats table. */
  splitTableOddRow: [white, gray100],
  /** The game page under its band: the banner, the line score's odd rows. */
  gamePageBackground: [white, gray100],
  /** The score of the side that did not win a final game. */
  gameScoreMuted: [gray70, gray40],
  /** The period titles of a line score. */
  gameLineScoreHeader: [gray70, gray30],
  /** A room row's message summary. */
  roomSummaryText: [gray60, gray40],
  /** The notice of a conversation open to members only. */
  lockedChatText: [gray80, gray20],
  /** The track of a segmented control, and its thumb. */
  segmentedTrack: [withOpacity(systemFill, 0.12), withOpacity(systemFill, 0.24)],
  segmentedThumb: [white, systemThumb],
  /** The line under the standings' views. */
  standingsDivider: [gray20, gray80],
  /** A text field's counter once the text is as long as it may be: the destructive red. */
  choiceCountFull: [red60, red30],
  /** The ring that sets the new-content dot off the page: the page's own ground. */
  newContentRing: [white, gray100],
} satisfies Record<string, DayNight>;

/** Roles in the brand's own colours. */
export const brandRoles = {
  accent: (b) => b.accent,
  /** The accent as a fill under white text (buttons, count pills). */
  accentFill: (b) => b.accentFill,
  toggleActiveBackground: (b) => b.accent,
  roomHostName: (b) => [b.accentDeep, b.accent],
  roomSpeakFill: (b) => b.accentDeep,
  /** The room's name above its title, in the brand's colour. */
  roomName: (b) => b.accent,
  /** A chat row that mentions the reader: the accent, faint. */
  mentionTint: (b) => withOpacity(b.accent, 0.1),
} satisfies Record<string, (brand: BrandPalette) => Shade | DayNight>;

/** The colour a fraction `t` of the way from `from` to `to`, both opaque ARGB. */
function blendArgb(from: number, to: number, t: number): AppColor {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return argbColor(((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}
