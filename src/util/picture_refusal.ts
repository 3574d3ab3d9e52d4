import { AppLocalization } from '../localization/app_localization';
import { PictureRefused } from '../platform/image_compression/picture_check';

/** What the person is told of a picked picture the app cannot take: too large, or no picture. */
export function pictureRefusalText(error: unknown): string {
  const texts = AppLocalization.current;
  return error instanceof PictureRefused && error.reason === 'tooLarge'
    ? texts.photoTooLarge
    : texts.photoUnreadable;
}
