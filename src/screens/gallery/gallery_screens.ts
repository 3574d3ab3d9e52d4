// The gallery's chunk: its screen loads at the first picture tapped.
export { GalleryScreen } from './gallery_screen';
