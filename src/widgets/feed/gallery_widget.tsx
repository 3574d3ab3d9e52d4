import { memo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { ImageModel } from '../../models/image_model';
import { CarouselWidget } from './carousel_widget';
import { ImagerWidget } from './imager_widget';
import { MediaContainer, marginStyle, type Insets } from './media_container';
import { galleryBoxHeight, singleImageLayout } from './single_image_layout';

const DOUBLE_TAP_MS = 300;

export interface GalleryWidgetProps {
  id: string;
  source?: string;
  /** A single wide image spans the whole width without a frame. */
  fullWidth?: boolean;
  spacedAbove?: boolean;
  margin?: Insets;
  padding?: Insets;
  images: readonly ImageModel[];
  /** What a screen reader reads for each picture. */
  alt?: string;
  onDoubleTap?: () => void;
  /**
   * The width it is laid out in, where the parent knows it: the first draw is then the final one.
   * Without it the gallery measures itself, and a box narrower than the screen is drawn again.
   */
  width?: number;
}

/** The images of a post, comment or message: one sized by its shape, several as a strip. */
export const GalleryWidget = memo(function GalleryWidget(props: GalleryWidgetProps) {
  const { id, source, fullWidth = false, spacedAbove = false, images, onDoubleTap } = props;
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [measured, setMeasured] = useState(screenWidth);
  const available = props.width ?? measured;
  const lastTap = useRef(0);
  const h = galleryBoxHeight(screenHeight);

  const onTouchEnd = onDoubleTap
    ? (event: { timeStamp: number }) => {
        if (event.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
          lastTap.current = 0;
          onDoubleTap();
        } else {
          lastTap.current = event.timeStamp;
        }
      }
    : undefined;

  let body;
  if (images.length === 1) {
    const [image] = images;
    const layout = singleImageLayout(image, available, screenHeight, fullWidth);
    const imager = (
      <ImagerWidget
        id={id}
        image={image}
        fit="cover"
        width={layout.width}
        height={layout.height}
        alt={props.alt}
      />
    );
    if (layout.kind === 'fitsWidth' && fullWidth) {
      body = (
        <View style={marginStyle({ top: spacedAbove ? 12 : 0, bottom: spacedAbove ? 0 : 8 })}>
          {imager}
        </View>
      );
    } else {
      body = (
        <View style={{ alignItems: 'flex-start' }}>
          <MediaContainer margin={props.margin} spacedAbove={spacedAbove} testID="gallery-single">
            {imager}
          </MediaContainer>
        </View>
      );
    }
  } else if (images.length > 1) {
    body = (
      <View style={marginStyle({ top: spacedAbove ? 12 : 4, bottom: spacedAbove ? 0 : 8 })}>
        <CarouselWidget
          id={id}
          source={source}
          height={h}
          padding={props.padding}
          images={images}
        />
      </View>
    );
  }
  return (
    <View
      onLayout={
        props.width === undefined
          ? (event) => setMeasured(event.nativeEvent.layout.width)
          : undefined
      }
      onTouchEnd={onTouchEnd}
      testID="gallery-widget"
    >
      {body}
    </View>
  );
});
