/*
 * Checks the premium notice and chip against literal English texts and colours. Each notice case
 * sends one author through the text builder alone and then through the rendered widget, so both
 * have to give the same sentence. The chip cases change `AppTheme.brightness`, which is shared
 * state, and set it to dark again after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { serializers } from '../../models';
import { UserModel } from '../../models/user_model';
import { AppTheme } from '../../themes/app_theme';
import { PremiumContentNoticeWidget } from './premium_content_notice_widget';
import {
  PremiumContentDescription,
  PremiumContentType,
  premiumContentTypeText,
} from './premium_content_type';
import { PremiumTagWidget } from './premium_tag_widget';

/**
 * Decodes through the real serializer, so a field left out of `fields` is missing just as in
 * decoded data; the room case has no full name this way.
 */
const user = (fields: Record<string, unknown>) =>
  serializers.decode(UserModel.serializer, { userId: 'u-1', ...fields })!;

describe('the premium notice', () => {
  it.each([
    [
      'a post names the full name',
      PremiumContentType.userPost,
      { fullName: 'Ava Lind', username: 'ava' },
      'The rest of this post is only visible to Redazuvev. Become a Zevevuze of Ava Lind to finish the post.',
    ],
    [
      'the username stands in for an empty full name',
      PremiumContentType.userPost,
      { fullName: '', username: 'ava' },
      'The rest of this post is only visible to Redazuvev. Become a Zevevuze of ava to finish the post.',
    ],
    [
      'a room',
      PremiumContentType.audioRoom,
      { username: 'ava' },
      'This room is only available to Redazuvev. Become a Zevevuze of ava to listen to the conversation.',
    ],
  ])('%s', (_name, type, fields, text) => {
    expect(PremiumContentDescription.descriptionForAuthor(type, user(fields))).toBe(text);
    render(<PremiumContentNoticeWidget author={user(fields)} contentType={type} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Redazuvev Only')).toBeTruthy();
    // Only the room's notice starts with a divider.
    expect(screen.queryByTestId('premium-notice-divider') != null).toBe(
      type === PremiumContentType.audioRoom,
    );
  });

  it('names its members in order', () => {
    // The names come from the numeric enum's reverse lookup, so swapping the members fails here.
    expect([0, 1].map(premiumContentTypeText)).toEqual([
      'PremiumContentType.userPost',
      'PremiumContentType.audioRoom',
    ]);
  });
});

describe('the premium chip', () => {
  afterEach(() => {
    AppTheme.brightness = 'dark';
  });

  it.each([
    ['light', '#161616ff'],
    ['dark', '#ffffffff'],
  ] as const)('reads "Premium" with the coin in the %s theme', (brightness, ink) => {
    // Has to come before `render`, because the chip reads its ink while rendering.
    AppTheme.brightness = brightness;
    render(<PremiumTagWidget />);
    const text = screen.getByText('Premium');
    expect(screen.getByTestId('premium-coin')).toBeTruthy();
    expect(text).toHaveStyle({ color: ink });
    // The same background is expected in both themes: the chip's style sheet reads that colour
    // once, when its module loads.
    expect(screen.getByTestId('premium-tag')).toHaveStyle({ backgroundColor: '#2e66c7ff' });
  });
});
