/*
 * Covers the table models in two parts: the JSON they read and write, and the getters that views
 * use on rows, headers and links. Wire cases decode a text and compare the encoded result with an
 * exact string, so key order and left-out keys count as much as the values. Helper cases decode
 * small tables that are uneven or incomplete, since rows may be shorter or longer than the header.
 */
import {
  TableCellLinkModel,
  TableCellModel,
  TableModel,
  TableRowModel,
  TablesModel,
} from './table_model';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

/**
 * This text must equal the encoder's output, so its keys follow the declaration order of the
 * models. The two team cells differ on purpose of coverage: one has a logo, the other leaves
 * `avatarUrl` out and must come back without it.
 */
const lineScore = compact(`{
  "name": "Line Score",
  "headerCells": [{"text": "Team"}, {"text": "1"}, {"text": "2"}, {"text": "3"}, {"text": "4"}, {"text": "T"}],
  "rows": [
    {"dataCells": [
      {"text": "HRB", "avatarUrl": "https://cdn.example.test/teams/harbor.png", "link": {"id": "t-harbor", "type": "team"}},
      {"text": "27"}, {"text": "31"}, {"text": "22"}, {"text": "24"}, {"text": "104"}]},
    {"dataCells": [
      {"text": "MSA", "link": {"id": "t-mesa", "type": "team"}},
      {"text": "25"}, {"text": "20"}, {"text": "30"}, {"text": "26"}, {"text": "101"}]}
  ]
}`);

describe('TableModel on the wire', () => {
  it('reads and writes back a line score', () => {
    const table = decodeAs(TableModel, lineScore)!;
    expect(table.rows[0].dataCells[0].link?.type?.name).toBe('team');
    expect(encodeAs(TableModel, table)).toBe(lineScore);
  });

  it('reads a table holding only a name and writes all three keys', () => {
    const table = decodeAs(TableModel, '{"name":"Bio"}')!;
    // Absent lists decode to empty lists rather than undefined, which lets `headerTexts` and
    // `columnCount` iterate without a check. The price is that the written text has more keys than
    // the one read.
    expect(table.headerCells).toEqual([]);
    expect(table.rows).toEqual([]);
    expect(encodeAs(TableModel, table)).toBe('{"name":"Bio","headerCells":[],"rows":[]}');
  });

  it('fails a table without a name', () => {
    expect(() => decodeAs(TableModel, '{"rows":[]}')).toThrow(
      'Tried to construct class "TableModel" with null for non-nullable field "name".',
    );
  });

  it('fails the table for a link to a kind that does not exist', () => {
    // The unknown kind sits three levels below the table, in a link of a cell of a row. The link's
    // type may be absent, but a name that is given has to be a member of `TagType`; otherwise the
    // failure passes up and no part of the table is returned.
    const text = '{"name":"x","rows":[{"dataCells":[{"link":{"id":"a","type":"league"}}]}]}';
    expect(() => decodeAs(TableModel, text)).toThrow(/to 'TableModel' failed due to: /);
  });

  it.each([
    [TablesModel, '{"tables":[]}'],
    [TableRowModel, '{"dataCells":[]}'],
    [TableCellModel, '{}'],
    [TableCellLinkModel, '{}'],
  ] as const)('writes an empty %# value with only its lists', (cls, written) => {
    // List fields are written even when empty, while optional fields without a value are left out;
    // that is why a row gives a key and a cell gives `{}`.
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, '{}'))).toBe(written);
  });

  it('writes a cell with only a text as that one key', () => {
    const cell = TableCellModel.build((b) => {
      b.text = '104';
    });
    expect(encodeAs(TableCellModel, cell)).toBe('{"text":"104"}');
  });

  it('tells tables apart by the order of their rows', () => {
    const table = decodeAs(TableModel, lineScore)!;
    const swapped = table.rebuild((b) => {
      // The rows are copied before reversing because `reverse` works in place and would otherwise
      // act on the list of the table used for comparison.
      b.rows.replace([...table.rows].reverse());
    });
    expect(swapped.equals(table)).toBe(false);
    // Decoding again yields a separate object, so this holds only if equality goes by content and
    // not by identity.
    expect(decodeAs(TableModel, lineScore)!.equals(table)).toBe(true);
  });
});

describe('TableModel helpers', () => {
  it.each([
    [
      'as many cells as headers',
      '{"name":"x","headerCells":[{},{}],"rows":[{"dataCells":[{},{}]}]}',
      2,
    ],
    [
      'a row longer than the header',
      '{"name":"x","headerCells":[{}],"rows":[{"dataCells":[{},{},{}]}]}',
      3,
    ],
    ['a short row', '{"name":"x","headerCells":[{},{},{}],"rows":[{"dataCells":[{}]}]}', 3],
    ['no rows and no headers', '{"name":"x"}', 0],
  ])('counts the columns of a table with %s', (_, text, count) => {
    // The count starts at the header length and grows with each longer row: one header and a row
    // of three cells give 3, three headers and a row of one cell also give 3. Without rows the
    // start value stands, here 0.
    expect(decodeAs(TableModel, text)!.columnCount).toBe(count);
  });

  it('titles columns with "" for a header cell without text', () => {
    const table = decodeAs(TableModel, '{"name":"x","headerCells":[{"text":"PTS"},{}]}')!;
    expect(table.headerTexts).toEqual(['PTS', '']);
  });

  it.each([
    ['a label and a value', '[{"text":"Height"},{"text":"6-8"}]', 'Height', '6-8'],
    ['cells without text', '[{},{}]', '', ''],
    ['one cell', '[{"text":"Height"}]', 'Height', ''],
    ['no cells', '[]', '', ''],
  ])('reads %s from a bio row', (_, cells, label, value) => {
    const row = decodeAs(TableRowModel, `{"dataCells":${cells}}`)!;
    // Both getters go through `cellText`, which gives "" for an index past the end, so a row with
    // one cell has a label and an empty value.
    expect([row.label, row.value]).toEqual([label, value]);
  });

  it.each([
    ['an id and a kind', '{"id":"p-1","type":"player"}', true],
    ['no id', '{"type":"club"}', false],
    ['an empty id', '{"id":"","type":"club"}', false],
    ['no kind', '{"id":"c-1"}', false],
  ])('opens a link with %s: %s', (_, text, openable) => {
    // The id is tested for truthiness, so an empty one blocks the link even though the key is
    // present.
    expect(decodeAs(TableCellLinkModel, text)!.isOpenable).toBe(openable);
  });
});
