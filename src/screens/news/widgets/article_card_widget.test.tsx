/*
 * Renders `ArticleCardWidget` under a `RecordingNavigator`, which keeps the routes pushed, and
 * checks layout choice, opening the reader, the source line, the cover height and the deleted
 * case. `article` builds the cards from a shared news fixture, with overrides for the fields a
 * case varies. The second group calls `articleLogoUrl` directly and needs no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PostModel } from '../../../models/post_model';
import { UploadStatus } from '../../../objects/upload_status';
import { image } from '../../../test_support/media_fixtures';
import { newsPostCard } from '../../../test_support/news_posts';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import { AppTheme } from '../../../themes/app_theme';
import { CardObject } from '../../../objects/card_object';
import { ArticleCardWidget, articleLogoUrl, featuredHeight } from './article_card_widget';

const navigator = new RecordingNavigator();

beforeEach(() => navigator.clear());
// The brightness lives on the shared theme object, so it is put back to dark after each test.
afterEach(() => (AppTheme.brightness = 'dark'));

/**
 * By default the card has no time (`ts` 0), is not featured and carries one 1200 by 675 image.
 */
function article(fields: { ts?: number; featured?: boolean; images?: boolean } = {}) {
  const card = newsPostCard({
    id: 'n-1',
    type: 'news',
    title: 'Owls sign a guard',
    source: 'Hoops Wire',
    ts: fields.ts ?? 0,
    images: fields.images === false ? [] : [image('a.jpg', 1200, 675)],
  });
  return CardObject.fromCard(
    card.rebuild((b) => {
      // The flag sits on the nested post, so the post is rebuilt with it and handed to the card's
      // builder as a builder.
      if (fields.featured) b.post = card.post!.rebuild((p) => void (p.featured = true)).toBuilder();
    }),
  );
}

describe('ArticleCardWidget', () => {
  it.each([
    ['default', false, 'article-default'],
    ['featured', true, 'article-featured'],
  ])(
    'draws the %s layout and opens the reader on a tap or the comment button',
    (_n, featured, id) => {
      const card = article({ featured });
      navigator.render(<ArticleCardWidget card={card} />);
      expect(screen.getByTestId(id)).toBeTruthy();
      fireEvent.press(screen.getByTestId('article-card-n-1'));
      fireEvent.press(screen.getByTestId('FeedAction.comment'));
      // Two presses, two pushes: the comment button opens the reader once and does not set off the
      // card's own press as well.
      expect(navigator.pushedRoutes()).toEqual(['/news/article', '/news/article']);
    },
  );

  // The age appears only for a `ts` above 0. The second row lies 60 * 60 * 1000 ms back, one hour,
  // which reads as '1h'.
  it.each([
    ['without a time', 0, 'Hoops Wire'],
    ['with one', Date.now() - 60 * 60 * 1000, 'Hoops Wire • 1h'],
  ])('shows the source %s', (_n, ts, line) => {
    navigator.render(<ArticleCardWidget card={article({ ts })} />);
    expect(textOf(screen.getByTestId('article-source-line'))).toBe(line);
  });

  it('a featured post without images still has its 16:9 box', () => {
    navigator.render(<ArticleCardWidget card={article({ featured: true, images: false })} />);
    expect(screen.getByTestId('article-featured')).toHaveStyle({
      height: featuredHeight(Dimensions.get('window').width),
    });
    // 390 * 9 / 16 is 219.375, which rounds up to 220.
    expect(featuredHeight(390)).toBe(220);
  });

  it('a deleted card takes no space', () => {
    const card = article();
    // The status is set before the first render, so the widget returns null from the start.
    card.value.status = UploadStatus.deleted;
    navigator.render(<ArticleCardWidget card={card} />);
    expect(screen.queryByTestId('article-card-n-1')).toBeNull();
  });
});

describe('the publisher logo', () => {
  // A logo is set only when given; a missing one stays unset, which is what makes the fallback
  // rows work.
  const post = (light?: string, dark?: string) =>
    PostModel.build((b) => {
      b.id = 'n';
      b.roomId = 'n';
      b.title = '';
      b.link = '';
      b.sourceType = newsPostCard({ id: 'n' }).post!.sourceType;
      b.source = '';
      b.rankingScore = 0;
      b.liked = false;
      b.stats.like = 0;
      b.stats.comment = 0;
      b.stats.view = 0;
      b.stats.share = 0;
      b.ts = 0;
      if (light) b.sourceImage = light;
      if (dark) b.sourceDarkImage = dark;
    });

  // Columns: theme name, dark flag, light logo, dark logo, expected URL. The flag is passed in, so
  // the current theme plays no part.
  it.each([
    ['light', false, 'L', 'D', 'L'],
    ['dark', true, 'L', 'D', 'D'],
    ['dark, with only the light one', true, 'L', undefined, 'L'],
    ['light, with only the dark one', false, undefined, 'D', 'D'],
  ])('in the %s theme', (_n, dark, light, darkLogo, expected) => {
    expect(articleLogoUrl(post(light, darkLogo), dark)).toBe(expected);
  });
});
