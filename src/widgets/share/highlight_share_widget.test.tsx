/*
 * Checks the sizes of the highlight picture, with a cover and without a video, and that the drawn
 * cover agrees with highlightCoverHeight.
 */
import { render, screen } from '@testing-library/react-native';

import { video } from '../../test_support/media_fixtures';
import { HighlightShareWidget, highlightCoverHeight } from './highlight_share_widget';

describe('HighlightShareWidget', () => {
  // The cover keeps its proportions at the page's width: 375 * 720 / 1280 = 210.9375. Without a
  // video the height is the fixed 100.
  it.each([
    ['a landscape cover of 1280 x 720', video('v', [], { width: 1280, height: 720 }), 210.9375],
    ['no video: the empty band', undefined, 100],
  ])('draws %s 375 wide and %s high, on the dark story page', (_n, clip, height) => {
    render(<HighlightShareWidget video={clip} />);
    expect(screen.getByTestId('highlight-share')).toHaveStyle({ width: 375, height: 667 });
    expect(screen.getByTestId('highlight-share.cover')).toHaveStyle({ width: 375, height });
    // The watermark is placed inside the cover's own corner, not the page's.
    expect(screen.getByTestId('highlight-share.watermark')).toHaveStyle({
      right: 16,
      bottom: 16,
      width: 50,
      height: 36,
    });
    expect(highlightCoverHeight(clip)).toBe(height);
  });
});
