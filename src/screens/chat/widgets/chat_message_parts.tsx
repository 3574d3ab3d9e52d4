import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';

import { CachedNetworkImage } from '../../../components/cached_image';
import { UserBadge } from '../../../components/small_views';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageModel } from '../../../models/message_model';
import { UploadStatus } from '../../../objects/upload_status';
import { LinkPreviewState } from '../../../states/link_preview_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { GalleryWidget } from '../../../widgets/feed/gallery_widget';
import { MediaContainer } from '../../../widgets/feed/media_container';
import { UserPostLinkPreviewWidget } from '../../../widgets/feed/user_post_link_preview_widget';
import { YoutubeWidget } from '../../../widgets/feed/youtube_widget';
import { UploadStatusWidget } from '../../../widgets/upload_status/upload_status_widget';

const avatarSize = 32;

/** The sender's round picture, or the bare disc without one. */
export function ChatAvatar({ url, onTap }: { url: string | null | undefined; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      onPress={onTap}
      style={[styles.avatar, { backgroundColor: AppTheme.tagBackground }]}
    >
      {url ? <CachedNetworkImage url={url} width={avatarSize} height={avatarSize} /> : null}
    </Pressable>
  );
}

/** Name, badge and time; the flag marker and the failure line below them. */
export function ChatMessageHeader({
  message,
  flagged,
  status,
  onTapName,
}: {
  message: MessageModel;
  flagged: boolean;
  status: UploadStatus;
  onTapName: () => void;
}) {
  const texts = AppLocalization.current;
  const ts = message.content.text?.ts ?? 0;
  const badge = message.user.badgeUrl;
  return (
    <View>
      <View style={styles.nameLine}>
        <Pressable onPress={onTapName} style={styles.name}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 14}
            style={[AppTypography.label14, { color: AppTheme.screenForeground }]}
          >
            {message.user.username}
          </Text>
        </Pressable>
        {badge ? <UserBadge url={badge} /> : <View style={styles.gap} />}
        {ts >= 1 ? (
          <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
            {DateTimeEx.timeChat(new Date(ts))}
          </Text>
        ) : null}
      </View>
      {flagged ? (
        <Text style={[AppTypography.italic12, { color: AppTheme.accent }]}>
          {texts.flaggedMarker}
        </Text>
      ) : null}
      {status === UploadStatus.sendFailed || status === UploadStatus.updateFailed ? (
        <UploadStatusWidget status={status} color={AppTheme.error} compact />
      ) : null}
    </View>
  );
}

/** The text with its links and mentions live. */
export function ChatMessageText({
  body,
  onTapLink,
}: {
  body: string;
  onTapLink: (target: string) => void;
}) {
  if (body === '') return null;
  const style = { ...AppTypography.regular15, color: AppTheme.screenForeground };
  const spans = StringEx.linkify(
    body,
    style,
    AppTheme.feedLink,
    'userComment',
    true,
    true,
    false,
    onTapLink,
  );
  return (
    <Text style={style} testID="chat-message.text">
      {spans.map((span, i) => (
        <Text key={i} style={span.style} onPress={span.onPress}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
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
  if (images.length > 0) {
    return (
      <GalleryWidget id={message.messageId} source="chat_message" images={images} spacedAbove />
    );
  }
  const preview = content.linkPreview;
  if (!preview) return null;
  if (content.video) {
    return (
      <MediaContainer key={`chat_youtube_${message.messageId}`}>
        <YoutubeWidget index={index} video={content.video} contentId={message.messageId} />
      </MediaContainer>
    );
  }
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

const styles = StyleSheet.create({
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  gap: { width: 6 },
});
