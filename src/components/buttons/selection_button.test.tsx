/*
 * Checks the selection button's two changing parts, the count line above the title and the slot at
 * its right end, along with its fill and its taps. Every test goes through one helper with neutral
 * defaults, so a row names only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { SelectionButtonWidget, type SelectionButtonWidgetProps } from './selection_button';

/**
 * The defaults describe an enabled, idle button with nothing chosen. `props` is spread last, so
 * whatever a test passes replaces them.
 */
function renderButton(props: Partial<SelectionButtonWidgetProps>) {
  return render(
    <SelectionButtonWidget
      testID="s"
      title="Continue"
      count={0}
      isLoading={false}
      isEnabled
      onTap={() => {}}
      {...props}
    />,
  );
}

describe('SelectionButtonWidget', () => {
  // After the name and props, a row gives the expected count line, null for none, and what fills
  // the right end. A count text without a count shows its line but no badge, as the badge depends
  // on the number alone.
  it.each<[string, Partial<SelectionButtonWidgetProps>, string | null, 'badge' | 'spinner' | null]>(
    [
      ['nothing chosen', { count: 0 }, null, null],
      ['three chosen', { count: 3 }, '3 SELECTED', 'badge'],
      ['three chosen while loading', { count: 3, isLoading: true }, '3 SELECTED', 'spinner'],
      ['nothing chosen while loading', { count: 0, isLoading: true }, null, 'spinner'],
      ['a count text of its own', { count: 0, selectedText: 'All teams' }, 'All teams', null],
      [
        'a count text over a count',
        { count: 2, selectedText: 'Two picked' },
        'Two picked',
        'badge',
      ],
    ],
  )('%s', (_, props, countLine, end) => {
    renderButton(props);
    if (countLine === null) expect(screen.queryByTestId('s.count')).toBeNull();
    else expect(screen.getByTestId('s.count')).toHaveTextContent(countLine);
    expect(screen.getByTestId('s.title')).toHaveTextContent('Continue');
    // Both parts are checked in every row, so a spinner shown beside the badge would fail: with
    // three chosen and loading, only the spinner may remain.
    expect(screen.queryByTestId('s.badge') !== null).toBe(end === 'badge');
    expect(screen.queryByTestId('s.spinner') !== null).toBe(end === 'spinner');
  });

  it('shows the count in its badge', () => {
    renderButton({ count: 12, countBackground: '#111111ff' });
    expect(screen.getByTestId('s.badge')).toHaveTextContent('12');
    expect(screen.getByTestId('s.badge')).toHaveStyle({
      backgroundColor: '#111111ff',
      minWidth: 24,
    });
  });

  it.each([
    ['enabled', true, AppTheme.selectButtonEnabled],
    ['disabled', false, AppTheme.shim],
  ])('%s takes its fill', (_, isEnabled, fill) => {
    renderButton({ isEnabled });
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
      backgroundColor: fill,
      height: 48,
      borderRadius: 24,
    });
  });

  // Neither flag holds a tap back; they change the look only.
  it.each([
    ['enabled', { isEnabled: true }],
    ['disabled', { isEnabled: false }],
    ['loading', { isLoading: true }],
  ])('reports a tap while %s', (_, props) => {
    const onTap = jest.fn();
    renderButton({ ...props, onTap });
    fireEvent.press(screen.getByTestId('s'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
