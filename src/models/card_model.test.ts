/*
 * Checks that feed pages, cards, filters and card bundles survive a trip from JSON to models and
 * back, and that the helpers read moderation states and carousel targets as intended. Decoding and
 * encoding go through small typed wrappers, and results are compared as exact text, so key order
 * and absent fields matter. Other cases fill builders directly to provoke nested failures or to
 * tell an absent value from an empty or false one. Because cards can hold cards, several cases
 * look at nesting, both in round trips and in equality.
 */
import * as fs from 'fs';
import * as path from 'path';

import {
  CardBundleModel,
  CardModel,
  CardsModel,
  FilterModel,
  carouselDestinationOf,
  isApprovedStatus,
  isAutomaticStatus,
  moderationStatusOf,
} from './card_model';
import type { CardModelBuilder } from './card_model';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

const decodeCard = (text: string) => decodeAs(CardModel, text);
const encodeCard = (card: CardModel) => encodeAs(CardModel, card);
const decodeCards = (text: string) => decodeAs(CardsModel, text);
const encodeCards = (page: CardsModel) => encodeAs(CardsModel, page);
const decodeBundle = (text: string) => decodeAs(CardBundleModel, text);
const encodeBundle = (bundle: CardBundleModel) => encodeAs(CardBundleModel, bundle);
/**
 * Builds one card from a callback; fields the callback leaves alone stay absent from the card and
 * from its JSON.
 */
const card = (update: (b: CardModelBuilder) => void) => CardModel.build(update);

/**
 * The path starts from this test's own folder, so the working directory does not matter. The read
 * happens once at load, and a missing fixture stops every test here.
 */
const feedPageText = fs.readFileSync(path.join(__dirname, 'fixtures', 'feed_page.json'), 'utf8');

