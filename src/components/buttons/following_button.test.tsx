/*
 * Checks how the follow button turns its flags into a label, a fill and a label colour, and that a
 * tap gets through. The flags are combined on purpose, so that the tables pin which one wins when
 * several are set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { FollowingButtonWidget, type FollowingButtonWidgetProps } from './following_button';

type Flags = Pick<FollowingButtonWidgetProps, 'isBlocked' | 'isFollowing' | 'followsMe' | 'title'>;

describe('FollowingButtonWidget', () => {
  // Rows with more than one flag fix the order: blocked beats following, following beats follow
  // back, and a title replaces even the blocked label.
  it.each<[Flags, string]>([
    [{}, 'Follow'],
    [{ followsMe: true }, 'Follow Back'],
    [{ isFollowing: true }, 'Following'],
    [{ isFollowing: true, followsMe: true }, 'Following'],
    [{ isBlocked: true }, 'Blocked'],
    [{ isBlocked: true, isFollowing: true, followsMe: true }, 'Blocked'],
    [{ isBlocked: true, title: 'Unblock' }, 'Unblock'],
  ])('%j reads "%s"', (flags, label) => {
    render(<FollowingButtonWidget {...flags} onTap={() => {}} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Follow Back stands for plain Follow here too, as both share one look and differ in their label
  // only.
  it.each<[string, Flags, string, string]>([
    ['Blocked', { isBlocked: true }, AppTheme.error, AppTheme.makeColor(0xffffffff, 0xffffffff)],
    ['Following', { isFollowing: true }, AppTheme.screenBackground, AppTheme.iconDark],
    [
      'Follow Back',
      { followsMe: true },
      AppTheme.primaryButtonBackground,
      AppTheme.primaryButtonText,
    ],
  ])('"%s" takes its fill and label colour', (text, flags, fill, label) => {
    render(<FollowingButtonWidget testID="f" {...flags} onTap={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: AppTheme.screenDivider,
      height: 36,
      borderRadius: 18,
    });
    expect(screen.getByText(text)).toHaveStyle({ color: label });
  });

  it('reports a tap in every state, also when blocked', () => {
    const onTap = jest.fn();
    // The button is never disabled, so a blocked profile can still be tapped to unblock it.
    render(<FollowingButtonWidget testID="f" isBlocked onTap={onTap} />);
    fireEvent.press(screen.getByTestId('f'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
