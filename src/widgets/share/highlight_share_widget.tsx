import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { CachedNetworkImage } from '../../components/cached_image';
import type { VideoModel } from '../../models/video_model';
import { AppTheme } from '../../themes/app_theme';
import { ShareContainer } from './share_container';

const size = ShareContainer.size;
/** Without a video the watermark sits in a band of this height across the page's middle. */
const EMPTY_BAND = 100;

/** The cover's height at the page's width, from the picture's own proportions. */
export function highlightCoverHeight(video: VideoModel | undefined): number {
  const thumb = video?.thumbnail;
  if (!thumb || thumb.width <= 0 || thumb.height <= 0) return EMPTY_BAND;
  return (size.width * thumb.height) / thumb.width;
}

/** The story picture of a shared highlight: its cover on a dark page, with the watermark. */
export function HighlightShareWidget({ video }: { video?: VideoModel }) {
  const height = video ? highlightCoverHeight(video) : EMPTY_BAND;
  return (
    <View style={[styles.page, { backgroundColor: AppTheme.mediaInk }]} testID="highlight-share">
      <View style={{ width: size.width, height }} testID="highlight-share.cover">
        {video ? (
          <CachedNetworkImage
            url={video.thumbnail.url}
            fit="contain"
            width={size.width}
            height={height}
          />
        ) : null}
        <View style={styles.watermark} testID="highlight-share.watermark">
          <AppIcon name="fennovia_watermark" size={36} color={AppTheme.mediaForeground} />
        </View>
      </View>
    </View>
  );
}

HighlightShareWidget.size = size;

const styles = StyleSheet.create({
  page: {
    width: size.width,
    height: size.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermark: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 50,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
