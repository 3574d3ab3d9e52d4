import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import { tempFilesPart, type TempFiles } from '../platform/files/temp_files';
import {
  viewSnapshotPart,
  type SnapshotTarget,
  type ViewSnapshot,
} from '../platform/view_snapshot/view_snapshot';
import { debugPrint } from '../util/debug_log';
import { isDialogHostMounted } from '../widgets/dialog/dialog_host';
import { dialogOverlay, type OverlayEntry } from '../widgets/dialog/dialog_overlay';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ImageCreatorParts {
  snapshot: ViewSnapshot;
  files: TempFiles;
}

let parts: ImageCreatorParts | undefined;

function installed(): ImageCreatorParts {
  return parts ?? { snapshot: viewSnapshotPart.get(), files: tempFilesPart.get() };
}

/** Tests lay their own parts over the installed ones; passing nothing goes back to those. */
export function setImageCreatorParts(next: ImageCreatorParts | undefined): void {
  parts = next;
}

// A view that never lays out (nothing draws the overlay) fails instead of waiting for ever.
const LAYOUT_TIMEOUT_MS = 10_000;

/** Draws the view at its logical size off screen and reports its host view once laid out. */
function SnapshotFrame(props: {
  size: Size;
  children: ReactNode;
  onReady(target: SnapshotTarget): void;
}) {
  const { size, children, onReady } = props;
  const target = useRef<View>(null);
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut) return undefined;
    // One more frame, so what was laid out has also been drawn.
    const frame = requestAnimationFrame(() => {
      if (target.current) onReady(target.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [laidOut, onReady]);
  return (
    <View style={styles.offscreen} pointerEvents="none">
      <View
        ref={target}
        collapsable={false}
        style={{ width: size.width, height: size.height }}
        onLayout={() => setLaidOut(true)}
        testID="snapshot-frame"
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Renders `view` off screen into PNG bytes: at `logicalSize` (the screen's logical size unless
 * given), scaled to `imageSize` pixels (the screen's physical size unless given). Fails when the
 * view cannot be drawn or captured; nothing is caught here.
 */
export async function createImageFromWidget(
  view: ReactNode,
  sizes: { imageSize?: Size; logicalSize?: Size } = {},
): Promise<Uint8Array> {
  const screen = Dimensions.get('screen');
  const logicalSize = sizes.logicalSize ?? { width: screen.width, height: screen.height };
  const imageSize = sizes.imageSize ?? {
    width: screen.width * PixelRatio.get(),
    height: screen.height * PixelRatio.get(),
  };
  if (!isDialogHostMounted()) throw new Error('No overlay host to render the view in');
  const { snapshot } = installed();
  let entry: OverlayEntry | undefined;
  try {
    const host = await new Promise<SnapshotTarget>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The view was never laid out')),
        LAYOUT_TIMEOUT_MS,
      );
      const ready = (target: SnapshotTarget) => {
        clearTimeout(timer);
        resolve(target);
      };
      entry = dialogOverlay.insert(
        <SnapshotFrame size={logicalSize} onReady={ready}>
          {view}
        </SnapshotFrame>,
      );
    });
    return await snapshot.capture(host, {
      width: logicalSize.width,
      height: logicalSize.height,
      pixelRatio: imageSize.width / logicalSize.width,
    });
  } finally {
    if (entry) dialogOverlay.remove(entry);
  }
}

/** A rendered image in a file of its own, for one share. */
export interface TempImageFile {
  readonly path: string;
  /** Removes the file; the share that used it has ended. */
  remove(): Promise<void>;
}

let serial = 0;

/** A name no other image of this run has, so a second share cannot overwrite the first. */
function uniqueName(): string {
  serial += 1;
  return `share-${Date.now().toString(36)}-${serial}.png`;
}

/** Renders `view` as `createImageFromWidget` does and writes it to a temporary file of its own. */
export async function createImageFileFromWidget(
  view: ReactNode,
  imageSize?: Size,
  logicalSize?: Size,
): Promise<TempImageFile> {
  const bytes = await createImageFromWidget(view, { imageSize, logicalSize });
  const { files } = installed();
  const path = await files.write(uniqueName(), bytes);
  debugPrint(`local file full path ${path}`);
  return { path, remove: () => files.remove(path) };
}

/** Renders `view` to a file, hands its path to `share`, and removes the file once it is done. */
export async function withImageFileFromWidget<T>(
  view: ReactNode,
  sizes: { imageSize?: Size; logicalSize?: Size },
  share: (path: string) => Promise<T>,
): Promise<T> {
  const file = await createImageFileFromWidget(view, sizes.imageSize, sizes.logicalSize);
  try {
    return await share(file.path);
  } finally {
    await file.remove().catch(() => {});
  }
}

const styles = StyleSheet.create({
  // Far outside the screen, so the user never sees the render.
  offscreen: { position: 'absolute', left: -100_000, top: 0 },
});
