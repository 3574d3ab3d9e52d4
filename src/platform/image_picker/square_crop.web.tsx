import { useEffect } from 'react';

import { IMAGE_HEADER_BYTES } from '../../util/image_header';
import { SquareCropWidget } from '../../widgets/crop/square_crop_widget';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import type { PickedImageFile } from '../image_compression/image_compression';
import { checkPicture } from '../image_compression/picture_check';

type Square = { x: number; y: number; side: number };

/** A longer side is drawn smaller: the upload shrinks the picture anyway. */
const MAX_SIDE = 2048;
const CROP_QUALITY = 0.92;

/**
 * The browser's picker cannot crop: the person chooses the square in a step of ours, and the
 * square is drawn into a JPEG of its own. Null when they cancel (also by leaving the page).
 */
export async function cropToSquare(file: PickedImageFile): Promise<PickedImageFile | null> {
  const blob = await (await fetch(file.uri)).blob();
  // Refused by its header before it is decoded.
  checkPicture(new Uint8Array(await blob.slice(0, IMAGE_HEADER_BYTES).arrayBuffer()), blob.size);
  const bitmap = await createImageBitmap(blob);
  try {
    const square = await askForSquare(file.uri, bitmap.width, bitmap.height);
    if (!square || !(square.side > 0)) return null;
    const side = Math.max(1, Math.min(MAX_SIDE, Math.round(square.side)));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, square.x, square.y, square.side, square.side, 0, 0, side, side);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', CROP_QUALITY),
    );
    if (!jpeg) throw new Error('the crop could not be encoded');
    return { uri: URL.createObjectURL(jpeg) };
  } finally {
    bitmap.close();
  }
}

function askForSquare(uri: string, width: number, height: number): Promise<Square | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (square: Square | null) => {
      if (settled) return;
      settled = true;
      resolve(square);
      void dialog.close();
    };
    const dialog = new DialogBuilder(
      <CropStep
        uri={uri}
        width={width}
        height={height}
        onDone={settle}
        onCancel={() => settle(null)}
      />,
    );
    dialog.open();
  });
}

/** Closed from outside (Back), the step counts as cancelled. */
function CropStep(props: {
  uri: string;
  width: number;
  height: number;
  onDone: (square: Square) => void;
  onCancel: () => void;
}) {
  const { onCancel } = props;
  useEffect(() => onCancel, [onCancel]);
  return <SquareCropWidget {...props} />;
}
