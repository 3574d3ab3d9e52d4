/*
 * Pins down how polls and their choices are read from JSON, compared, built and written. Cases
 * either decode a text and encode it again or fill a builder and look at the text it yields, with
 * the expected strings fixing key order as well as content. A recurring concern is that absent,
 * empty and false stay three different things. Two cases use the tagged form, in which a type key
 * precedes the fields.
 */
import { PollModel, PollOptionModel } from './poll_model';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decodePoll = (text: string) => decodeAs(PollModel, text);
const encodePoll = (poll: PollModel) => encodeAs(PollModel, poll);

/**
 * The keys follow declaration order in the poll and in both choices, since the text must come back
 * unchanged. lastVoteTime is larger than 32 bits can hold, so the round trip also shows that such
 * integers survive.
 */
const votedPoll =
  '{"pollId":"poll-88","ts":1730250000,"question":"Who wins the title?","totalVoteCount":57,"options":[' +
  '{"optionId":"o1","userVoteTime":1730251000,"userVoted":true,"optionText":"Harbor City","voteCount":40,"percentage":"70.2%"},' +
  '{"optionId":"o2","userVoted":false,"optionText":"Northfield","voteCount":17,"percentage":"29.8%"}],' +
  '"lastVoteTime":1730259000000}';

const option = (text: string) => PollOptionModel.build((b) => (b.optionText = text));

describe('PollModel', () => {
  it.each([
    ['a voted poll', votedPoll],
    ['an empty poll', '{}'],
    ['a poll with an empty list of choices', '{"options":[]}'],
    ['a choice with an empty object', '{"pollId":"p","options":[{}]}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodePoll(decodePoll(text))).toBe(text);
  });

  // Null is not kept as a value: the key is gone when the poll is written again, in the poll and
  // in a nested choice alike.
  it('reads null members as absent', () => {
    const poll = decodePoll(
      '{"pollId":"p","ts":null,"options":[{"optionId":"o","voteCount":null}]}',
    );
    expect(poll.ts).toBeUndefined();
    expect(poll.options![0].voteCount).toBeUndefined();
    expect(encodePoll(poll)).toBe('{"pollId":"p","options":[{"optionId":"o"}]}');
  });

  it('reads an empty object with every field absent', () => {
    const poll = decodePoll('{}');
    expect([
      poll.pollId,
      poll.ts,
      poll.question,
      poll.totalVoteCount,
      poll.options,
      poll.lastVoteTime,
    ]).toEqual(Array(6).fill(undefined));
  });

  // The fields are set in reverse, so the output order can only come from the declaration.
  it('writes only set fields, in declaration order', () => {
    const poll = PollModel.build((b) => {
      b.lastVoteTime = 3;
      b.totalVoteCount = 2;
      b.pollId = 'p';
    });
    expect(encodePoll(poll)).toBe('{"pollId":"p","totalVoteCount":2,"lastVoteTime":3}');
  });

  it('tells an empty list of choices from none', () => {
    const none = PollModel.build(() => {});
    // Merely reading b.options makes the list present, so a builder callback that only looks at it
    // already changes the result from {} to {"options":[]}.
    const empty = PollModel.build((b) => void b.options);
    expect(encodePoll(none)).toBe('{}');
    expect(encodePoll(empty)).toBe('{"options":[]}');
    expect(none.equals(empty)).toBe(false);
  });

  it('compares choices in order', () => {
    const ab = PollModel.build((b) => b.options.addAll([option('A'), option('B')]));
    const ba = PollModel.build((b) => b.options.addAll([option('B'), option('A')]));
    expect(ab.equals(ba)).toBe(false);
    expect(ab.equals(PollModel.build((b) => b.options.addAll([option('A'), option('B')])))).toBe(
      true,
    );
  });

  // Only the outermost object carries the "$" key; the choices inside are written without one.
  it('writes a new poll as a tagged body holding only the choice texts', () => {
    const poll = PollModel.build((b) => b.options.addAll([option('Yes'), option('No')]));
    expect(writeJson(serializers.encodeTagged(poll))).toBe(
      '{"$":"PollModel","options":[{"optionText":"Yes"},{"optionText":"No"}]}',
    );
  });

  // The target class is given by the caller, so the "$" key is not needed for reading and is not
  // written back.
  it('reads a tagged body back, skipping the type key', () => {
    const text = '{"$":"PollModel","options":[{"optionText":"Yes"}]}';
    expect(encodePoll(decodePoll(text))).toBe('{"options":[{"optionText":"Yes"}]}');
  });

  // False says the user did not vote for this choice; absent says the reply did not tell.
  // Collapsing the two would lose that.
  it('keeps a vote of false apart from no vote', () => {
    const read = (text: string) => decodeAs(PollOptionModel, text);
    const notVoted = read('{"optionId":"o","userVoted":false}');
    const unknown = read('{"optionId":"o"}');
    expect(notVoted.userVoted).toBe(false);
    expect(unknown.userVoted).toBeUndefined();
    expect(notVoted.equals(unknown)).toBe(false);
  });

  it('writes a choice with its keys in declaration order', () => {
    const choice = PollOptionModel.build((b) => {
      b.percentage = '50%';
      b.voteCount = 1;
      b.optionText = 'x';
      b.userVoted = true;
      b.userVoteTime = 9;
      b.optionId = 'o';
    });
    expect(encodeAs(PollOptionModel, choice)).toBe(
      '{"optionId":"o","userVoteTime":9,"userVoted":true,"optionText":"x","voteCount":1,"percentage":"50%"}',
    );
  });

  // The message names PollModel, the type asked for, although the fault lies in a choice. The s
  // flag lets the dot run across line breaks in the quoted input.
  it('fails for a choice given as text', () => {
    expect(() => decodePoll('{"options":["Yes"]}')).toThrow(
      /^Deserializing '.*' to 'PollModel' failed due to: /s,
    );
  });
});
