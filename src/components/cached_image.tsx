import { Image, type ImageContentFit } from 'expo-image';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StringEx } from '../extensions/string_extension';
import { ImageModelHelper } from '../util/image_model_helper';

import { GifvWidget } from '../widgets/gif/gifv_widget';
import type { GifFit } from '../widgets/gif/gif_size_factors';

export interface CachedNetworkImageProps {
  url: string | null | undefined;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** The view shown while the image loads. */
  placeholder?: () => ReactNode;
  /** What a screen reader reads; without it the picture is decoration and hidden from readers. */
  alt?: string;
  testID?: string;
}

const gifFits: Record<ImageContentFit, GifFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scaleDown',
};

/**
 * An image from the network through the disk cache, or a GIF sent as video. An absent address,
 * or one that is not http or https, draws an empty box without size.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { url, fit = 'scale-down', width, height, placeholder, alt, testID } = props;
  if (!url || !StringEx.isValidImage(url)) return <View testID={testID} />;
  if (ImageModelHelper.isVideo(url)) {
    return (
      <View testID={testID} style={{ width, height }}>
        <GifvWidget url={url} fit={gifFits[fit]} placeholder={placeholder} />
      </View>
    );
  }
  return (
    <LoadingImage
      uri={url}
      fit={fit}
      width={width}
      height={height}
      placeholder={placeholder}
      alt={alt}
      testID={testID}
    />
  );
}

interface LoadingImageProps {
  uri: string;
  fit: ImageContentFit;
  width?: number;
  height?: number;
  placeholder?: () => ReactNode;
  alt?: string;
  testID?: string;
}

/** The image replaces its placeholder at once: no fade in or out. */
export function LoadingImage(props: LoadingImageProps) {
  const { uri, fit, width, height, placeholder: drawPlaceholder, alt, testID } = props;
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPlaceholder = drawPlaceholder && loaded !== uri;
  // The picture redraws only when these change: on the web each of its draws measures its box.
  const source = useMemo(() => ({ uri, width, height }), [uri, width, height]);
  const onLoad = useCallback(() => setLoaded(uri), [uri]);
  return (
    <View testID={testID} style={{ width, height }}>
      {showPlaceholder ? <View style={StyleSheet.absoluteFill}>{drawPlaceholder()}</View> : null}
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        cachePolicy="memory-disk"
        transition={null}
        accessible={alt !== undefined}
        // The web's alt text; empty marks a decoration.
        accessibilityLabel={alt ?? ''}
        onLoad={onLoad}
      />
    </View>
  );
}
