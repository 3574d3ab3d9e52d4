/*
 * Renders the body of a post card through UserPostWidget.buildBody and reads back what reached the
 * screen: the text, the line limits, the font sizes and the links. Field maps pass through the
 * model serializer into a post, draw renders it at one fixed width, and limitOf turns the rendered
 * node into a value the tables can compare. Line counts depend on the fixed-width text measure
 * installed before each test, which makes every expected limit plain arithmetic on the number of
 * words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { serializers } from '../../models';
import { UserPostModel } from '../../models/user_post_model';
import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { textOf } from '../../test_support/screen_text';
import { AppTypography } from '../../themes/app_typography';
import { UserPostWidget } from './user_post_widget';

// Half an em a character; at a width of 388 the text measures within 340 pixels. A title
// (label17) and a body (regular15 or regular17) then both fit four of these words on a line.
const width = 388;
/**
 * Nine letters, so four words and their three spaces make 39 characters: 331.5 pixels at size 17,
 * inside 340. A fifth word makes 49 characters, 367.5 pixels even at size 15, and wraps. Changing
 * the word's length shifts the line counts in the table below.
 */
const word = 'aaaaaaaaa';
/**
 * Builds text that wraps to n lines: lines(3) is twelve words, four to a line. lines(0) is the
 * empty string, which stands for a missing body.
 */
const lines = (n: number) => Array.from({ length: 4 * n }, () => word).join(' ');

// The measure is set globally and buildBody reads it while rendering a list card, so it has to be
// in place before draw runs.
beforeEach(() => setTextMeasure(new FixedWidthTextMeasure()));

function post(fields: Record<string, unknown>): UserPostModel {
  return serializers.decode(UserPostModel.serializer, { id: 'p1', ...fields })!;
}

function draw(
  fields: Record<string, unknown>,
  options: { detail?: boolean; condensed?: boolean; media?: boolean; maxLines?: number } = {},
  onTapLink: (target: string) => void = () => {},
) {
  render(
    <View>
      {UserPostWidget.buildBody(
        post(fields),
        onTapLink,
        width,
        options.detail ?? false,
        options.condensed ?? false,
        false,
        { maxLines: options.maxLines, media: options.media },
      )}
    </View>,
  );
}

/**
 * Tells apart two cases that both lack a number: 'none' means the text was not rendered at all,
 * 'all' means it was rendered without a limit.
 */
const limitOf = (id: string) => {
  const node = screen.queryByTestId(id);
  return node == null ? 'none' : (node.props.numberOfLines ?? 'all');
};

describe('the line budget of a list card', () => {
  // The columns after the name are title lines, body lines, options, then the expected title and
  // body limits. With maxLines 6 and a two-line title the body gets 6 - 2 = 4; with maxLines 2 a
  // three-line title uses up the budget and the body goes. A limit is also lifted when the body
  // measures fewer lines than it allows, as with two body lines against three.
  it.each<[string, number, number, Record<string, unknown>, string | number, string | number]>([
    ['no title: four body lines', 0, 10, {}, 'none', 4],
    ['a one-line title leaves three', 1, 10, {}, 'all', 3],
    ['a two-line title leaves two', 2, 10, {}, 'all', 2],
    ['a three-line title whole and one body line', 3, 10, {}, 3, 1],
    ['a five-line title cut to three, and one body line', 5, 10, {}, 3, 1],
    ['a short body needs no limit', 1, 2, {}, 'all', 'all'],
    ['no body: a three-line title whole', 3, 0, {}, 'all', 'none'],
    ['no body: a four-line title cut to three', 4, 0, {}, 3, 'none'],
    ['the detail view has no limits', 5, 10, { detail: true }, 'all', 'all'],
    ['a budget of six with a two-line title', 2, 10, { maxLines: 6 }, 'all', 4],
    ['a budget the title fills drops the body', 3, 10, { maxLines: 2 }, 2, 'none'],
    // Beside a thumbnail the text has 92 pixels less: one line of words takes two.
    ['a thumbnail narrows the text', 1, 10, { condensed: true, media: true }, 'all', 2],
  ])('%s', (_name, titleLines, bodyLines, options, title, body) => {
    draw({ title: titleLines === 0 ? '' : lines(titleLines), body: lines(bodyLines) }, options);
    expect(limitOf('user-post-title')).toBe(title);
    expect(limitOf('user-post-text')).toBe(body);
  });

  it('collapses whitespace in lists', () => {
    draw({ title: '  Big \n\n  night ', body: 'one\n\ntwo' });
    expect(textOf(screen.getByTestId('user-post-title'))).toBe('Big night');
    // In lists a body that is not empty gets a zero-width no-break space at its end, so the
    // expected text carries it too.
    expect(screen.getByTestId('user-post-text')).toHaveTextContent('one two\uFEFF');
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a long-form post shows its summary in lists', { bodyType: 'text/markdown' }, false, 'Sum'],
    ['a locked post shows its summary', { isLocked: true }, false, 'Sum'],
    ['a locked post shows its summary on the detail view too', { isLocked: true }, true, 'Sum'],
    ['an open post shows its body on the detail view', {}, true, 'Full body'],
  ])('%s', (_name, fields, detail, text) => {
    draw({ title: 'T', body: 'Full body', summary: 'Sum', ...fields }, { detail });
    // Anchored only at the start, because list bodies end in the extra invisible character and
    // detail bodies do not.
    expect(screen.getByTestId('user-post-text')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('a long-form post on its detail view leaves the body to the reader', () => {
    draw({ title: 'T', body: 'Full body', bodyType: 'text/markdown' }, { detail: true });
    expect(screen.queryByTestId('user-post-text')).toBeNull();
  });

  it.each([
    ['detail with a title', true, 'T', AppTypography.heading20, AppTypography.regular17],
    ['detail without a title', true, '', undefined, AppTypography.regular20],
    ['list with a title', false, 'T', AppTypography.label17, AppTypography.regular15],
    ['list without a title', false, '', undefined, AppTypography.regular17],
  ])('styles: %s', (_name, detail, title, titleStyle, bodyStyle) => {
    draw({ title, body: 'B' }, { detail });
    // Rows without a title have no title node to check; there the missing title shows in the
    // larger body style.
    if (titleStyle)
      expect(screen.getByTestId('user-post-title')).toHaveStyle({ fontSize: titleStyle.fontSize });
    expect(screen.getByTestId('user-post-text')).toHaveStyle({ fontSize: bodyStyle.fontSize });
  });

  it('nothing for a post without title, body or images', () => {
    // Both strings are only spaces. The list path trims them to nothing, and with no images either
    // buildBody returns null instead of an empty view.
    draw({ title: ' ', body: '  ' });
    expect(screen.queryByTestId('user-post-body')).toBeNull();
  });

  it('links addresses and mentions but not hashtags', () => {
    const taps: string[] = [];
    draw({ title: 'T', body: 'see https://a.test/x with @kai #tag' }, {}, (t) => taps.push(t));
    fireEvent.press(screen.getByText('https://a.test/x'));
    // The mention's span includes the space before it, while the tap target is built from the name
    // alone.
    fireEvent.press(screen.getByText(' @kai'));
    expect(taps).toEqual(['https://a.test/x', 'mention:kai']);
    expect(screen.getByTestId('user-post-text')).toHaveTextContent(/#tag/);
  });
});
