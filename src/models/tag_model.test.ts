/*
 * Checks the tag kinds and the two tag models on the wire: which names are accepted, which keys
 * are written and how a bad tag fails. A single unknown kind rejects the complete reply, not just
 * its own tag.
 */
import { serializers } from './serializers';
import { TagModel, TagsResponse, TagType } from './tag_model';
import { ArgumentError, readJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

describe('TagType', () => {
  it('knows its four lower-case names only', () => {
    expect(TagType.values.map((m) => m.name)).toEqual(['team', 'player', 'game', 'club']);
    expect(TagType.valueOf('club')).toBe(TagType.club);
    // Names are matched with their case, so "Team" is refused although "team" is a member.
    expect(() => TagType.valueOf('Team')).toThrow(new ArgumentError('Team'));
  });
});

describe('TagModel and TagsResponse', () => {
  it('writes only name and type when nothing else is set', () => {
    const tag = TagModel.build((b) => {
      b.name = 'Lakers';
      b.type = TagType.team;
    });
    expect(encodeAs(TagModel, tag)).toBe('{"name":"Lakers","type":"team"}');
  });

  it('reads a reply without tags as an empty list and writes it back', () => {
    const reply = serializers.decode(TagsResponse.serializer, readJson('{}'))!;
    expect(reply.tags).toEqual([]);
    expect(encodeAs(TagsResponse, reply)).toBe('{"tags":[]}');
  });

  it('fails the whole reply when one tag names no TagType member', () => {
    const text = '{"tags":[{"name":"a","type":"club"},{"name":"b","type":"coach"}]}';
    // Each enclosing level puts its own text and type in front of the inner message: reply, then
    // list, then tag. The last part names the rejected value, "coach".
    expect(() => decodeAs(TagsResponse, text)).toThrow(
      `Deserializing '${text}' to 'TagsResponse' failed due to: ` +
        `Deserializing '[{"name":"a","type":"club"},{"name":"b","type":"coach"}]' to 'List<TagModel>' failed due to: ` +
        `Deserializing '{"name":"b","type":"coach"}' to 'TagModel' failed due to: Invalid argument: coach`,
    );
  });
});
