import { useNavigation } from '@react-navigation/native';
import type { ImageContentFit } from 'expo-image';
import { Pressable } from 'react-native';

import { CachedNetworkImage } from '../../components/cached_image';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ImageModel } from '../../models/image_model';
import { showGallery } from '../../screens/gallery/gallery_opener';

export interface ImagerWidgetProps {
  id: string;
  image: ImageModel;
  fit: ImageContentFit;
  width: number;
  height: number;
  /** What a screen reader reads: "Image" when absent. */
  alt?: string;
}

/** One image at a given size; a tap opens it in the gallery. */
export function ImagerWidget({ id, image, fit, width, height, alt }: ImagerWidgetProps) {
  const navigation = useNavigation() as Navigator;
  const name = alt ?? AppLocalization.current.image;
  return (
    <Pressable
      accessibilityRole="button"
      // Named itself: a picture that has not loaded (or failed to) gives the button no text.
      accessibilityLabel={name}
      style={{ width, height }}
      testID="imager"
      onPress={() => showGallery(navigation, { id, initialIndex: 0, images: [image] })}
    >
      <CachedNetworkImage url={image.url} fit={fit} width={width} height={height} alt={name} />
    </Pressable>
  );
}
