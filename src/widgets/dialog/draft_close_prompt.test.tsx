/*
 * Drives `closeDraftEditor` with a recording editor and checks which of its closing methods ran,
 * by name, in `calls`. The cases render a `DialogHost` before closing, then let fake time pass so
 * that a sheet or dialog can finish sliding before it is read or pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogBuilder } from './dialog_builder';
import { DialogHost } from './dialog_host';
import { closeDraftEditor, type DraftCloseKind } from './draft_close_prompt';

// The sheet and the dialog slide in and out on fake time.
const settle = async () => act(() => jest.advanceTimersByTime(500));

function editor(kind: DraftCloseKind, calls: string[]) {
  return {
    closeKind: () => kind,
    closeEmpty: () => void calls.push('closeEmpty'),
    saveDraftAndClose: () => void calls.push('saveDraft'),
    deleteDraftAndClose: () => void calls.push('deleteDraft'),
    discardAndClose: () => void calls.push('discard'),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Both analytics calls do nothing here, so a dialog shown by a test reports no screen.
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
});
afterEach(() => {
  // The reset comes before real timers return, so whatever it does with timers still meets the
  // fake clock.
  act(() => DialogBuilder.resetForTests());
  jest.useRealTimers();
});

describe('closeDraftEditor', () => {
  it('closes an empty editor at once, asking nothing', async () => {
    const calls: string[] = [];
    render(<DialogHost />);
    act(() => closeDraftEditor(editor('close', calls)));
    await settle();
    expect(calls).toEqual(['closeEmpty']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[DraftCloseKind, string, string[]]>([
    ['draftSheet', 'Save as Draft', ['saveDraft']],
    ['draftSheet', 'Delete', ['deleteDraft']],
    ['discard', 'Discard Changes', ['discard']],
    ['discard', 'Keep Editing', []],
  ])('%s: "%s" leads to %p', async (kind, choice, expected) => {
    const calls: string[] = [];
    render(<DialogHost />);
    act(() => closeDraftEditor(editor(kind, calls)));
    await settle();
    // `getByText` throws when the label is absent, so this line also checks that the choice is
    // offered.
    fireEvent.press(screen.getByText(choice), { nativeEvent: { pageX: 0, pageY: 0 } });
    await settle();
    // The whole list is compared: a second call or another closing method fails the case, and
    // "Keep Editing" must leave it empty.
    expect(calls).toEqual(expected);
  });
});
