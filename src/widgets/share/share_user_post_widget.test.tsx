/*
 * Checks the layout arithmetic of the share picture as plain functions, then renders the widget to
 * see which parts appear. Posts are decoded from raw fields through the model's serializer, and
 * the images and poll helpers build fragments that can be spread together into one post.
 */
import { render, screen } from '@testing-library/react-native';

import { serializers } from '../../models';
import { UserPostModel } from '../../models/user_post_model';
import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { ShareUserPostWidget, shareImageHeight, shareMaxLines } from './share_user_post_widget';

beforeEach(() => setTextMeasure(new FixedWidthTextMeasure()));

/**
 * The id is only a default: the given fields are spread after it.
 */
const post = (fields: Record<string, unknown>) =>
  serializers.decode(UserPostModel.serializer, { id: 'p1', ...fields })!;
const images = (width: number, height: number) => ({
  images: [{ url: 'https://media.test/1.png', width, height }],
});
const poll = (options: number) => ({
  poll: {
    pollId: 'poll-1',
    options: Array.from({ length: options }, (_, i) => ({
      optionId: `o${i}`,
      optionText: `Option ${i}`,
    })),
  },
});

// The card of the share picture: 311 wide, at most 539 high; the text gets 539 - 128.
const width = 311;
const available = 539 - 128;

describe('the share picture of a user post', () => {
  // Every row starts from 411 - 25 = 386 pixels, at 25 a line. Without image or poll that is
  // 15.44, so 15 lines. The square image leaves 386 - 311 = 75, so 3; the portrait one is capped
  // at the same 311. The landscape one is 311 * 0.5625 = 174.9375 high and leaves 211.0625, so 8.
  // Poll options take 44 each: three leave 254, so 10, and five leave 166, which is 6.64 and
  // rounds up to 7.
  it.each([
    ['neither image nor poll', {}, 0, 15],
    ['a square image', images(1000, 1000), 311, 3],
    ['a portrait image', images(1080, 1920), 311, 3],
    ['a landscape image', images(1920, 1080), 174.9375, 8],
    ['a first image of width 0', images(0, 100), 0, 15],
    ['a poll of three', poll(3), 0, 10],
    ['a poll of five', poll(5), 0, 7],
    ['an image and a poll', { ...images(1000, 1000), ...poll(3) }, 0, 10],
  ])('with %s', (_, fields, imageHeight, lines) => {
    const userPost = post(fields);
    expect(shareImageHeight(userPost, width)).toBe(imageHeight);
    expect(shareMaxLines(userPost, width, available)).toBe(lines);
  });

  // The post carries both an image and a poll, so the missing image proves that the poll wins.
  it('draws header and text without footer for a post without author, and the poll instead of the image', () => {
    render(
      <ShareUserPostWidget
        userPost={post({ title: 'Who wins?', ...images(100, 100), ...poll(2) })}
      />,
    );
    expect(screen.getByTestId('share-container')).toBeTruthy();
    expect(screen.getByText('Who wins?')).toBeTruthy();
    expect(screen.getByTestId('share-poll')).toBeTruthy();
    expect(screen.queryByTestId('share-image')).toBeNull();
    expect(screen.queryByTestId('share-footer')).toBeNull();
  });

  // No poll here, since one would bring the image height to 0 and hide the image.
  it('names the author and the brand domain in the footer', () => {
    const author = { userId: 'u1', username: 'ava', avatarUrl: '' };
    render(<ShareUserPostWidget userPost={post({ title: 'T', author, ...images(100, 50) })} />);
    expect(screen.getByTestId('share-image')).toBeTruthy();
    expect(screen.getByText('ava')).toBeTruthy();
    expect(screen.getByText('fennovia.app')).toBeTruthy();
  });
});
