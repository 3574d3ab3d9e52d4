import { argbColor, withOpacity, type AppColor } from '../extensions/color_extension';
import { appStorePart } from '../util/app_store_part';
import { AppVariants } from '../util/app_variant';

export type Brightness = 'light' | 'dark';

const white = 0xffffffff;
const black = 0xff000000;

const fennoviaAccent = 0xffdb5b00;
const quorbAccent = 0xfffa4d56;
// The accents' hues made dark enough to carry white text at 4.5:1.
const fennoviaAccentFill = 0xffc75300;
const quorbAccentFill = 0xffec0713;

/** Colours of the app: each a light/dark pair resolved by `makeColor`; the accent follows the brand. */
export class AppTheme {
  /** Always dark once the app has started; light values stay reachable through `makeColor`. */
  static brightness: Brightness = 'dark';

  static makeColor(light: AppColor | number, dark: AppColor | number): AppColor {
    const chosen = AppTheme.brightness === 'light' ? light : dark;
    return typeof chosen === 'number' ? argbColor(chosen) : chosen;
  }

  static get isDark(): boolean {
    return AppTheme.brightness === 'dark';
  }

  static get isLight(): boolean {
    return AppTheme.brightness === 'light';
  }

  /** The app draws dark whatever the platform says; `ensureState` makes the app state exist first. */
  static updateBrightness(ensureState: () => unknown = ensureAppStore): void {
    ensureState();
    AppTheme.brightness = 'dark';
  }

  // Static colours.
  static readonly sheetOverlay = withOpacity(black, 0.5);
  static readonly dialogOverlay = withOpacity(black, 0.8);
  static readonly error = argbColor(0xfffa4d56);
  /** The account deletion's red on a fill of the text colour: darker where that fill is white. */
  static get deleteAccountLabel(): AppColor {
    return AppTheme.makeColor(0xfffa4d56, 0xffda1e28);
  }
  /** The deletion question's button: deep enough a red for white text. */
  static readonly deleteConfirmFill = argbColor(0xffda1e28);
  /** Text on the error colour (a destructive confirmation's button). */
  static readonly onError = argbColor(white);

  static get accent(): AppColor {
    return argbColor(AppVariants.current.index === 0 ? fennoviaAccent : quorbAccent);
  }

  /** The accent as a fill under white text (buttons, count pills). */
  static get accentFill(): AppColor {
    return argbColor(AppVariants.isFennovia ? fennoviaAccentFill : quorbAccentFill);
  }

  static get toggleActiveBackground(): AppColor {
    return AppTheme.accent;
  }

