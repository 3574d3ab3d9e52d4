/*
 * Shows images in a horizontal strip that remembers how far it was scrolled. The offset is read
 * from `CarouselScrollPositions` at render and written back while scrolling, under a key made from
 * `id`, so a strip that was unmounted reopens where it was. A tap hands the gallery the full list
 * and the tapped index.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CachedNetworkImage } from '../../components/cached_image';
import { BlockScrollBubble } from '../../components/scroll_notifications';
import type { Navigator } from '../../extensions/build_context_extension';
import type { ImageModel } from '../../models/image_model';
import { showGallery } from '../../screens/gallery/gallery_opener';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { CarouselScrollPositions } from './carousel_scroll_positions';
import type { Insets } from './media_container';

export interface CarouselWidgetProps {
  /**
   * Strips with the same id share one saved offset.
   */
  id: string;
  source?: string;
  /**
   * Also the width of each image, which makes them square.
   */
  height: number;
  padding?: Insets;
  images: readonly ImageModel[];
}

/** A post's images as a horizontal strip of squares; a tap opens the gallery on that image. */
export const CarouselWidget = memo(function CarouselWidget(props: CarouselWidgetProps) {
  const { id, source, height, images } = props;
  // A given padding replaces the default as a whole: `{ top: 8 }` yields 0 on the left, not 16.
  const padding = props.padding ?? { left: 16, right: 8 };
  // The cast changes the type alone, to the one `showGallery` is called with.
  const navigation = useNavigation() as Navigator;
  const key = `carousel:${id}`;
  // A swipe along the strip never scrolls or refreshes the feed around it.
  return (
    <BlockScrollBubble>
      <ScrollView
        horizontal
        style={{ height }}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: CarouselScrollPositions.get(key), y: 0 }}
        scrollEventThrottle={32}
        onScroll={(event) => {
          // Saved in a module-level map rather than in state, so scrolling does not render the
          // strip again. An offset survives unmounting but not a restart of the app.
          CarouselScrollPositions.set(key, event.nativeEvent.contentOffset.x);
        }}
        contentContainerStyle={{
          paddingLeft: padding.left ?? 0,
          paddingRight: padding.right ?? 0,
          paddingTop: padding.top ?? 0,
          paddingBottom: padding.bottom ?? 0,
        }}
        testID={`carousel-${id}`}
      >
        {images.map((image, index) => (
          <Pressable
            key={`${index}:${image.url}`}
            testID={`carousel-image-${index}`}
            onPress={() => showGallery(navigation, { id, source, initialIndex: index, images })}
            style={{
              width: height,
              height,
              marginRight: index < images.length - 1 ? AppSpacing.sm : 0,
              borderRadius: 6,
              overflow: 'hidden',
              backgroundColor: AppTheme.feedMedia,
            }}
          >
            <View pointerEvents="none">
              <CachedNetworkImage url={image.url} fit="cover" width={height} height={height} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </BlockScrollBubble>
  );
});
