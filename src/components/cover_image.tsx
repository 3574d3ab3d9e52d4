import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from './cached_image';

export interface CoverImageProps {
  url: string | null | undefined;
  /** The box's side before it is measured, for a box of known size. */
  size?: number;
  testID?: string;
}

/**
 * A network image that covers the box it is placed in, cropped to fill it. The box is measured,
 * since images carry their sizes.
 */
export function CoverImage({ url, size, testID }: CoverImageProps) {
  const [box, setBox] = useState({ width: size ?? 0, height: size ?? 0 });
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
    >
      <CachedNetworkImage url={url} fit="cover" width={box.width} height={box.height} />
    </View>
  );
}
