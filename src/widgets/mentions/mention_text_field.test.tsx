/*
 * Checks the mention field from the inside out: how the controller cuts text into coloured pieces,
 * where the caret lands after an edit, and how the drawn input and its controller keep each other
 * up to date. The colour tests depend on the theme's shared brightness, which is put back to dark
 * after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { argbColor } from '../../extensions/color_extension';
import { AppTheme } from '../../themes/app_theme';
import { MentionTextEditingController, caretAfterEdit } from './mention_text_editing_controller';
import { MentionTextField } from './mention_text_field';

const style = { fontSize: 15, lineHeight: 19.5, color: '#f4f4f4' };

describe('MentionTextEditingController.buildTextSpan', () => {
  // Brightness is shared by the whole module, so the light case would otherwise carry over into
  // later tests.
  afterEach(() => {
    AppTheme.brightness = 'dark';
  });

  it('colours an e-mail address, a web link and a mention with the space before it', () => {
    const controller = new MentionTextEditingController(
      'mail ann@team.io or see https://x.io/a). hi @ben_2!',
    );
    const spans = controller.buildTextSpan(style);
    const coloured = spans.filter((s) => s.style.color === argbColor(0xff4589ff));
    // The field draws these pieces as its content, so joined together they must give back the
    // controller's text exactly.
    expect(spans.map((s) => s.text).join('')).toBe(controller.text);
    // The bracket and full stop after the link and the "!" after the mention stay outside the
    // coloured pieces.
    expect(coloured.map((s) => s.text)).toEqual(['ann@team.io', 'https://x.io/a', ' @ben_2']);
    // The rest keeps the input's own colour and size.
    expect(spans.find((s) => s.text === ' or see ')?.style).toEqual(style);
  });

  it.each([
    ['light' as const, 0xff09376a],
    ['dark' as const, 0xff4589ff],
  ])('uses the %s highlight colour', (brightness, argb) => {
    // The highlight colour is read from the theme on each `buildTextSpan` call, so the brightness
    // must be set before it.
    AppTheme.brightness = brightness;
    const [span] = new MentionTextEditingController('@ava').buildTextSpan(style);
    expect(span.style.color).toBe(argbColor(argb));
  });

  it('gives one plain piece for text with nothing to highlight, and for no text', () => {
    expect(new MentionTextEditingController('a@b').buildTextSpan(style)).toEqual([
      { text: 'a@b', style },
    ]);
    expect(new MentionTextEditingController('').buildTextSpan(style)).toEqual([
      { text: '', style },
    ]);
  });
});

describe('caretAfterEdit', () => {
  // Columns: old text, old caret, new text, expected caret. For "aa" to "aaa" with the caret at 1,
  // the common prefix stops at the caret (1), the common suffix is then 1, and 3 - 1 = 2. Without
  // the stop at the caret, the prefix would take both letters and the answer would be 3.
  it.each([
    ['typed at the end', 'ab', 2, 'abc', 3],
    ['typed in the middle', 'ac', 1, 'abc', 2],
    ['a repeated letter typed after the first', 'aa', 1, 'aaa', 2],
    ['backspace', 'abc', 3, 'ab', 2],
    ['forward delete', 'abc', 1, 'ac', 1],
    ['a paste', 'hi ', 3, 'hi there', 8],
  ])('%s', (_, before, caret, after, expected) => {
    expect(caretAfterEdit({ text: before, selection: { start: caret, end: caret } }, after)).toBe(
      expected,
    );
  });
});

describe('MentionTextField', () => {
  it('keeps text and caret in the controller before the host hears the change', () => {
    const controller = new MentionTextEditingController('hi');
    const heard: string[] = [];
    // Records the caret as it is during the callback, which proves the controller was updated
    // first; checking it afterwards would not show the order.
    const onChangeText = jest.fn((text: string) =>
      heard.push(`${text}|${controller.selection.start}`),
    );
    render(
      <MentionTextField
        testID="field"
        controller={controller}
        style={StyleSheet.create({ s: style }).s}
        onChangeText={onChangeText}
      />,
    );
    // No caret comes with this event, so it is worked out: "hi" and "hi @" share a prefix of 2 and
    // no suffix, giving 4.
    fireEvent.changeText(screen.getByTestId('field'), 'hi @');
    expect(heard).toEqual(['hi @|4']);
    // The event carries no text, so the handler takes it to be about the controller's present text
    // and accepts the range.
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 3 } },
    });
    expect(controller.selection).toEqual({ start: 1, end: 3 });
  });

  it('draws the highlighted pieces as its text and moves the caret only when code set it', () => {
    const controller = new MentionTextEditingController('yo @ava');
    render(<MentionTextField testID="field" controller={controller} style={style} />);
    const input = screen.UNSAFE_getByType(TextInput);
    // The constructor does not go through the `value` setter, so the starting caret does not count
    // as set by code.
    expect(input.props.selection).toBeUndefined();
    // The outer Text holds an array of pieces; keeping string children leaves just the pieces
    // themselves.
    const pieces = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => typeof t.props.children === 'string');
    expect(pieces.map((t) => t.props.children)).toEqual(['yo', ' @ava']);

    // The setter notifies the field, which redraws, so the change has to run inside `act`.
    act(() => {
      controller.value = { text: 'yo @ava ', selection: { start: 8, end: 8 } };
    });
    expect(screen.UNSAFE_getByType(TextInput).props.selection).toEqual({ start: 8, end: 8 });
    // Typing clears `selectionFromCode`, and the input gets its caret back from the platform.
    fireEvent.changeText(screen.getByTestId('field'), 'yo @ava x');
    expect(screen.UNSAFE_getByType(TextInput).props.selection).toBeUndefined();
  });
});
