import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { GalleryScreenProps } from './gallery_screen';

/** Opens the gallery; its screen's code loads with its route, at the first picture tapped. */
export function showGallery(navigator: Navigator, props: GalleryScreenProps): void {
  BuildContextExt.fadeInTranslucentScreen(navigator, '/gallery', props);
}
