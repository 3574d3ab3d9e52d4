import { ImageModel } from '../../models/image_model';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import type { ImageCompression } from '../../platform/image_compression/image_compression';
import { UploadStatus } from '../../objects/upload_status';
import { ImagePreviewState } from '../../states/image_preview_state';
import { debugPrint } from '../../util/debug_log';
import { pictureRefusalText } from '../../util/picture_refusal';

/** No side of an attached photo goes above this. */
export const imageSizeLimit = 800;
export const maxImages = 6;

/**
 * The size a picked photo is sent at: its longer side brought within the limit, proportions
 * kept (the other side rounded down), never enlarged.
 */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= imageSizeLimit || width <= 0 || height <= 0) return { width, height };
  const scale = imageSizeLimit / longer;
  return width >= height
    ? { width: imageSizeLimit, height: Math.max(1, Math.floor(height * scale)) }
    : { width: Math.max(1, Math.floor(width * scale)), height: imageSizeLimit };
}

/** A preview of the picked photo with its bytes at the fitted size, not yet uploading. */
export async function previewOf(
  picked: PickedImage,
  compression: ImageCompression,
): Promise<ImagePreviewState> {
  const size = fittedSize(picked.width, picked.height);
  const bytes = await compression.compress(
    { uri: picked.uri },
    {
      format: 'jpeg',
      quality: 90,
      minWidth: size.width,
      minHeight: size.height,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
    },
  );
  const image = ImageModel.build((b) => {
    b.url = '';
    b.width = size.width;
    b.height = size.height;
  });
  return new ImagePreviewState(image, UploadStatus.none, bytes);
}

/**
 * Previews of the picked photos, in order. A photo that cannot be prepared (too large, or no
 * picture the platform reads) is left out, the others kept; `refusal` then says why, for the
 * person.
 */
export async function previewsOf(
  picked: readonly PickedImage[],
  compression: ImageCompression,
): Promise<{ previews: ImagePreviewState[]; refusal?: string }> {
  const previews: ImagePreviewState[] = [];
  let refusal: string | undefined;
  for (const image of picked) {
    try {
      previews.push(await previewOf(image, compression));
    } catch (error) {
      debugPrint(`photo picker error:${String(error)}`);
      refusal ??= pictureRefusalText(error);
    }
  }
  return { previews, refusal };
}