describe('CardsModel', () => {
  it('reads a feed page of every card kind and writes it back unchanged', () => {
    const page = decodeCards(feedPageText);
    // Encoded text is compared character by character, so the fixture goes through compact before
    // it is used as the expected value.
    expect(encodeCards(page)).toBe(compact(feedPageText));
    // The list pins the order of the cards as well as their kinds. The last one, spotlight, is a
    // kind the app does not know, and it must neither fail the page nor be dropped.
    expect(page.items!.map((c) => c.type)).toEqual([
      'headerCard',
      'userPost',
      'news',
      'quiz',
      'carousel',
      'games',
      'room',
      'clubsList',
      'communitiesList',
      'referralCard',
      'following',
      'spotlight',
    ]);
    // The non-null assertions vanish at run time, so a missing level makes the access throw and
    // fails the test. Index 1 is the userPost card and index 4 the carousel, whose first inner
    // card carries the audio room.
    expect(page.items![1].userPost!.poll!.options![0].optionText).toBe('Marta');
    expect(page.items![4].items![0].audioRoom!.participants).toHaveLength(2);
    expect(page.equals(decodeCards(feedPageText))).toBe(true);
    expect(page.hashCode()).toBe(decodeCards(feedPageText).hashCode());
  });

  it.each([
    ['a news page with topics only', '{"topics":["Finals","Transfers","Draft"]}'],
    ['an empty page', '{}'],
    ['a page of empty cards', '{"pageMeta":{"hasMore":false},"items":[{},{}],"liveAudioRooms":0}'],
    ['a page of clubs', '{"myClubs":[{"id":"club-hc"}],"topics":[]}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodeCards(decodeCards(text))).toBe(text);
  });

  // A missing list reads as undefined and not as an empty list, which lets callers tell "not sent"
  // from "sent with nothing in it".
  it('keeps topics in the order received and items absent when missing', () => {
    const news = decodeCards('{"topics":["Finals","Transfers","Draft"]}');
    expect(news.items).toBeUndefined();
    expect(news.pageMeta).toBeUndefined();
    expect(news.topics).toEqual(['Finals', 'Transfers', 'Draft']);
  });

  // Merely reading b.items creates the list builder, and from then on the field counts as present.
  it('writes an items builder that was read but left empty as an empty array', () => {
    expect(encodeCards(CardsModel.build((b) => void b.items))).toBe('{"items":[]}');
  });

  it('fails as a whole when one card holds a malformed post', () => {
    // This post has no roomId, a required field, so it cannot be built.
    const post =
      '{"id":"n1","title":"No room","link":"https://news.example.com/n1","images":[],"sourceType":"other",' +
      '"source":"Daily","rankingScore":1,"liked":false,"stats":{"like":0,"comment":0,"view":0,"share":0},' +
      '"tags":[],"ts":1730240000000}';
    // The first card is valid and the second holds the bad post. The page still fails as a whole,
    // with no partial list of good cards returned.
    const text = `{"items":[{"type":"userPost","id":"a"},{"type":"news","post":${post}}]}`;
    expect(() => decodeCards(text)).toThrow(
      'Tried to construct class "PostModel" with null for non-nullable field "roomId".',
    );
    // The outer message quotes the input shortened: 77 characters plus three dots make 80, which
    // keeps a large page from flooding the error text.
    expect(() => decodeCards(text)).toThrow(/^Deserializing '.{77}\.\.\.' to 'CardsModel' failed/);
  });

  it('names the page field whose builder fails', () => {
    // The read starts a page-meta builder with nothing set, so its required hasMore is missing
    // when the page is built.
    expect(() => CardsModel.build((b) => void b.pageMeta)).toThrow(
      'Tried to build class "CardsModel" but nested builder for field "pageMeta" threw: ' +
        'Tried to construct class "PageMetaModel" with null for non-nullable field "hasMore".',
    );
  });
});

describe('CardModel', () => {
  // Unknown kinds and the letter case of the moderation state come back as received, which shows
  // that the model stores these strings untouched and leaves interpretation to the helpers.
  it.each([
    ['an empty card', '{}'],
    ['a card of an unknown kind', '{"type":"spotlight","id":"s1","title":"Soon"}'],
    ['a card with pinned false', '{"type":"userPost","id":"p","pinned":false}'],
    ['a moderation state in any case', '{"id":"q","moderationStatus":"AutoRejected"}'],
    [
      'a carousel nested three deep',
      '{"type":"carousel","items":[{"type":"carousel","items":[{"type":"carousel","items":[{"type":"quiz","id":"q1"}]}]}]}',
    ],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodeCard(decodeCard(text))).toBe(text);
  });

  it('writes type, id, pinned and moderation state in declaration order', () => {
    // The fields are set in exactly the reverse of the expected output, so a writer that followed
    // the order of assignment would fail.
    const pinned = card((b) => {
      b.moderationStatus = 'approved';
      b.pinned = true;
      b.id = 'c1';
      b.type = 'userPost';
    });
    expect(encodeCard(pinned)).toBe(
      '{"type":"userPost","id":"c1","pinned":true,"moderationStatus":"approved"}',
    );
  });

  it('tells pinned false from no pinned flag', () => {
    const unpinned = card((b) => {
      b.id = 'c1';
      b.pinned = false;
    });
    const plain = card((b) => void (b.id = 'c1'));
    // pinned has three states: true, false and absent. False is a value of its own, and only
    // setting it to undefined makes the card equal to one that never had the flag.
    expect(unpinned.equals(plain)).toBe(false);
    expect(unpinned.rebuild((b) => void (b.pinned = undefined)).equals(plain)).toBe(true);
  });

  it('compares nested carousel cards in depth', () => {
    // The two texts differ in a single id two levels down, x against y, so a comparison that
    // stopped at the outer card would call them equal.
    const a = decodeCard('{"type":"carousel","items":[{"items":[{"id":"x"}]}]}');
    const b = decodeCard('{"type":"carousel","items":[{"items":[{"id":"y"}]}]}');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(decodeCard('{"type":"carousel","items":[{"items":[{"id":"x"}]}]}'))).toBe(true);
  });

  // Each callback starts a nested builder and leaves required values unset. The expected text ends
  // before the inner reason, so a row pins which card field is named and not why it failed.
  it.each([
    ['post', (b: CardModelBuilder) => void (b.post.id = 'n1')],
    ['userPost', (b: CardModelBuilder) => void b.userPost.stats],
    ['quiz', (b: CardModelBuilder) => void b.quiz.stats],
    ['audioRoom', (b: CardModelBuilder) => void b.audioRoom.author],
    ['room', (b: CardModelBuilder) => void b.room.lastMessage],
  ])('names the field %s whose nested builder fails', (field, update) => {
    expect(() => card(update)).toThrow(
      `Tried to build class "CardModel" but nested builder for field "${field}" threw: `,
    );
  });

  it('names the first failing nested field in declaration order', () => {
    expect(() =>
      card((b) => {
        // room is touched first, yet userPost is the field reported, since nested builders are run
        // in declaration order.
        void b.room.lastMessage;
        void b.userPost.stats;
      }),
    ).toThrow('nested builder for field "userPost"');
  });
});

