/*
 * Draws a tweet as a bordered card whose body depends on what the tweet holds. A video wins;
 * without one, photos with no text fill the card, and otherwise a row shows the text with the
 * first photo as a thumbnail. The bodies share the `header` and `badge` helpers. Photo taps open
 * the gallery, while taps on the header and the text row go through openLink to the tweet's own
 * link.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CoverImage } from '../../components/cover_image';
import type { Navigator } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { TwitterModel } from '../../models/link_preview_model';
import { showGallery } from '../../screens/gallery/gallery_opener';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { MediaContainer } from './media_container';
import { VideoWidget } from './video_widget';
import { YoutubeWidget } from './youtube_widget';

/**
 * `index`, `tapToPlay` and `useListener` are only passed on to the video; `expanded` affects only
 * the text row.
 */
export interface UserPostTwitterWidgetProps {
  /** Passed to the gallery as its id. */
  id: string;
  index: number;
  twitter: TwitterModel;
  tapToPlay?: boolean;
  useListener?: boolean;
  /** The text in full, not cut after three lines. */
  expanded?: boolean;
}

/**
 * Used for both the thumbnail's style and the size given to CoverImage, so the box and its picture
 * stay equal.
 */
const THUMBNAIL = 96;

/** The tweet text of a preview: title and description, each trimmed, the whole trimmed again. */
export function tweetText(twitter: TwitterModel): string {
  // The outer trim drops the joining line break when one part is empty: title " Hi " without a
  // description gives "Hi\n", then "Hi". With both missing, "\n" becomes "", which is what selects
  // the photo-only body.
  return `${twitter.title?.trim() ?? ''}\n${twitter.description?.trim() ?? ''}`.trim();
}

/** "+2" on the first of three photos; nothing for one. */
export function photoBadge(count: number): string | null {
  // The picture already on show is not counted, so two photos give "+1". Zero gives null, like
  // one.
  return count >= 2 ? `+${count - 1}` : null;
}

/**
 * A missing or blank link makes the tap do nothing.
 */
function openLink(link: string | undefined) {
  const trimmed = link?.trim() ?? '';
  if (trimmed !== '') void StringEx.openUrl(trimmed);
}

/** A tweet inside a link preview: its video, its photos or its text, under a source line. */
export const UserPostTwitterWidget = memo(function UserPostTwitterWidget(
  props: UserPostTwitterWidgetProps,
) {
  const { id, index, twitter, tapToPlay = false, useListener = false, expanded = false } = props;
  const navigation = useNavigation() as Navigator;
  const photos = twitter.photos ?? [];
  // Starts at 0 because the card shows only the first photo, yet passes all of them so the rest
  // can be reached.
  const openGallery = () => showGallery(navigation, { id, initialIndex: 0, images: photos });

  // The insets differ by place: under a video or photo the header needs its own side padding,
  // while above the text the row's padding already provides it.
  const header = (insets: object) => {
    const source = twitter.sourceUser ?? '';
    // The bullet is added only together with a source name, so a tweet without one shows just the
    // label.
    const text = `${AppLocalization.current.twitter}${source !== '' ? ` • ${source}` : ''}`.trim();
    return (
      <Pressable style={[styles.header, insets]} onPress={() => openLink(twitter.link)}>
        <AppIcon name="twitter" size={16} color={AppTheme.tweetHeader} />
        <Text style={styles.headerText} numberOfLines={1} testID="tweet-header">
          {text}
        </Text>
      </Pressable>
    );
  };

  // The badge lets touches through, so a tap on it still reaches the photo underneath and opens
  // the gallery.
  const badge = (count: number) => {
    const label = photoBadge(count);
    return label ? (
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} testID="tweet-photo-badge">
          {label}
        </Text>
      </View>
    ) : null;
  };

  let content;
  const video = twitter.video;
  // A tweet with a video shows neither its text nor its photos.
  if (video) {
    // VideoWidget takes its address from the variants, so a video without any goes to
    // YoutubeWidget instead.
    const player =
      video.variants.length > 0 ? (
        <VideoWidget
          index={index}
          video={video}
          tapToPlay={tapToPlay}
          useListener={useListener}
          aspectRatio={16 / 9}
          cropsToSquare
        />
      ) : (
        <YoutubeWidget index={index} video={video} />
      );
    content = (
      <View>
        <MediaContainer flush margin={{}}>
          {player}
        </MediaContainer>
        {header(styles.headerBelow)}
      </View>
    );
  } else {
    const text = tweetText(twitter);
    // Without text and without photos the else branch runs, so the card still shows its header
    // above an empty text.
    if (text === '' && photos.length > 0) {
      content = (
        <View>
          <Pressable style={styles.photo} onPress={openGallery} testID="tweet-photo">
            <CoverImage url={photos[0].url} />
            {badge(photos.length)}
          </Pressable>
          {header(styles.headerBelow)}
        </View>
      );
    } else {
      // Links inside the text become spans with their own press handler, so tapping one opens that
      // target and not the tweet.
      const spans = StringEx.linkify(
        text,
        { ...AppTypography.regular15, color: AppTheme.feedTitle },
        AppTheme.feedLink,
        'news',
        false,
        false,
        false,
        (target) => void StringEx.openUrl(target),
      );
      // The Pressables are nested and the innermost one takes the touch: the thumbnail opens the
      // gallery, the rest of the row the tweet.
      content = (
        <Pressable
          style={styles.row}
          onPress={() => openLink(twitter.link)}
          testID="tweet-text-row"
        >
          <View style={styles.textColumn}>
            {header(styles.headerAbove)}
            <Text numberOfLines={expanded ? undefined : 3} testID="tweet-text">
              {spans.map((span, i) => (
                <Text key={i} style={span.style} onPress={span.onPress}>
                  {span.text}
                </Text>
              ))}
            </Text>
          </View>
          {photos.length > 0 ? (
            <Pressable style={styles.thumbnail} onPress={openGallery} testID="tweet-thumbnail">
              <CoverImage url={photos[0].url} size={THUMBNAIL} />
              {badge(photos.length)}
            </Pressable>
          ) : null}
        </Pressable>
      );
    }
  }
  return (
    <View style={styles.card} testID="tweet">
      {content}
    </View>
  );
});

/**
 * The card clips its content so that media follow the rounded corners. In the text row the
 * thumbnail has a fixed width and the text column takes what is left.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: AppRadii.md,
    borderWidth: 0.5,
    borderColor: AppTheme.tweetBorder,
    backgroundColor: AppTheme.tweetBackground,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerBelow: { paddingHorizontal: AppSpacing.md, paddingVertical: AppSpacing.sm },
  headerAbove: { paddingBottom: AppSpacing.xs },
  headerText: {
    ...AppTypography.regular13,
    color: AppTheme.tweetHeader,
    marginLeft: AppSpacing.xs,
    flexShrink: 1,
  },
  photo: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: AppSpacing.md },
  textColumn: { flex: 1, overflow: 'hidden' },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: 6,
    overflow: 'hidden',
    marginLeft: AppSpacing.md,
  },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    borderRadius: AppRadii.sm,
    paddingHorizontal: 6,
    paddingVertical: AppSpacing.xxs,
    backgroundColor: AppTheme.mediaCountBadge,
  },
  badgeText: { ...AppTypography.regular13, color: AppTheme.mediaForeground },
});