  static get disabledButtonText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get screenBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get feedContainer(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get lightText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get iconLight(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get selectButtonText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get avatarBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get commentBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get mainTabNotifyBorder(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get screenHeader(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get spinnerForegroundLight(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }

  static get primaryButtonBackground(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get iconDark(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get spinnerForeground(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get secondaryButtonText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get screenForeground(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get profileIconForeground(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get navTitle(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  /** The square crop step's bar; its controls are `navTitle`. */
  static get cropToolbar(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  /** Over the picture outside the crop frame. */
  static get cropShade(): AppColor {
    return AppTheme.makeColor(0x99000000, 0x99000000);
  }
  static get cropBackdrop(): AppColor {
    return AppTheme.makeColor(0xff000000, 0xff000000);
  }
  static get cropFrame(): AppColor {
    return AppTheme.makeColor(white, white);
  }
  static get searchBarIcon(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get tabBarText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get searchBarText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get selectButtonEnabled(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get feedTitle(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get liveGameActive(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get dialogText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }

  static get screenDivider(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff525252);
  }
  static get screenFade(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff525252);
  }

  static get bodyLink(): AppColor {
    return AppTheme.makeColor(0xff09376a, 0xff4589ff);
  }
  static get commentLink(): AppColor {
    return AppTheme.makeColor(0xff09376a, 0xff4589ff);
  }
  static get feedLink(): AppColor {
    return AppTheme.makeColor(0xff09376a, 0xff4589ff);
  }

  static get notificationSuffix(): AppColor {
    return AppTheme.makeColor(0xff262626, 0xfff4f4f4);
  }
  static get descText2(): AppColor {
    return AppTheme.makeColor(0xff262626, 0xfff4f4f4);
  }
  static get postTypePickerButtonTitleNormal(): AppColor {
    return AppTheme.makeColor(0xff262626, 0xfff4f4f4);
  }
  static get postTypePickerButtonBackgroundHighlighted(): AppColor {
    return AppTheme.makeColor(0xff262626, 0xfff4f4f4);
  }

  static get tagBackground(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  static get feedMedia(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  static get screenContainer(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  static get commentMedia(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  static get feedLinkHeader(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  static get searchBarBackground(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  static get gameLiveScoreBackground(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }

  static get tagSuffixHighlight(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get infoText(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get editIcons(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get feedAction(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get feedHeader(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get searchBarHint(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get feedMediaError(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  /** A comment's name line, its "See More" and the notice of a comment the community hid. */
  static get commentMeta(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get commentAvatarBackground(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }

  static get shim(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  static get inputUnderline(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  static get avatarBorder(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  static get iconHighlight(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  static get navDivider(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  static get tagCellHighlight(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }

  static get tagSelectText(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get fadedText(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get iconFaded(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get splitTableText(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get commentHeader2(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get profileSecondaryText(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }

  static get secondaryButtonBackground2(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff262626);
  }
  static get screenSubTabContainer(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff262626);
  }
  static get chatHighlight(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff262626);
  }
  static get postTypePickerButtonTitleHighlighted(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff262626);
  }
  static get postTypePickerButtonBackgroundNormal(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff262626);
  }

  static get dialogCancel(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff262626);
  }
  static get feedBackground2(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff262626);
  }

  static get actionText(): AppColor {
    return AppTheme.makeColor(0xff393939, 0xffe0e0e0);
  }
  static get feedBodyDetail(): AppColor {
    return AppTheme.makeColor(0xff393939, 0xffe0e0e0);
  }

  static get tagSuffix(): AppColor {
    return AppTheme.makeColor(0xff707070, white);
  }
  static get iconGray2(): AppColor {
    return AppTheme.makeColor(0xff707070, white);
  }

  static get disabledButtonBackground(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff707070);
  }
  static get dialogDivider(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff707070);
  }

  static get statusText(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffa8a8a8);
  }

  static get inputFocus(): AppColor {
    return AppTheme.makeColor(0xff161616, 0xfff4f4f4);
  }

  static get dialogContainer(): AppColor {
    return AppTheme.makeColor(white, 0xff393939);
  }

  static get shadow(): AppColor {
    return AppTheme.makeColor(0xff161616, 0xffa8a8a8);
  }

  static get audioRoomButtonBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff525252);
  }

  /** A live room's state pill; dark enough for white text at 4.5:1. */
  static readonly roomStateLive = argbColor(0xff198038);

  /** The live room's banners: the inverse of the screen. */
  static get roomToastFill(): AppColor {
    return AppTheme.makeColor(0xff393939, 0xffe0e0e0);
  }
  static get roomToastText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }

  // The stage: rings and marks on the tiles, the role buttons. Fills are deep enough for white text.
  static readonly roomSpeakingRing = argbColor(0xff24a148);
  static readonly roomBlockedRing = argbColor(0xfffa4d56);
  static readonly roomDangerFill = argbColor(0xffda1e28);
  static readonly roomBadgeFill = argbColor(0xffb84c00);
  static get roomHostName(): AppColor {
    if (!AppVariants.isFennovia) return AppTheme.makeColor(0xffda1e28, 0xfffa4d56);
    return AppTheme.makeColor(0xffb84c00, 0xffdb5b00);
  }
  static get roomSpeakFill(): AppColor {
    return argbColor(AppVariants.isFennovia ? 0xffb84c00 : 0xffda1e28);
  }

  // The claps call-out: a dim layer over the room under a light banner, in either theme.
  static readonly roomCallOutScrim = withOpacity(0xff161616, 0.5);
  static readonly roomCallOutFill = argbColor(0xffe0e0e0);
  static readonly roomCallOutText = argbColor(0xff161616);
  static readonly roomCallOutMuted = argbColor(0xff525252);
  static readonly roomCallOutCircle = argbColor(0xffc6c6c6);

  /** The room's name above its title, in the brand's colour. */
  static get roomName(): AppColor {
    return AppTheme.accent;
  }

  static readonly roomDrawerShadow = argbColor(black);

  /** Under the room drawer. */
  static get roomDrawerUnderlay(): AppColor {
    return AppTheme.makeColor(withOpacity(0xff161616, 0.5), withOpacity(white, 0.125));
  }

  /** The start time on a room's share picture. */
  static readonly shareTimePill = argbColor(0xffe0e0e0);

  /** Under the invite sheet. */
  static get inviteSheetBarrier(): AppColor {
    return AppTheme.makeColor(withOpacity(0xff161616, 0.125), withOpacity(white, 0.125));
  }

  /** The participant sheet's panel. */
  static get roomProfileSheet(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }

  static get quorbFeedBody(): AppColor {
    return AppTheme.makeColor(0xff161616, 0xffc6c6c6);
  }

  static get feedAction2(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffe0e0e0);
  }

  static get iconGray(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xffa8a8a8);
  }

  static get commentBody(): AppColor {
    return AppTheme.makeColor(0xff262626, 0xffe0e0e0);
  }

  static get primaryButtonText(): AppColor {
    return AppTheme.makeColor(white, 0xff262626);
  }

  static get chatEmojiBackground(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff525252);
  }

  static get chatEmojiBackgroundAffirmative(): AppColor {
    return AppTheme.makeColor(0xff393939, white);
  }

  /** A chat row that mentions the reader: the accent, faint. */
  static get mentionTint(): AppColor {
    return withOpacity(AppVariants.isFennovia ? fennoviaAccent : quorbAccent, 0.1);
  }

  /** The bar that says how many messages arrived below. */
  static readonly newMessagesPill = argbColor(0xff2e66c7);

  static get commentHighlight(): AppColor {
    return AppTheme.makeColor(0xfff1f8ff, 0xff36383a);
  }

  static get tabBarInactiveText(): AppColor {
    return AppTheme.makeColor(0xffa8a8a8, 0xff808080);
  }

  static get footerText(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xffc6c6c6);
  }

  static get feedPollChoice(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff707070);
  }

  static get searchRecent(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff161616);
  }

  static get feedBodyListing(): AppColor {
    return AppTheme.makeColor(0xff161616, 0xffe0e0e0);
  }

  static get feedCloseBackground(): AppColor {
    return AppTheme.makeColor(0xff262626, white);
  }

  // Deeper red on light, lighter on dark: both read at 4.5:1 on the sheets' backgrounds.
  static get dialogDestructive(): AppColor {
    return AppTheme.makeColor(0xffda1e28, 0xffff8389);
  }

  /** A sheet's footer button text on the accent fill. */
  static readonly accentFillText = argbColor(white);
  /** A text field's counter once the text is as long as it may be. */
  static get choiceCountFull(): AppColor {
    return AppTheme.dialogDestructive;
  }

  static get screenBase(): AppColor {
    return AppTheme.makeColor(white, black);
  }

  static get mainTabActive(): AppColor {
    return AppTheme.makeColor(black, white);
  }

  static get mainTabInactive(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xff707070);
  }

  static get galleryBackground(): AppColor {
    return AppTheme.makeColor(black, black);
  }

  static get toggleCenterBackground(): AppColor {
    return AppTheme.makeColor(white, white);
  }

  static get textSelection(): AppColor {
    return AppTheme.makeColor(withOpacity(black, 0.1), withOpacity(white, 0.1));
  }

  static get screenOverlay(): AppColor {
    return AppTheme.makeColor(withOpacity(black, 0.25), withOpacity(black, 0.6));
  }

  /** The ground of a comment's attachment tiles in the composer. */
  static get commentTileGround(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }

  static get commentTileVeil(): AppColor {
    return AppTheme.makeColor(withOpacity(0xffe0e0e0, 0.9), withOpacity(0xff393939, 0.9));
  }

  static get commentFooterBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }

  static get commentFooterPlaceholder(): AppColor {
    return AppTheme.makeColor(0xffa8a8a8, 0xff8d8d8d);
  }

  static get speakerRequestsOverlay(): AppColor {
    return AppTheme.makeColor(withOpacity(black, 0.6), withOpacity(0xff161616, 0.5));
  }

  static get profileUnderlay(): AppColor {
    return AppTheme.makeColor(withOpacity(0xff161616, 0.5), withOpacity(white, 0.125));
  }

  // Feed media: players' badges, the gallery's controls, link previews and tweets.
  static readonly mediaForeground = argbColor(white);
  static readonly mediaClear = argbColor(0x00000000);
  static readonly mediaBadge = withOpacity(0xff161616, 0.64);
  static readonly mediaFooter = withOpacity(0xff161616, 0.56);
  static readonly mediaCountBadge = withOpacity(black, 0.6);
  static readonly galleryDot = withOpacity(white, 0.2);

  // News articles and highlights: text over pictures and the dark player page.
  static readonly overMediaText = argbColor(0xffc6c6c6);
  static readonly mediaInk = argbColor(0xff161616);
  static readonly mediaInkClear = withOpacity(0xff161616, 0);
  static readonly mediaInkShade = withOpacity(0xff161616, 0.6);
  static readonly mediaInkDeep = withOpacity(0xff161616, 0.8);
  static readonly highlightsBackdrop = argbColor(black);
  static readonly highlightsTrack = withOpacity(white, 51 / 255);
  static readonly highlightsFill = withOpacity(white, 204 / 255);
  static readonly highlightsLink = argbColor(0xff4589ff);

  static get loadProgressTrack(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff525252);
  }

  static get tweetBackground(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff262626);
  }

  static get tweetBorder(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }

  static get tweetHeader(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }

  static readonly clear = argbColor(0x00000000);
  /** The white veil over a player's disc. */
  static readonly playerDiscSheen = withOpacity(white, 0.12);
  /** The band that darkens the content under a navigation bar, top to bottom. */
  static readonly navGradientTop = withOpacity(0xff161616, 0.64);
  static readonly navGradientBottom = withOpacity(0xff161616, 0);
  static readonly refreshIndicator = argbColor(white);
  /** The loading placeholder's light form keeps its grey and white in both brightnesses. */
  static readonly lightShim = argbColor(0xffe0e0e0);
  static readonly lightShimHighlight = argbColor(white);
  static readonly playerBackground = argbColor(black);

  // The sign-up page is black whatever the theme.
  static readonly startBackground = argbColor(black);
  static readonly startText = argbColor(white);
  static readonly startFootnote = withOpacity(white, 0.5);
  static readonly signUpOption = argbColor(0xff393939);
  static readonly signUpOptionText = argbColor(white);
  static readonly signUpOptionPressed = argbColor(white);
  static readonly signUpOptionPressedText = argbColor(0xff161616);
  static readonly countryChosen = argbColor(0xff42be65);

  static get onboardingAvatarBackground(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff525252);
  }
  static get onboardingAvatarBorder(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get onboardingBarrier(): AppColor {
    return AppTheme.makeColor(withOpacity(0xff161616, 0.125), withOpacity(white, 0.125));
  }

  static get mainTabBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  /** The search's second lines and the empty view's first letter. */
  static readonly searchDetail = argbColor(0xffa8a8a8);

  static get clubChatBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static readonly clubChatButtonText = argbColor(white);
  static get noFollowingBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static readonly noFollowingAvatar = argbColor(white);

  // A card's header: its pills and marks.
  static get featuredPillBackground(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get featuredPillText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static readonly quizTagText = argbColor(white);
  static readonly moderationAllowed = argbColor(0xff24a148);
  static readonly moderationFlagged = argbColor(0xfffa4d56);
  static readonly moderationPillText = argbColor(white);
  static readonly premiumTagBackground = argbColor(0xff2e66c7);
  static get premiumTagText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get mentionText(): AppColor {
    return AppTheme.makeColor(0xff09376a, 0xff4589ff);
  }

  // Pictures and polls while their upload runs or after it failed.
  static readonly uploadVeil = argbColor(0x33000000);
  static readonly uploadHalfVeil = argbColor(0x80000000);
  static readonly uploadFailedVeil = argbColor(0xe6161616);
  static readonly uploadRowShadow = argbColor(black);
  /** The domain band along a link tile's foot, on any picture. */
  static readonly commentTileBand = argbColor(0xa3161616);
  static readonly commentTileBandText = argbColor(white);

  // The share picture: a white card on the brand's background, whatever the theme.
  static readonly shareCardInk = argbColor(0xff161616);
  static readonly shareCardPaper = argbColor(white);
  static readonly shareDomainOnDark = argbColor(0xffc6c6c6);
  static readonly shareDomainOnLight = argbColor(0xff525252);
  static readonly shareShadow = argbColor(black);
  /** Behind the picture's rounded corners: black on iOS, the brand's dark orange elsewhere. */
  static readonly shareFrameIos = argbColor(black);
  static readonly shareFrame = argbColor(0xff9e4200);

  // Quiz play draws over the question's picture, dark whatever the theme.
  static readonly quizFill = argbColor(0xff9e4200);
  static readonly quizText = argbColor(white);
  static readonly quizTextShadow = withOpacity(black, 0.5);
  static readonly quizScrim = [
    argbColor(black),
    argbColor(black),
    withOpacity(black, 0.6),
    withOpacity(black, 0.4),
    withOpacity(black, 0.5),
  ] as const;
  static readonly quizVeil = withOpacity(black, 0.5);
  static readonly quizClockDisc = argbColor(black);
  static readonly quizClockUsed = argbColor(0xffc6c6c6);
  static readonly quizClockTrack = argbColor(0xffe26b1a);
  static readonly quizCorrect = argbColor(0xff24a148);
  // White labels sit on these: the darker green and red keep them readable (4.5:1).
  static readonly quizCorrectFill = argbColor(0xff198038);
  static readonly quizWrongFill = argbColor(0xffda1e28);
  static readonly quizCorrectBar = withOpacity(0xff24a148, 0.6);
  static readonly quizWrongBar = withOpacity(0xfffa4d56, 0.6);
  static readonly quizNeutralBar = argbColor(0xffc6c6c6);
  static readonly quizPickTwo = argbColor(0xff4589ff);
  static readonly quizChoice = argbColor(white);
  static readonly quizChoiceText = argbColor(0xff161616);
  static readonly quizButtonShadow = argbColor(black);
  static readonly quizBadgeRing = argbColor(white);
  static readonly quizAvatarBadge = argbColor(0xffc6c6c6);
  static readonly quizAvatarRing = argbColor(black);
  /** The hold fill of a choice: amber at the bottom to orange at the top, in 18 steps. */
  static readonly quizSelectGradient = Array.from({ length: 18 }, (_, i) =>
    blendArgb(0xffffb300, 0xffe65100, i / 17),
  );
  /** The count-down: dark orange at the top left to light orange at the bottom. */
  static readonly quizCountDown = [argbColor(0xffb34700), argbColor(0xffff9a3c)] as const;
  static get quizHoldButton(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get quizHoldButtonText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  /** The challenge notice and the hold tutorial. */
  static get quizDialog(): AppColor {
    return AppTheme.makeColor(white, 0xff393939);
  }
  static get quizDialogText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get quizDialogDetail(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  static get quizShareTargetText(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get quizShareTarget(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff525252);
  }
  // The quiz card draws over its picture, dark whatever the theme.
  static readonly quizCardText = argbColor(white);
  static readonly quizCardScrim = [withOpacity(black, 0.82), withOpacity(black, 0.42)] as const;
  static readonly quizRingTrack = withOpacity(white, 0.3);
  /** The quiz editor's background preview: behind its picture and under its pill. */
  static readonly quizEditPreview = argbColor(0xff3a3a3a);
  static readonly quizEditPill = withOpacity(white, 0.25);
  static readonly quizRingProgress = argbColor(0xff24a148);
  /** The open contest's pill: dark text, the time left in red. */
  static readonly quizPillOpen = argbColor(white);
  static readonly quizPillOpenText = argbColor(0xff161616);
  static readonly quizPillRemaining = argbColor(0xffda1e28);
  static get quizCardBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get quizStrongButton(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  static get quizStrongButtonText(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get quizClosedButton(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff707070);
  }
  static get quizClosedButtonText(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  // The question editor over its background picture: white text on a dark scrim, whatever the theme.
  static readonly quizEditScrim = [
    argbColor(black),
    argbColor(black),
    withOpacity(black, 0.7),
    withOpacity(black, 0.5),
    withOpacity(black, 0.6),
  ] as const;
  static readonly quizEditOverImage = argbColor(white);
  static readonly quizEditOverImageFaded = withOpacity(white, 0.75);
  static get quizLeaderName(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  static get quizLeaderPercentage(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  /** The speech bubble of the quiz's share picture. */
  static readonly shareBubble = argbColor(0xff4589ff);

  // The QR scanner draws over the camera, dark whatever the theme.
  static readonly qrBackground = argbColor(black);
  static readonly qrText = argbColor(white);
  static readonly qrDialog = argbColor(white);
  static readonly qrDialogPicture = argbColor(black);
  static readonly qrDialogBorder = argbColor(0x40000000);
  static get qrSpinner(): AppColor {
    return AppTheme.makeColor(black, white);
  }

  // Sheets and dialogs.
  static readonly featureSheetText = argbColor(white);
  static readonly featureSheetIconBackground = withOpacity(black, 0.3);
  static readonly featureSheetButton = argbColor(black);
  static get dialogSecondaryText(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  /** Blue at 4.5:1 or more on the dialog's day and night fills. */
  static get rulesLink(): AppColor {
    return AppTheme.makeColor(0xff0f62fe, 0xff78a9ff);
  }

  // Bars and tabs.
  static readonly navigationButtonText = argbColor(white);
  /** The pressed circle behind a bar icon: the icon highlight at a quarter. */
  static get navIconHighlight(): AppColor {
    return AppTheme.makeColor(withOpacity(0xffe0e0e0, 0.25), withOpacity(0xff393939, 0.25));
  }
  static readonly gameNavigationIcon = argbColor(white);
  static readonly headerTabPillText = argbColor(white);

  // Club, team and player choices.
  static get clubCellBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  static get clubCellBorder(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff525252);
  }
  static get clubCellSelectedBorder(): AppColor {
    return AppTheme.makeColor(0xff161616, white);
  }
  /** The club tag picker's pills: outlined, a picked one filled white. */
  static get clubTagOutline(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff525252);
  }
  static readonly clubTagSelectedFill = argbColor(white);
  static readonly clubTagSelectedText = argbColor(0xff161616);
  static get clubTagHint(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffa8a8a8);
  }
  /** The room form's schedule chip and its delete button. */
  static get roomScheduleChip(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  /** The grey disc behind the add sign of "Add Team". */
  static get clubAddDisc(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  /** A club row while a finger is on it. */
  static get clubRowPressed(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  /** The ring that sets the new-content dot off the page. */
  static get newContentRing(): AppColor {
    return AppTheme.screenBackground;
  }
  static readonly teamCellSelectedText = argbColor(white);
  /** The figures of a selection footer's count badge, on the accent. */
  static readonly selectionBadgeText = argbColor(white);
  static get playerCellBorder(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
  static get playerCellName(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  /** The frame of a game card and the line under a schedule row. */
  static get gameCardBorder(): AppColor {
    return AppTheme.makeColor(0xffc6c6c6, 0xff525252);
  }
  /** The losing side and the broadcaster of a small game card. */
  static get gameCardMuted(): AppColor {
    return AppTheme.makeColor(0xffa8a8a8, 0xffa8a8a8);
  }
  /** A live game's dot and its clock line. */
  static get gameLive(): AppColor {
    return AppTheme.makeColor(0xff24a148, 0xff24a148);
  }
  /** The "Join Game Chat" button of a join card. */
  static get gameJoinButton(): AppColor {
    return AppTheme.makeColor(0xfff4f4f4, 0xff393939);
  }
  /** The club page's "Follow". */
  static get clubFollow(): AppColor {
    return AppTheme.makeColor(0xff09376a, 0xff4589ff);
  }
  /** A fan line over a picture, and the ring of a quiz's fans. */
  static readonly fanLight = argbColor(white);
  static readonly fanAvatarFill = argbColor(0xfff4f4f4);
  /** The odd rows of a stats table. */
  static get splitTableOddRow(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  /** The game page under its band: the banner, the line score's odd rows. */
  static get gamePageBackground(): AppColor {
    return AppTheme.makeColor(white, 0xff161616);
  }
  /** The score of the side that did not win a final game. */
  static get gameScoreMuted(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffa8a8a8);
  }
  /** The period titles of a line score. */
  static get gameLineScoreHeader(): AppColor {
    return AppTheme.makeColor(0xff525252, 0xffc6c6c6);
  }
  /** The drop shadow of a clap button and its count. */
  static readonly gameClapShadow = argbColor(0x40000000);
  /** A room row's message summary. */
  static get roomSummaryText(): AppColor {
    return AppTheme.makeColor(0xff707070, 0xffa8a8a8);
  }
  /** The pill of a room's badge text. */
  static readonly chatRoomBadgeFill = argbColor(0xff2e66c7);
  static readonly chatRoomBadgeText = argbColor(white);
  /** The notice of a conversation open to members only. */
  static get lockedChatText(): AppColor {
    return AppTheme.makeColor(0xff393939, 0xffe0e0e0);
  }
  /** The track of a segmented control, and its thumb. */
  static get segmentedTrack(): AppColor {
    return AppTheme.makeColor(0x1f767680, 0x3d767680);
  }
  static get segmentedThumb(): AppColor {
    return AppTheme.makeColor(white, 0xff636366);
  }
  /** The line under the standings' views. */
  static get standingsDivider(): AppColor {
    return AppTheme.makeColor(0xffe0e0e0, 0xff393939);
  }
}

/** The colour a fraction `t` of the way from `from` to `to`, both opaque ARGB. */
function blendArgb(from: number, to: number, t: number): AppColor {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return argbColor(((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

function ensureAppStore(): void {
  appStorePart.get().ensureCreated();
}
