/*
 * Holds the pieces a chat row is built from: the avatar, the header, the text and the media, with
 * the test that tells whether there is media to draw. The web drawing uses just the media from
 * here and draws the others itself. Styles that depend on the theme's colours go through small
 * caches that live as long as the module, so rows share them. The pieces keep no state and take
 * everything from their props.
 */
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../components/app_text';

import type { AppColor } from '../../../extensions/color_extension';
import type { StyledSpan } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageModel } from '../../../models/message_model';
import { UploadStatus } from '../../../objects/upload_status';
import { LinkPreviewState } from '../../../states/link_preview_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { GalleryWidget } from '../../../widgets/feed/gallery_widget';
import { MediaContainer } from '../../../widgets/feed/media_container';
import { UserPostLinkPreviewWidget } from '../../../widgets/feed/user_post_link_preview_widget';
import { YoutubeWidget } from '../../../widgets/feed/youtube_widget';
import { UploadStatusWidget } from '../../../widgets/upload_status/upload_status_widget';
import { ChatRowPicture } from './chat_row_picture';

/**
 * The web drawing passes its own 32 and 14 to ChatRowPicture, so a change to either size here has
 * to be made there too.
 */
const avatarSize = 32;
const badgeSize = 14;

/**
 * A style in a colour of the theme, compiled once per colour: a burst of messages draws many
 * rows at once, and a style given inline is converted again at each row's draw.
 */
function inColour<T extends ViewStyle | TextStyle>(base: T, key: 'color' | 'backgroundColor') {
  // One map for each call of inColour, so the four styles below do not mix. Entries are never
  // dropped; the map grows by one for each new colour.
  const compiled = new Map<AppColor, T>();
  // The colour is given at draw time, not when the module loads, so a changed theme is picked up.
  // Two draws with the same colour get the very same object; another colour compiles a second one.
  return (colour: AppColor): T => {
    let style = compiled.get(colour);
    if (!style) {
      // The base is spread into a new object, so the shared typography styles are not altered.
      style = StyleSheet.create({ style: { ...base, [key]: colour } }).style as T;
      compiled.set(colour, style);
    }
    return style;
  };
}

/**
 * The radius is half the side, 32 / 2 = 16, which makes the square a disc, and the hidden overflow
 * cuts the picture to it.
 */
const avatarStyle = inColour<ViewStyle>(
  { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' },
  'backgroundColor',
);
const nameStyle = inColour<TextStyle>(AppTypography.label14, 'color');
const timeStyle = inColour<TextStyle>(AppTypography.regular13, 'color');
const bodyStyle = inColour<TextStyle>(AppTypography.regular15, 'color');

/** The sender's round picture, or the bare disc without one. */
export function ChatAvatar({
  url,
  name,
  onTap,
  dim,
}: {
  /**
   * An empty address counts as none and leaves the bare disc.
   */
  url: string | null | undefined;
  /** The sender's username: the button opens their profile. */
  name: string;
  onTap: () => void;
  /** The style of a message being sent, edited or deleted. */
  dim?: ViewStyle | null;
}) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={AppLocalization.current.profileOf(name)}
      onPress={onTap}
      style={[avatarStyle(AppTheme.tagBackground), dim]}
    >
      {url ? <ChatRowPicture url={url} size={avatarSize} /> : null}
    </Pressable>
  );
}