describe('moderationStatusOf', () => {
  // The columns are the raw value, the state read from it, and whether that state is approved and
  // automatic. "AUTOAPPROVED" is lower-cased to autoapproved and is both; draft is automatic
  // without being approved. An unknown word such as "pending" reads as undefined, which is
  // neither.
  it.each([
    ['approved', 'approved', true, false],
    ['Approved', 'approved', true, false],
    ['AUTOAPPROVED', 'autoapproved', true, true],
    ['draft', 'draft', false, true],
    ['autoRejected', 'autorejected', false, true],
    ['rejected', 'rejected', false, false],
    ['archived', 'archived', false, false],
    ['pending', undefined, false, false],
    ['', undefined, false, false],
    [undefined, undefined, false, false],
  ])('%j reads as %j (approved %j, automatic %j)', (raw, status, approved, automatic) => {
    const read = moderationStatusOf(card((b) => void (b.moderationStatus = raw)));
    expect(read).toBe(status);
    expect(isApprovedStatus(read)).toBe(approved);
    expect(isAutomaticStatus(read)).toBe(automatic);
  });
});

describe('carouselDestinationOf', () => {
  // A destination needs both a label and a url that matches an accepted route exactly. "/Quizzes"
  // fails on its capital letter, "/settings" is a path but not an accepted one, and a full web
  // address is refused even though it ends in /quizzes.
  it.each([
    ['See All', '/quizzes', '/quizzes'],
    ['See All', '/highlights', '/highlights'],
    ['Edit', '/editClub', '/editClub'],
    ['See All', '/scheduledRooms', '/scheduledRooms'],
    ['', '/quizzes', undefined],
    [undefined, '/quizzes', undefined],
    ['See All', '', undefined],
    ['See All', undefined, undefined],
    ['See All', '/Quizzes', undefined],
    ['See All', 'https://example.com/quizzes', undefined],
    ['See All', '/settings', undefined],
  ])('moreText %j with url %j leads to %j', (moreText, url, expected) => {
    const carousel = card((b) => {
      b.type = 'carousel';
      b.moreText = moreText;
      b.url = url;
    });
    expect(carouselDestinationOf(carousel)).toBe(expected);
  });
});

describe('FilterModel', () => {
  const filter = (id: string | undefined, name: string | undefined) =>
    FilterModel.build((b) => {
      b.id = id;
      b.name = name;
    });

  it.each([
    [filter('top', 'Top'), filter('top', 'Top'), true],
    [filter(undefined, 'Top'), filter('top', 'Top'), false],
    [filter('top', 'Top'), filter('top', 'top'), false],
  ])('compares %s with %s as %j', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal filters must share a hash, while unequal ones are allowed to collide, so the hash is
    // checked for equal pairs only.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('writes an empty filter as an empty object', () => {
    expect(
      writeJson(serializers.encode(FilterModel.serializer, filter(undefined, undefined))),
    ).toBe('{}');
  });
});

describe('CardBundleModel', () => {
  // This text is pasted into a larger expected string, so its keys must already stand in the order
  // the encoder writes them.
  const comments =
    '{"pageMeta":{"hasMore":true,"next":"n2"},"messages":[{"messageId":"m1","roomId":"r-up-1","type":"text",' +
    '"user":{"userId":"u2","username":"jonas_b"},"content":{"type":"text","text":{"body":"Agreed!"}},' +
    '"reactions":[],"createdAt":1730262000000}]}';

  it.each([
    [
      'a bundle with partial comments',
      `{"card":{"type":"userPost","id":"p1"},"comments":${comments},"hasPartialComments":true}`,
    ],
    ['a bundle without the partial flag', '{"card":{"type":"quiz","id":"q1"}}'],
    ['an empty bundle', '{}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodeBundle(decodeBundle(text))).toBe(text);
  });

  it('reads a missing partial flag as absent', () => {
    // An absent flag stays undefined instead of defaulting to false, so code that reads it has to
    // handle three cases.
    expect(decodeBundle('{"card":{"id":"q1"}}').hasPartialComments).toBeUndefined();
  });

  it('fails as a whole when its comments have no page cursor', () => {
    // The comments hold a messages list but no pageMeta, which they require. The card beside them
    // is fine, yet the whole bundle is rejected.
    expect(() => decodeBundle('{"card":{"id":"p1"},"comments":{"messages":[]}}')).toThrow(
      'Tried to build class "MessagesModel" but nested builder for field "pageMeta" threw: ',
    );
  });
});
