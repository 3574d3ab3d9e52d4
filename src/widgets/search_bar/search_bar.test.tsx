/*
 * Renders the search bar with changing props and checks what it shows, what it passes to its
 * callbacks and which props count only on creation. A fixed-width text measure is set for each
 * test, since the inset of the input is computed from a measured line height. Parts are found by
 * the bar's testID with a suffix, such as search.input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { SearchBarWidget, searchTextInset, type SearchBarWidgetProps } from './search_bar';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => setTextMeasure(new FixedWidthTextMeasure()));
afterEach(() => setTextMeasure());

/**
 * Each test passes only the props it is about; they are spread last and so win over the inactive
 * default.
 */
function bar(props: Partial<SearchBarWidgetProps>) {
  return <SearchBarWidget testID="search" isActive={false} hint="Search Players" {...props} />;
}

describe('SearchBarWidget', () => {
  it('shows "Cancel" only while active, and a later activation does not take the focus', () => {
    const onCancel = jest.fn();
    const { rerender } = render(bar({ isActive: false, onCancel }));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(false);

    // The same mounted bar is updated, so the focus choice made at creation stays false although
    // isActive is now true.
    rerender(bar({ isActive: true, onCancel }));
    expect(screen.getByText('Cancel')).toHaveStyle({
      color: AppTheme.searchBarText,
      marginLeft: 10,
    });
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    rerender(bar({ isActive: false, onCancel }));
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('takes the focus by itself when created active', () => {
    render(bar({ isActive: true }));
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isLoading %s shows %d spinner(s)', (isLoading, spinners) => {
    render(bar({ isLoading }));
    expect(screen.queryAllByTestId('search.spinner')).toHaveLength(spinners);
  });

  it('reports changes, submits and focus changes', () => {
    const onTextChanged = jest.fn();
    const onTextSubmitted = jest.fn();
    const onTextFocus = jest.fn();
    render(bar({ onTextChanged, onTextSubmitted, onTextFocus }));
    const input = screen.getByTestId('search.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'cur');
    // The bar takes the submitted text from nativeEvent.text, so the event has to carry it.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'cur' } });
    fireEvent(input, 'blur');
    expect(onTextChanged).toHaveBeenCalledWith('cur');
    expect(onTextSubmitted).toHaveBeenCalledWith('cur');
    // One callback serves both events: true on focus, then false on blur.
    expect(onTextFocus.mock.calls).toEqual([[true], [false]]);
  });

  it('searches from the keyboard, without autocorrect', () => {
    render(bar({}));
    expect(screen.getByTestId('search.input').props).toMatchObject({
      returnKeyType: 'search',
      autoCorrect: false,
      placeholder: 'Search Players',
      placeholderTextColor: AppTheme.searchBarHint,
    });
  });

  it('keeps the text style and inset it was created with', () => {
    const { rerender } = render(bar({ textStyle: AppTypography.body16 }));
    rerender(bar({ textStyle: AppTypography.body10 }));
    // Still 16 and the inset of body16: style and inset are captured together on the first render,
    // so the body10 of the second has no effect.
    expect(screen.getByTestId('search.input')).toHaveStyle({
      fontSize: 16,
      paddingVertical: searchTextInset(AppTypography.body16),
    });
  });

  it('centres one line of text in the 38 high field', () => {
    // body14: one 18.2 high line, rounded up to 19, leaves 19 to share.
    expect(searchTextInset(AppTypography.body14)).toBe(10);
  });
});
