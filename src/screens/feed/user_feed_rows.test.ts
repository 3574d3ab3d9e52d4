import { CardModel } from '../../models/card_model';
import { UserPostModel } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import { disposeStores, startStore } from '../../test_support/local_state_fixture';
import { userFeedRows } from './user_feed_rows';

function carousel(id: string, itemType: string): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.type = 'carousel';
      b.id = id;
      b.items.add(
        CardModel.build((item) => {
          item.type = itemType;
          item.id = `${id}-item`;
        }),
      );
    }),
  );
}

function post(): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.type = 'userPost';
      b.id = 'p';
      b.userPost = UserPostModel.build((p) => void (p.id = 'p')).toBuilder();
    }),
  );
}

beforeEach(async () => {
  await startStore();
});

afterEach(disposeStores);

describe('userFeedRows', () => {
  // The list guesses the height of rows not drawn yet from those of their look it has drawn: a
  // team strip guessed as high as a news strip pushed the post under it out of the first draw.
  it('gives carousels the look of their items, and posts the look of their kind', () => {
    const cards = [
      carousel('news', 'post'),
      carousel('quiz', 'quiz'),
      carousel('teams', 'join'),
      post(),
      carousel('more-news', 'post'),
    ];
    const rows = userFeedRows(cards, [], 'popular', 0);
    expect(rows.map((row) => [row.kind, 'look' in row ? row.look : undefined])).toEqual([
      ['carousel', 'carousel_post'],
      ['carousel', 'carousel_quiz'],
      ['carousel', 'carousel_join'],
      ['userPost', undefined],
      ['carousel', 'carousel_post'],
    ]);
  });
});
