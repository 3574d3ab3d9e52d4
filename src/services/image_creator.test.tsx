/*
 * Tests rendering a view to image bytes and to temporary files, with a fake snapshot and fake
 * files in place of the platform's. Rendering needs a mounted DialogHost and a layout event, which
 * the test environment does not produce by itself, so most tests start a render, call layOut() and
 * then wait for the result. The overlay and the file store are checked afterwards for leftovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Text } from 'react-native';

import { FakeTempFiles } from '../platform/files/fake_temp_files';
import { FakeViewSnapshot } from '../platform/view_snapshot/fake_view_snapshot';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { dialogOverlay } from '../widgets/dialog/dialog_overlay';
import {
  createImageFileFromWidget,
  createImageFromWidget,
  setImageCreatorParts,
  withImageFileFromWidget,
} from './image_creator';

let snapshot: FakeViewSnapshot;
let files: FakeTempFiles;

beforeEach(() => {
  snapshot = new FakeViewSnapshot();
  files = new FakeTempFiles();
  setImageCreatorParts({ snapshot, files });
});

afterEach(() => {
  // The parts and the overlay live at module level, so both are reset to keep one test from
  // affecting the next.
  setImageCreatorParts(undefined);
  dialogOverlay.clear();
});

/** Lets the off-screen frame lay out and draw, as the platform would. */
async function layOut(): Promise<void> {
  await act(async () => {});
  const frame = await screen.findByTestId('snapshot-frame');
  await act(async () => {
    // The layout event is sent by hand; without it the render would wait until its layout timeout.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    // The frame hands over its host view one animation frame after layout, so a frame has to pass
    // before the capture can begin.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const shareCard = <Text>share card</Text>;

/** Starts a render as a tap would, inside act(): its off-screen entry is drawn at once. */
function start<T>(render: () => Promise<T>): Promise<T> {
  // The callback runs synchronously inside act(), so the variable is assigned before it is
  // returned.
  let running!: Promise<T>;
  act(() => {
    running = render();
  });
  return running;
}

/** Waits for a render inside act(), so that taking its entry out is drawn too. */
async function finished<T>(running: Promise<T>): Promise<T> {
  let outcome!: PromiseSettledResult<T>;
  await act(async () => {
    // allSettled holds a rejection back until act() has drawn the entry's removal; the original
    // error is thrown again afterwards.
    [outcome] = await Promise.allSettled([running]);
  });
  if (outcome.status === 'rejected') throw outcome.reason;
  return outcome.value;
}

describe('createImageFromWidget', () => {
  it('renders off screen at the given sizes and leaves the overlay as it was', async () => {
    render(<DialogHost />);
    const rendering = start(() =>
      createImageFromWidget(shareCard, {
        logicalSize: { width: 360, height: 640 },
        imageSize: { width: 1080, height: 1920 },
      }),
    );
    expect(await screen.findByText('share card')).toBeTruthy();
    await layOut();
    const bytes = await finished(rendering);
    // 0x89 is the first byte of the PNG signature.
    expect(bytes[0]).toBe(0x89);
    // The ratio comes from the widths: 1080 / 360 = 3.
    expect(snapshot.captures.map((c) => c.options)).toEqual([
      { width: 360, height: 640, pixelRatio: 3 },
    ]);
    expect(dialogOverlay.entries).toHaveLength(0);
  });

  it("with no sizes renders at the screen's logical size and the device's pixel ratio", async () => {
    render(<DialogHost />);
    const rendering = start(() => createImageFromWidget(shareCard));
    await layOut();
    await finished(rendering);
    const screenSize = Dimensions.get('screen');
    expect(snapshot.captures[0].options.width).toBe(screenSize.width);
    expect(snapshot.captures[0].options.height).toBe(screenSize.height);
    // Compared loosely because the ratio is the screen width multiplied by the device ratio and
    // divided by the width again, which can pick up a rounding error.
    expect(snapshot.captures[0].options.pixelRatio).toBeCloseTo(PixelRatio.get());
  });

  it('fails when the capture fails or nothing can draw the view, and leaves no entry behind', async () => {
    // No DialogHost is mounted yet, so this rejects before an entry is inserted and needs no
    // layout.
    await expect(createImageFromWidget(shareCard)).rejects.toThrow('No overlay host');
    render(<DialogHost />);
    snapshot.failure = new Error('capture failed');
    const rendering = start(() => createImageFromWidget(shareCard));
    await layOut();
    await expect(finished(rendering)).rejects.toThrow('capture failed');
    expect(dialogOverlay.entries).toHaveLength(0);
  });
});

describe('share image files', () => {
  it('each render writes a file of its own, so a second share does not overwrite the first', async () => {
    render(<DialogHost />);
    const first = start(() => createImageFileFromWidget(shareCard));
    await layOut();
    const a = await finished(first);
    const second = start(() => createImageFileFromWidget(shareCard));
    await layOut();
    const b = await finished(second);
    expect(a.path).not.toBe(b.path);
    expect(a.path).toMatch(/\.png$/);
    // This byte differs between the two captures, so the check shows that the first file still
    // holds the first image after the second was written.
    expect([...files.files.values()].map((bytes) => bytes[4])).toEqual([1, 2]);
    await a.remove();
    // Removing one share's file must leave the other's in place.
    expect([...files.files.keys()]).toEqual([b.path]);
  });

  it.each([
    ['ends', async () => 'shared'],
    ['fails', async () => Promise.reject(new Error('dismissed'))],
  ])('the file is removed once the share %s', async (_name, share) => {
    render(<DialogHost />);
    const seen: string[] = [];
    const sharing = start(() =>
      withImageFileFromWidget(shareCard, {}, async (path) => {
        seen.push(path);
        // The file has to exist for as long as the share runs, and be gone only after it settles.
        expect(files.files.has(path)).toBe(true);
        return share();
      }),
    );
    await layOut();
    // Swallows the 'dismissed' rejection, so both rows reach the same checks.
    await finished(sharing).catch(() => undefined);
    // Shows that the share really ran; otherwise an empty file store would prove nothing.
    expect(seen).toHaveLength(1);
    expect(files.files.size).toBe(0);
  });
});
