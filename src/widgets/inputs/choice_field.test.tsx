/*
 * Renders ChoiceField with a limit of 4 and checks its counter, the counter's colours and the
 * keyboard's return key. Callbacks write into one list, so a test can compare both what was
 * reported and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { ChoiceField } from './choice_field';

/**
 * The value is fixed for each render: onChange only records the new text and does not feed it
 * back.
 */
function show(value: string, focused: boolean, last = false) {
  const calls: string[] = [];
  render(
    <ChoiceField
      name="Choice 1"
      value={value}
      limit={4}
      last={last}
      focused={focused}
      testID="choice"
      countTestID="count"
      onChange={(text) => calls.push(`change ${text}`)}
      onFocusChange={(on) => calls.push(`focus ${on}`)}
      onSubmit={() => calls.push('submit')}
    />,
  );
  return calls;
}

/** The counter's figure and limit colours. */
const colours = () =>
  screen
    .getByTestId('count')
    .children.map((part) =>
      typeof part === 'string' ? null : StyleSheet.flatten(part.props.style).color,
    );

describe('ChoiceField', () => {
  it('counts only while focused', () => {
    show('ab', false);
    expect(screen.queryByTestId('count')).toBeNull();
    // Queries on screen go to the latest render, so this second field is the one checked next.
    show('ab', true);
    expect(screen.getByTestId('count')).toHaveTextContent('2/4');
  });

  // Expected colours are given as functions so that the theme is read when the test runs, not
  // while the table is built.
  it.each([
    ['empty: all grey', '', () => [AppTheme.fadedText, AppTheme.fadedText]],
    ['typed: the figure in text colour', 'ab', () => [AppTheme.dialogText, AppTheme.fadedText]],
    ['full: all red', 'abcd', () => [AppTheme.choiceCountFull, AppTheme.choiceCountFull]],
  ])('%s', (_, value, expected) => {
    show(value, true);
    expect(colours()).toEqual(expected());
  });

  // With "submit" the field keeps its focus after the key is pressed; "blurAndSubmit" gives it up
  // on the last choice.
  it.each([
    [false, 'next', 'submit'],
    [true, 'done', 'blurAndSubmit'],
  ])('last %p: its key says %s', (last, key, behaviour) => {
    const calls = show('ab', false, last);
    const field = screen.getByTestId('choice');
    expect(field.props).toMatchObject({ returnKeyType: key, submitBehavior: behaviour });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'abc');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(calls).toEqual(['focus true', 'change abc', 'submit', 'focus false']);
  });
});
