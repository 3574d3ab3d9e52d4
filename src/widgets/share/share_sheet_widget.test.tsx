/*
 * Opens the share sheet inside a rendered dialog host and checks what a press leaves behind: the
 * recorded platform calls, whether the sheet is still there, and the share count on the server and
 * on the loaded card. Each test goes through openSheet and then presses a button by its test id.
 * The press does not hand back the promise of the share, so the results are polled with waitFor.
 * Counts are compared with a value read before the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cardActionPorts } from '../../objects/card_action_ports';
import { RecordingClipboard } from '../../platform/clipboard/recording_clipboard';
import { RecordingShareTargets } from '../../platform/share_targets/recording_share_targets';
import { RecordingShareSheet } from '../../platform/sharing/recording_share_sheet';
import { LocalState } from '../../states/local_state';
import { loadCard, serverCard, signedInCardBed } from '../../test_support/card_bed';
import { settle } from '../../test_support/settle';
import { DialogHost } from '../dialog/dialog_host';
import { ToastUtils } from '../toast/toast';
import { ShareSheetWidget } from './share_sheet_widget';

signedInCardBed('share-sheet');
let targets: RecordingShareTargets;
let sheet: RecordingShareSheet;
let clipboard: RecordingClipboard;
let infos: string[];

// Fresh recorders for each test, so the exact toEqual lists below hold only the calls of that
// test.
beforeEach(() => {
  targets = new RecordingShareTargets();
  sheet = new RecordingShareSheet();
  clipboard = new RecordingClipboard();
  cardActionPorts.set({ shareTargets: targets, shareSheet: sheet, clipboard });
  infos = [];
  // Keeps the info texts in order for the failed-image test; void drops the new length that push
  // returns.
  jest.spyOn(ToastUtils, 'showInfo').mockImplementation((text) => void infos.push(text));
  jest.spyOn(ToastUtils, 'showSuccess').mockImplementation(() => {});
});

const link = 'https://fennovia.test/p/up-101';

/** Lets the promise jobs under way run, inside act(). */
const turn = () => act(() => settle());

/**
 * The text is fixed here, which is why the expected shares start with "Game 7 thoughts" and a
 * blank line before the link. Leaving out imageFile stands for an item without a story image. The
 * returned card is the object the sheet was given, so its shareCount can be compared too.
 */
async function openSheet(imageFile?: Promise<string>) {
  const card = await loadCard('up-101');
  render(<DialogHost />);
  await act(async () => ShareSheetWidget.showModal(link, card, imageFile, 'Game 7 thoughts'));
  return card;
}

const shares = async () => (await serverCard('up-101')).userPost!.stats!.share;

describe('ShareSheetWidget', () => {
  it('opens once; a tap shares, closes, remembers the target and counts on the server', async () => {
    const card = await openSheet(Promise.resolve('/tmp/story.png'));
    // The first sheet still holds the canShow flag, so this call returns without opening another.
    await act(async () => ShareSheetWidget.showModal(link, card));
    expect(screen.getAllByTestId('share-sheet')).toHaveLength(1);
    const before = await shares();

    fireEvent.press(screen.getByTestId('share-whatsapp'));
    await waitFor(() =>
      expect(targets.shares).toEqual([
        { target: 'whatsapp', args: { content: `Game 7 thoughts\n\n${link}` } },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(LocalState.shared.shareActionsTimestamps.has('whatsapp')).toBe(true);
    // The count is asked for only after the target has given its outcome, which is later than the
    // close, so the sheet being gone does not yet prove it.
    await waitFor(async () => expect(await shares()).toBe(before + 1));
    await waitFor(() => expect(card.shareCount).toBe(before + 1));
  });

  it('a share the system sheet reports dismissed is not counted', async () => {
    // Set before the press, because the outcome decides whether shareTo goes on to count the
    // share.
    sheet.outcome = 'dismissed';
    const card = await openSheet();
    const before = await shares();
    fireEvent.press(screen.getByTestId('share-other'));
    await waitFor(() => expect(sheet.shared).toEqual([`Game 7 thoughts\n\n${link}`]));
    // The outcome is in and the sheet has gone: a count would have been asked for by now.
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    await turn();
    expect(await shares()).toBe(before);
    expect(card.shareCount).toBe(before);
  });

  it('waits for the story image before it closes', async () => {
    // The Promise executor runs at once and puts the real resolve in here, so finish works by the
    // time the test calls it.
    let finish: (path: string) => void = () => {};
    await openSheet(new Promise<string>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('share-instagram'));
    // Nothing can share before the image exists, however long it takes.
    await turn();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(targets.shares).toEqual([]);
    finish('/tmp/story.png');
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(targets.shares.map((s) => [s.target, s.args.backgroundImage])).toEqual([
      ['instagram', '/tmp/story.png'],
    ]);
  });

  it('a failed story image blocks only the targets that need it', async () => {
    const failed = Promise.reject(new Error('render failed'));
    // Marks the rejection as handled while openSheet is still loading the card; otherwise Node
    // could report it as unhandled. The promise itself stays rejected for shareTo.
    failed.catch(() => {});
    await openSheet(failed);
    const before = await shares();
    fireEvent.press(screen.getByTestId('share-instagram'));
    await waitFor(() =>
      expect(infos).toEqual(['Sorry, This Share Needs an Image That Could Not Be Made']),
    );
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(targets.shares).toEqual([]);

    // The second tap awaits the same rejected promise, gets an empty path again and goes on, since
    // copying needs no image. Only the link is copied, without the text.
    fireEvent.press(screen.getByTestId('share-copy'));
    await waitFor(() => expect(clipboard.copied).toEqual([link]));
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    // Exactly one more: the blocked Instagram tap returned before the counting step.
    await waitFor(async () => expect(await shares()).toBe(before + 1));
  });

  it('Cancel closes without sharing, and the next sheet can open', async () => {
    const card = await openSheet();
    fireEvent.press(screen.getByTestId('share-cancel'));
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    // Opens only if the closing of the first sheet has set canShow back to true.
    await act(async () => ShareSheetWidget.showModal(link, card));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(targets.shares).toEqual([]);
  });
});
