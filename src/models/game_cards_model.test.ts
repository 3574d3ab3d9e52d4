/*
 * Runs the game page replies through decode and encode and expects the same text back. All five
 * models accept an empty object, since their own fields are optional, but the models nested in
 * them keep their own required fields. One case shows such a gap failing the whole reply.
 */
import {
  GameBoxScoreModel,
  GameCardsModel,
  GameMatchupModel,
  GamePostsModel,
  MatchupModel,
} from './game_cards_model';
import { decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

/**
 * The first test compares the encoder's output with this text directly, so the fixture must have
 * the encoder's spacing and key order.
 */
const gamePage = fixtureText('game_page.json');

/**
 * A team complete enough to decode; one test below knocks out a single field of it.
 */
const harbor = {
  teamId: 't-harbor',
  name: 'Harbor',
  fullName: 'Harbor Hawks',
  avatarUrl: 'https://cdn.example.test/teams/harbor.png',
  primaryColor: '#1D428A',
};

describe('game page replies on the wire', () => {
  it('reads and writes back a page of the game feed', () => {
    const page = decodeAs(GameCardsModel, gamePage)!;
    expect(page.game?.pageTitle).toBe('MSA @ HRB');
    expect(page.cards?.pageMeta?.next).toBe('c2');
    expect(encodeAs(GameCardsModel, page)).toBe(gamePage);
  });

  it('reads a feed page without the game', () => {
    const page = decodeAs(GameCardsModel, '{"cards":{"items":[]}}')!;
    expect(page.game).toBeUndefined();
    expect(page.cards?.items).toEqual([]);
  });

  it.each([
    ['GameCardsModel', GameCardsModel],
    ['GamePostsModel', GamePostsModel],
    ['GameBoxScoreModel', GameBoxScoreModel],
    ['GameMatchupModel', GameMatchupModel],
    ['MatchupModel', MatchupModel],
  ] as const)('reads {} as an empty %s and writes it back as {}', (_, cls) => {
    // The classes have different value types, so unknown lets one body serve the whole table.
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, '{}'))).toBe('{}');
  });

  it('writes an empty match-up list and leaves an absent one out', () => {
    const empty = decodeAs(GameMatchupModel, '{"game":{"gameId":"g"},"matchups":[]}')!;
    expect(encodeAs(GameMatchupModel, empty)).toBe('{"game":{"gameId":"g"},"matchups":[]}');
    const absent = decodeAs(GameMatchupModel, '{"game":{"gameId":"g"}}')!;
    expect(encodeAs(GameMatchupModel, absent)).toBe('{"game":{"gameId":"g"}}');
    // Equality keeps an empty list and an absent one apart, as the written text does.
    expect(empty.equals(absent)).toBe(false);
  });

  it('reads and writes back match-ups with top players and box-score lines', () => {
    // The stats are strings here, "98" rather than 98, and must come back as strings.
    const text = JSON.stringify({
      game: { gameId: 'g-0041', statusNum: 3 },
      topPlayers: [{ playerId: 'p-201939', fullName: 'Rhys Okonkwo' }],
      matchups: [{ team: harbor, stats: { points: '98', totReb: '44', fgp: '46.1' } }],
    });
    expect(encodeAs(GameMatchupModel, decodeAs(GameMatchupModel, text)!)).toBe(text);
  });

  it('fails the match-ups for a team that lacks a required field', () => {
    // The later key wins in the spread, so harbor's avatarUrl becomes null; for a required field
    // that counts as missing.
    const text = JSON.stringify({ matchups: [{ team: { ...harbor, avatarUrl: null } }] });
    // The message grows from the outside in: the reply, then the match-up in the list, then the
    // field at fault.
    expect(() => decodeAs(GameMatchupModel, text)).toThrow(
      /^Deserializing .* to 'GameMatchupModel' failed due to: .*to 'MatchupModel' failed due to: .*"avatarUrl"/,
    );
  });

  it('reads and writes back the posts of a game', () => {
    const text = JSON.stringify({
      game: { gameId: 'g-0041', statusNum: 3 },
      posts: { pageMeta: { hasMore: false }, items: [] },
    });
    expect(encodeAs(GamePostsModel, decodeAs(GamePostsModel, text))).toBe(text);
  });

  it('reads and writes back a box score of two tables', () => {
    // Empty rows and a table's header cells must survive as they are, and the tables must keep
    // their order.
    const text = JSON.stringify({
      game: { gameId: 'g-0041' },
      boxScore: {
        tables: [
          { name: 'Mesa', headerCells: [{ text: 'PLAYER' }, { text: 'PTS' }], rows: [] },
          { name: 'Harbor', headerCells: [{ text: 'PLAYER' }, { text: 'PTS' }], rows: [] },
        ],
      },
    });
    expect(encodeAs(GameBoxScoreModel, decodeAs(GameBoxScoreModel, text)!)).toBe(text);
  });
});
