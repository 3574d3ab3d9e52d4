/*
 * Checks the username field through its rendered output: character filtering and cutting, error
 * colours, the spinner and check icons, and the secret toggle. Each case renders through `field`,
 * which returns the change mock, and then finds parts by the ids the widget derives from its
 * `testID`, such as `f.input`. The mock never feeds text back, so `value` stays as given and the
 * assertions look at what the widget reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { filterCharacters, UsernameInputWidget } from './username_input_widget';

/**
 * `props` is spread last, so a case can override any default, including `value` and `onChange`.
 */
function field(props: Partial<Parameters<typeof UsernameInputWidget>[0]> = {}) {
  const onChange = jest.fn();
  render(
    <UsernameInputWidget
      testID="f"
      value=""
      title="Title"
      hint="Hint"
      onChange={onChange}
      {...props}
    />,
  );
  return onChange;
}

/**
 * The style is an array, so it is flattened first; the last colour in it wins, as on screen.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

describe('UsernameInputWidget', () => {
  it('drops every character outside the pattern, keeping the rest in order', () => {
    expect(filterCharacters('a_b c!1', /[a-zA-Z0-9]/)).toBe('abc1');
    expect(filterCharacters('a_b', undefined)).toBe('a_b');
    const onChange = field({ regex: /[a-zA-Z0-9]/, maxCount: 18 });
    fireEvent.changeText(screen.getByTestId('f.input'), 'ann_ b!');
    expect(onChange).toHaveBeenLastCalledWith('annb');
    // Nineteen letters go in and eighteen come out, so the cut is made in the change handler and
    // does not depend on the native `maxLength`.
    fireEvent.changeText(screen.getByTestId('f.input'), 'abcdefghijklmnopqrs');
    expect(onChange).toHaveBeenLastCalledWith('abcdefghijklmnopqr');
    expect(screen.getByTestId('f.input').props.maxLength).toBe(18);
  });

  it('a message turns the text red and shows under the field; none restores the colour', () => {
    field({ message: 'Invalid Format' });
    expect(screen.getByText('Invalid Format')).toBeTruthy();
    expect(colourOf('f.input')).toBe(AppTheme.error);
    screen.rerender(
      <UsernameInputWidget testID="f" value="" title="Title" hint="Hint" message="" />,
    );
    expect(screen.queryByTestId('f.message')).toBeNull();
    expect(colourOf('f.input')).toBe(AppTheme.screenForeground);
  });

  // The first row is the deciding one: with both flags set, loading wins over the check.
  it.each([
    [true, true, 'spinner'],
    [true, false, 'check'],
    [false, true, 'spinner'],
  ])('checked %s and loading %s shows only the %s', async (isChecked, isLoading, shown) => {
    field({ isChecked, isLoading });
    const other = shown === 'spinner' ? 'check' : 'spinner';
    // The icon font loads on first use; the glyph draws once it has.
    expect(await screen.findByTestId(`f.${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`f.${other}`)).toBeNull();
  });

  it('a secret field starts hidden with the toggle at full opacity; a tap shows it and dims the toggle', () => {
    field({ secret: true });
    // A function, so that the style is read again after the press instead of being kept from
    // before it.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('f.reveal').props.style).opacity;
    expect(screen.getByTestId('f.input').props.secureTextEntry).toBe(true);
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('f.reveal'));
    expect(screen.getByTestId('f.input').props.secureTextEntry).toBe(false);
    expect(opacity()).toBe(0.5);
  });
});