/** Name, badge and time; the flag marker and the failure line below them. */
export function ChatMessageHeader({
  message,
  flagged,
  failure,
  time,
  onTapName,
  dim,
}: {
  message: MessageModel;
  flagged: boolean;
  /**
   * This line takes no fading. The row sets a failure for sendFailed and updateFailed, and neither
   * is among the statuses that dim a message.
   */
  failure: UploadStatus | undefined;
  /**
   * Undefined leaves the time out altogether.
   */
  time: string | undefined;
  onTapName: () => void;
  dim?: ViewStyle | null;
}) {
  const texts = AppLocalization.current;
  // With a badge, its own margins keep name and time apart; without one, a gap 6 points wide does
  // so.
  const badge = message.user.badgeUrl;
  // No box of its own: the rows' views are most of a burst's cost.
  return (
    <>
      <View style={[styles.nameLine, dim]}>
        <Pressable onPress={onTapName} style={styles.name}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 14}
            style={nameStyle(AppTheme.screenForeground)}
          >
            {message.user.username}
          </Text>
        </Pressable>
        {badge ? (
          <View style={styles.badge}>
            <ChatRowPicture url={badge} size={badgeSize} />
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        {time !== undefined ? <Text style={timeStyle(AppTheme.fadedText)}>{time}</Text> : null}
      </View>
      {flagged ? (
        <Text style={[AppTypography.italic12, { color: AppTheme.accent }, dim]}>
          {texts.flaggedMarker}
        </Text>
      ) : null}
      {failure !== undefined ? (
        <UploadStatusWidget status={failure} color={AppTheme.error} compact />
      ) : null}
    </>
  );
}

/** The text with its links and mentions live. */
export function ChatMessageText({
  spans,
  dim,
}: {
  spans: readonly StyledSpan[];
  dim?: ViewStyle | null;
}) {
  // Nothing is drawn for a message without text, so an element with the text's testID exists just
  // when there is text.
  if (spans.length === 0) return null;
  // The undimmed case passes the cached style itself, with no new array for each row.
  const outer = dim
    ? [bodyStyle(AppTheme.screenForeground), dim]
    : bodyStyle(AppTheme.screenForeground);
  // A single span can skip the nested Text when it has no target. It then takes the outer style
  // alone and its own style is not applied. A single link still goes the long way, as it needs its
  // style and its press handler.
  const only = spans.length === 1 ? spans[0] : undefined;
  if (only && only.target === undefined) {
    // Plain text: no span inside.
    return (
      <Text style={outer} testID="chat-message.text">
        {only.text}
      </Text>
    );
  }
  return (
    <Text style={outer} testID="chat-message.text">
      {spans.map((span, i) => (
        <Text key={i} style={span.style} onPress={span.onPress}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** Whether the message draws pictures, a link's preview or its video. */
export function hasMedia(message: MessageModel): boolean {
  // Follows the order of ChatMessageMedia and has to be changed along with it. Pictures are enough
  // by themselves, but a video or a link counts just when there is a linkPreview: a message with a
  // link and no preview gives false, and its row gets no media box.
  const content = message.content;
  if ((content.images ?? []).length > 0) return true;
  if (!content.linkPreview) return false;
  return Boolean(content.video || content.linkPreview.url || content.link);
}

/** Pictures, else the link's preview or its video. */
export function ChatMessageMedia({
  message,
  index,
  tapToPlay,
  useListener,
}: {
  message: MessageModel;
  index: number;
  tapToPlay: boolean;
  useListener: boolean;
}) {
  const content = message.content;
  const images = content.images ?? [];
  // Pictures win: a message with both pictures and a link preview shows the gallery alone.
  if (images.length > 0) {
    return (
      <GalleryWidget id={message.messageId} source="chat_message" images={images} spacedAbove />
    );
  }
  const preview = content.linkPreview;
  if (!preview) return null;
  // The video is looked at before the address, so a message with both gets the player. The
  // message's id in the key makes a recycled cell build a new container for its next message
  // instead of carrying over what the last one held.
  if (content.video) {
    return (
      <MediaContainer key={`chat_youtube_${message.messageId}`}>
        <YoutubeWidget index={index} video={content.video} contentId={message.messageId} />
      </MediaContainer>
    );
  }
  // The preview's own address comes first, and the message's link stands in when the preview has
  // none.
  const url = preview.url ?? content.link;
  if (!url) return null;
  return (
    <MediaContainer key={`chat_preview_${message.messageId}`}>
      <UserPostLinkPreviewWidget
        index={index}
        state={new LinkPreviewState(url, preview, UploadStatus.none)}
        tapToPlay={tapToPlay}
        useListener={useListener}
      />
    </MediaContainer>
  );
}

/**
 * The name may shrink, so a long one gives up width before it pushes the badge and the time out of
 * the line.
 */
const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  gap: { width: 6 },
  badge: { width: badgeSize, height: badgeSize, marginHorizontal: AppSpacing.xs },
});
