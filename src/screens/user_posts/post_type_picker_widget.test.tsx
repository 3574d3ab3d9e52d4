/*
 * Checks the create menu's measurements and its behaviour inside a rendered dialog host: what each
 * brand offers, which taps close it and what the caller hears. The menu tests open it through
 * openMenu, which returns an array that later taps fill. Navigation is a stub that records actions
 * in one array shared by the tests.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InjectedQrScanner } from '../../platform/qr_scanner/injected_qr_scanner';
import { qrScannerPart } from '../../platform/qr_scanner/qr_scanner';
import { startStore } from '../../test_support/local_state_fixture';
import { settle } from '../../test_support/settle';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { listSize, tileSize } from './post_type_picker_sizes';
import { PostTypePickerResult, PostTypePickerWidget } from './post_type_picker_widget';

const dispatched: NavigationAction[] = [];
const navigation = { dispatch: (action: NavigationAction) => dispatched.push(action) };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(async () => {
  // Emptied in place, because the navigation stub pushes into this same array.
  dispatched.length = 0;
  qrScannerPart.replace(new InjectedQrScanner());
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
  await startStore();
});

const at = { nativeEvent: { pageX: 5, pageY: 5 } };
/**
 * getByTestId throws when nothing matches, so a tap on a missing row fails the test instead of
 * passing unnoticed.
 */
function tap(testID: string) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn', at);
  fireEvent(target, 'pressOut', at);
  fireEvent(target, 'press', at);
}

/**
 * The host is rendered before show so the dialog has somewhere to appear. The returned array is
 * live: choices made after this function returns still land in it.
 */
async function openMenu() {
  const results: PostTypePickerResult[] = [];
  render(<DialogHost />);
  await act(async () => PostTypePickerWidget.show(navigation, (r) => void results.push(r)));
  return results;
}

describe('sizes', () => {
  // For 360 the width is (360 - 80) / 2 = 140, and 0.8 of that is 112, raised to the minimum of
  // 120. For 414 it is 167, and 133.6 rounds up to 134.
  it.each([
    [360, 140, 120],
    [414, 167, 134],
  ])('a screen %s wide gives tiles of %s x %s', (width, w, h) => {
    expect(tileSize(width)).toEqual({ width: w, height: h });
  });

  // Four rows of 64 and three gaps of 22: 256 + 66 = 322.
  it('four rows make a list 322 high', () => {
    expect(listSize(['a', 'b', 'c', 'd']).height).toBe(322);
  });
});

describe('PostTypePickerWidget.show', () => {
  it('offers four rows in the default brand and answers a post after closing', async () => {
    const results = await openMenu();
    const rows = screen.getByTestId('postTypePicker.rows');
    expect(rows.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 322 })]),
    );
    expect(
      ['Host an Audio Room', 'Create a Post', 'Create a Quiz', 'Create a Post on Web'].map(
        (t) => screen.getByText(t) != null,
      ),
    ).toEqual([true, true, true, true]);
    tap('postTypePicker.createPost');
    expect(results).toEqual([PostTypePickerResult.createPost]);
    expect(screen.queryByTestId('postTypePicker.rows')).toBeNull();
  });

  it('opens the web login for a post on the web, after the community rules, and tells the caller nothing', async () => {
    const results = await openMenu();
    await act(async () => {
      tap('postTypePicker.createPostDesktop');
      await settle();
    });
    // Nothing may be pushed until the rules are accepted, so this check has to stand before the
    // press on the accept button.
    expect(dispatched).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('I Understand & Accept'));
      await settle();
    });
    expect(results).toEqual([]);
    expect(dispatched).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ name: '/qrCode' }) }),
    ]);
  });

  it('shows two tiles in the other brand', async () => {
    // Set before the menu opens, because show picks the menu when it is called.
    AppVariants.current = AppVariant.quorb;
    const results = await openMenu();
    expect(screen.getByText('Audio Room')).toBeTruthy();
    expect(screen.getByText('Post')).toBeTruthy();
    expect(screen.queryByText('Create a Quiz')).toBeNull();
    tap('postTypePicker.hostAudioRoom');
    expect(results).toEqual([PostTypePickerResult.hostAudioRoom]);
  });

  it('stays open on a tap on the card and closes silently on a tap outside', async () => {
    const results = await openMenu();
    // The card has a press handler of its own, so this press ends there and does not reach the
    // closing one around it.
    fireEvent.press(screen.getByTestId('postTypePicker.card'));
    expect(screen.getByTestId('postTypePicker.rows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postTypePicker.outside'));
    expect(screen.queryByTestId('postTypePicker.rows')).toBeNull();
    expect(results).toEqual([]);
  });
});
