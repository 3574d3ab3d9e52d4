// Replies shaped to hurt: deep nesting, failures at the bottom of deep nesting, cut texts. Each
// must end in a value, the reader's syntax error or a decoding error, never in a RangeError.
import { CardModel, CardsModel, MessagesModel, serializers, type WireSerializer } from '../index';
import { MAX_NESTING } from './codec';
import { DecodingError } from './errors';
import { JsonSyntaxError, readJson } from './json_reader';

type Outcome = 'value' | 'syntax error' | 'decoding error';

/**
 * The two steps are caught apart, so each error class is accepted only from the step that should
 * raise it. Anything else, such as the RangeError of an exhausted stack, is rethrown and fails the
 * test.
 */
function outcomeOf(serializer: WireSerializer, text: string): { outcome: Outcome; error?: Error } {
  let json;
  try {
    json = readJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { outcome: 'syntax error', error };
    throw error;
  }
  try {
    serializers.decode(serializer, json);
    return { outcome: 'value' };
  } catch (error) {
    if (error instanceof DecodingError) return { outcome: 'decoding error', error };
    throw error;
  }
}

/** Messages whose replies nest `depth` pages deep; the innermost page lacks its `pageMeta`. */
function nestedReplies(depth: number): string {
  const message = (children: string) =>
    `{"messageId":"m","roomId":"r","type":"text","user":{"userId":"u","username":"n"},` +
    `"content":{"type":"text"},"children":${children}}`;
  let page = '{"messages":[]}';
  // Wraps from the inside out and starts at 1, so `depth` counts the innermost page too: a depth
  // of 1 returns that page alone.
  for (let level = 1; level < depth; level++) {
    page = `{"pageMeta":{"hasMore":false},"messages":[${message(page)}]}`;
  }
  return page;
}

/** Cards whose `items` nest `depth` cards deep. */
const nestedCards = (depth: number, inner = '{}') =>
  '{"items":['.repeat(depth) + inner + ']}'.repeat(depth);

const deepArray = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth);
/**
 * For example, a depth of 2 gives `{"a":{"a":0}}`.
 */
const deepObject = (depth: number, inner = '0') =>
  '{"a":'.repeat(depth) + inner + '}'.repeat(depth);

describe('hostile replies', () => {
  // Each page and each message takes one nesting level, so 30 replies put the innermost page at
  // level 59, well under the limit of 100; the missing field is what fails, not the depth.
  it.each([5, 10, 20, 30])(
    'fails once, with one clause per level, on a missing page cursor %i replies deep',
    (depth) => {
      const { outcome, error } = outcomeOf(MessagesModel.serializer, nestedReplies(depth));
      expect(outcome).toBe('decoding error');
      // Each wrapping error quotes the one below it, so clauses can be counted in the outermost
      // message. At a depth of 5 that is 3 * 4 + 1 = 13; a level wrapped twice would raise the
      // count.
      const message = error!.message;
      // A page, its message list and the message at each level above the innermost page.
      expect(message.split('Deserializing ').length - 1).toBe(3 * (depth - 1) + 1);
      // The last clause holds two causes: finish tries to build the absent `pageMeta` from an
      // empty builder, which fails on `hasMore`.
      expect(
        message.endsWith(
          `Deserializing '{"messages":[]}' to 'MessagesModel' failed due to: ` +
            'Tried to build class "MessagesModel" but nested builder for field "pageMeta" threw: ' +
            'Tried to construct class "PageMetaModel" with null for non-nullable field "hasMore".',
        ),
      ).toBe(true);
    },
  );

  // Outcomes follow from how far decoding descends. An array in place of the page is refused at
  // its outermost bracket, and a key the type does not declare is skipped without a look at its
  // value, so objects 10^6 deep still give a value. Nested cards do recurse, until the limit stops
  // them.
  it.each([
    ['cards 10^3 deep', 'decoding error', CardsModel, nestedCards(1e3)],
    ['cards 10^4 deep', 'decoding error', CardsModel, nestedCards(1e4)],
    ['cards 10^5 deep', 'decoding error', CardsModel, nestedCards(1e5)],
    ['cards 10^4 deep with a float', 'decoding error', CardsModel, nestedCards(1e4, '{"x":1.5}')],
    ['arrays 10^3 deep', 'decoding error', CardsModel, deepArray(1e3)],
    ['arrays 10^6 deep', 'decoding error', CardsModel, deepArray(1e6)],
    ['arrays 10^6 deep with a float', 'decoding error', CardsModel, deepArray(1e6, '0.5')],
    [
      'arrays 10^5 deep in a string list',
      'decoding error',
      CardsModel,
      `{"topics":${deepArray(1e5)}}`,
    ],
    ['objects 10^3 deep', 'value', CardsModel, deepObject(1e3)],
    ['objects 10^6 deep', 'value', CardsModel, deepObject(1e6)],
    ['objects 10^6 deep with a float', 'value', CardsModel, deepObject(1e6, '2.5e3')],
    [
      'objects 10^5 deep in a nested card',
      'decoding error',
      CardModel,
      `{"post":${deepObject(1e5)}}`,
    ],
    ['10^5 opening brackets', 'syntax error', CardsModel, '['.repeat(1e5)],
    ['10^5 opening brackets and a float', 'syntax error', CardsModel, '['.repeat(1e5) + '1.5'],
    ['10^5 open objects', 'syntax error', CardsModel, '{"a":'.repeat(1e5)],
    [
      '10^5 brackets closed by braces',
      'syntax error',
      CardsModel,
      '['.repeat(1e5) + '}'.repeat(1e5),
    ],
  ] as const)('%s ends in a %s', (_, expected: Outcome, type, text) => {
    expect(outcomeOf(type.serializer, text).outcome).toBe(expected);
  });

  it('decodes cards nested up to the limit and refuses one level more, naming the limit', () => {
    // The page is one level, each card below it another, down to the innermost empty card.
    const within = serializers.decode(
      CardsModel.serializer,
      readJson(nestedCards(MAX_NESTING - 1)),
    );
    // Starts at 1 for the page; the 99 cards below it bring the count to 100. The innermost card
    // has no `items`, which ends the loop.
    let levels = 1;
    for (let card = within!.items?.[0]; card !== undefined; card = card.items?.[0]) levels++;
    expect(levels).toBe(MAX_NESTING);
    // One card more puts the innermost at level 101, the first that exceeds the limit.
    const { error } = outcomeOf(CardsModel.serializer, nestedCards(MAX_NESTING));
    // The 100 is spelled out in the expected text, so a change to MAX_NESTING has to be repeated
    // here.
    expect(
      error!.message.endsWith(`to 'CardModel' failed due to: Values nest deeper than 100 levels`),
    ).toBe(true);
  });
});
