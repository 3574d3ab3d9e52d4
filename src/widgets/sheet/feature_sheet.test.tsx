/*
 * Tests the explainer sheet in two ways: opened through showFeaturedPosts in a dialog host, to
 * check its texts and how it closes, and rendered directly with chosen items, to check how rows
 * are drawn. Opening links is mocked throughout, and time moves only when settle advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DialogBuilder } from '../dialog/dialog_builder';
import { DialogHost } from '../dialog/dialog_host';
import { FeatureSheetWidget, featuredPostsHelpUrl } from './feature_sheet';

// The slides run on fake time: each settle moves the clock past them.
const settle = async () => act(() => jest.advanceTimersByTime(300));

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Resolves like a successful open, so no real link is followed and the calls can be inspected.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());
afterEach(() => {
  act(() => DialogBuilder.resetForTests());
  openURL.mockRestore();
});

describe('FeatureSheetWidget.showFeaturedPosts', () => {
  beforeEach(async () => {
    render(<DialogHost />);
    // void drops the returned route, so act gets no value back from its callback.
    act(() => void FeatureSheetWidget.showFeaturedPosts());
    await settle();
  });

  it('explains featured posts with its three points', () => {
    for (const text of [
      'Featured Posts',
      'High-Quality and Insightful',
      'Sparking an Interesting Discussion',
      'Generating Strong Engagement From the Community',
      'Learn More',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"Learn More" opens the help page and closes the sheet', async () => {
    fireEvent.press(screen.getByText('Learn More'));
    await settle();
    // Comparing the whole call list also proves that the page was opened just once.
    expect(openURL.mock.calls).toEqual([[featuredPostsHelpUrl]]);
    expect(screen.queryByText('Featured Posts')).toBeNull();
  });

  // Both elements are wired to onCancel alone, so the button's action must not run.
  it.each(['feature-sheet-close', 'feature-sheet-outside'])('%s only closes it', async (id) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(screen.queryByText('Featured Posts')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});

// Rendered without a host: the widget gets its callbacks as props and needs no route.
describe('FeatureSheetWidget', () => {
  const renderSheet = async (items: (readonly unknown[])[]) => {
    render(
      <FeatureSheetWidget
        icon="star_large"
        title="Title"
        description="Description"
        items={items}
        buttonTitle="Go"
        onButton={() => {}}
        onCancel={() => {}}
      />,
    );
    await settle();
  };

  it('shows no item block without items', async () => {
    await renderSheet([]);
    expect(screen.queryByTestId('feature-sheet-items')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('draws an item that is not an icon and a text as nothing', async () => {
    // Only the first row passes. The others fail on an unknown icon name, a missing text and a
    // text that is a number.
    await renderSheet([
      ['feature_star', 'Kept'],
      ['not_an_icon', 'Dropped'],
      ['feature_like'],
      ['feature_like', 3],
    ]);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Dropped')).toBeNull();
  });
});
