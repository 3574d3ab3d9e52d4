/*
 * Renders the two pill buttons and checks what a user meets: which taps reach the caller, which
 * colours the fill and label take, and where the spinner sits. The primary button runs through
 * tables over its enabled and loading flags, while the flat button, which has no such states, gets
 * a single test. Boxes are found by test ID, and the spinner by the button's ID plus ".spinner".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { BasicButtonWidget } from './basic_button';
import { FlatButtonWidget } from './flat_button';

/**
 * Merges the style array into one object, later entries winning, so that a test can match single
 * properties.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('BasicButtonWidget', () => {
  // Only the enabled flag decides the count: loading alone does not hold a tap back.
  it.each([
    ['enabled', true, false, 1],
    ['enabled and loading', true, true, 1],
    ['disabled', false, false, 0],
    ['disabled and loading', false, true, 0],
  ])('%s: a tap reaches the caller %d time(s)', (_, isEnabled, isLoading, taps) => {
    const onTap = jest.fn();
    render(
      <BasicButtonWidget
        testID="b"
        onTap={onTap}
        text="Next"
        isEnabled={isEnabled}
        isLoading={isLoading}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it.each([
    ['enabled', true, AppTheme.primaryButtonBackground, AppTheme.primaryButtonText],
    ['disabled', false, AppTheme.disabledButtonBackground, AppTheme.disabledButtonText],
  ])('%s: fill and label take the state colours', (_, isEnabled, fill, label) => {
    render(<BasicButtonWidget testID="b" onTap={null} text="Next" isEnabled={isEnabled} />);
    // No height is passed, so the default of 54 applies and the radius is 54 / 2 = 27.
    expect(flatStyle('b')).toMatchObject({ backgroundColor: fill, height: 54, borderRadius: 27 });
    expect(screen.getByText('Next')).toHaveStyle({ color: label });
  });

  it.each([
    ['a label', 'Next', { right: 14 }],
    ['an empty label', '', { left: '50%', marginLeft: -10 }],
  ])('with %s the spinner sits where the label leaves room', (_, text, place) => {
    render(<BasicButtonWidget testID="b" onTap={null} text={text} isLoading />);
    const spinner = flatStyle('b.spinner');
    // The top is (54 - 20) / 2 = 17. Without a label, 50% puts the spinner's left edge on the
    // middle, and the margin of -20 / 2 = -10 pulls it back to centre it.
    expect(spinner).toMatchObject({ ...place, top: 17, width: 20, height: 20 });
    if (text) expect(screen.getByText(text)).toHaveStyle({ textAlign: 'center' });
  });

  it('shows no spinner while not loading', () => {
    render(<BasicButtonWidget testID="b" onTap={null} text="Next" />);
    expect(screen.queryByTestId('b.spinner')).toBeNull();
  });

  it('takes a given style unchanged and ignores the colour then', () => {
    // The style brings its own colour, so the red passed beside it must not reach the label.
    const style = { ...AppTypography.body13, color: '#123456ff' };
    render(<BasicButtonWidget onTap={null} text="Next" style={style} color="#ff0000ff" />);
    expect(screen.getByText('Next')).toHaveStyle(style);
  });

  it('rounds its ends by half its height', () => {
    render(
      <BasicButtonWidget testID="b" onTap={null} text="Next" height={40} background="#00ff00ff" />,
    );
    expect(flatStyle('b')).toMatchObject({
      height: 40,
      borderRadius: 20,
      backgroundColor: '#00ff00ff',
    });
  });
});

describe('FlatButtonWidget', () => {
  it('has no fill unless given one, and reports taps', () => {
    const onTap = jest.fn();
    render(<FlatButtonWidget testID="f" text="Share" onTap={onTap} />);
    expect(flatStyle('f')).toMatchObject({ backgroundColor: 'transparent', height: 54 });
    expect(screen.getByText('Share')).toHaveStyle({ color: AppTheme.primaryButtonText });
    fireEvent.press(screen.getByTestId('f'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
