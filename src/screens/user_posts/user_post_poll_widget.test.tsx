import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serializers } from '../../models';
import { CardModel } from '../../models/card_model';
import { CardObject } from '../../objects/card_object';
import { loadCard, signedInCardBed } from '../../test_support/card_bed';
import { textOf } from '../../test_support/screen_text';
import { useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import type { SignedInStandin } from '../../test_support/signed_in_standin';
import { UserPostPollWidget } from './user_post_poll_widget';

const bed = signedInCardBed('user-post-poll');
let server: SignedInStandin;
// Reads the server before each test, not once at load, so a test works with the one the bed holds
// at that moment.
beforeEach(() => ({ server } = bed));

/** A post whose poll the user has voted on, with these vote counts. */
function votedPoll(counts: number[], extra: Record<string, unknown> = {}): CardObject {
  // Goes through the serializer, so the widget gets a model decoded from plain data. The total is
  // the sum of the counts, and the first option is marked as the user's vote.
  const card = serializers.decode(CardModel.serializer, {
    type: 'userPost',
    id: 'p1',
    userPost: {
      id: 'p1',
      poll: {
        pollId: 'poll-x',
        totalVoteCount: counts.reduce((a, b) => a + b, 0),
        options: counts.map((voteCount, i) => ({
          optionId: `o${i}`,
          optionText: `Option ${i}`,
          voteCount,
          userVoted: i === 0,
        })),
        ...extra,
      },
    },
  })!;
  return CardObject.fromCard(card);
}

/**
 * Reads exactly `n` rows by index; a missing row makes `getByTestId` throw and fails the test.
 */
const percents = (n: number) =>
  Array.from({ length: n }, (_, i) => textOf(screen.getByTestId(`poll-percent-${i}`)));

describe('UserPostPollWidget', () => {
  it('votes against the server: spinner, done mark, then the results adding up to 100, the choices fading out', async () => {
    const card = await loadCard('up-102');
    // The pause before the results and their fade run on fake time; the vote goes over the wire.
    useFakeTimersBesideIo();
    render(<UserPostPollWidget cardObject={card} />);
    expect(screen.getByText('Marta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poll-choice-1'));
    // Checked right after the tap with no waiting, so the spinner has to appear before the server
    // answers.
    expect(screen.getByTestId('poll-voting')).toBeTruthy();
    await waitUntil(() => screen.queryByTestId('poll-done') !== null, 'the vote to be taken');
    // Passes the pause between the done mark and the results without really waiting.
    act(() => jest.advanceTimersByTime(500));
    await waitUntil(() => screen.queryByTestId('poll-result-0') !== null, 'the results');
    // Seed votes o1, o1, o3 and ours on o2: 50, 25, 25.
    expect(percents(3)).toEqual(['50%', '25%', '25%']);
    expect(screen.getByText('4 Votes')).toBeTruthy();
    // One vote was cast, so exactly one row may carry the user's mark.
    expect(screen.getAllByTestId('poll-mine')).toHaveLength(1);
    // The choices fade out over the results, out of reach of taps, then go.
    expect(screen.getByTestId('poll-choice-1')).toBeTruthy();
    // Enough fake time for the fade to end, after which the choices must be gone from the tree and
    // not merely invisible.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('poll-choice-1')).toBeNull();
  });

  it('a refused vote clears the highlight and keeps the choices', async () => {
    const card = await loadCard('up-102');
    // Set before the tap, so the vote request meets the 500 response.
    await server.rule({
      method: 'POST',
      path: '/v1/polls/vote',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    render(<UserPostPollWidget cardObject={card} />);
    fireEvent.press(screen.getByTestId('poll-choice-0'));
    await waitFor(() => expect(screen.queryByTestId('poll-voting')).toBeNull());
    // The spinner also goes away after a vote that succeeds, so the missing done mark and the
    // remaining choice are what prove the refusal.
    expect(screen.queryByTestId('poll-done')).toBeNull();
    expect(screen.getByTestId('poll-choice-0')).toBeTruthy();
  });

  // Three equal counts would each round to 33 and add up to 99; the first row is expected to take
  // the missing point and read 34. Two zero counts must read 0% despite the total of 0, and 2 of 3
  // rounds from 66.7 to 67.
  it.each([
    [
      [1, 1, 1],
      ['34%', '33%', '33%'],
    ],
    [
      [0, 0],
      ['0%', '0%'],
    ],
    [
      [2, 1],
      ['67%', '33%'],
    ],
  ])('counts %j read %j', (counts, shown) => {
    render(<UserPostPollWidget cardObject={votedPoll(counts)} />);
    expect(percents(counts.length)).toEqual(shown);
  });

  // Covers the invitation at zero, the singular at one and the plural at twelve. The last vote
  // lies 3,600,000 milliseconds back, which is one hour and reads "1h"; a time of 0 stands for
  // none.
  it.each([
    [0, 0, ['Be the first to vote!']],
    [1, 0, ['1 Vote']],
    [12, Date.now() - 3_600_000, ['12 Votes', 'Last Vote • 1h']],
  ])('%d votes', (total, last, present) => {
    const card = serializers.decode(CardModel.serializer, {
      type: 'userPost',
      id: 'p2',
      userPost: {
        id: 'p2',
        poll: {
          pollId: 'x',
          totalVoteCount: total,
          lastVoteTime: last,
          options: [{ optionId: 'a', optionText: 'A' }],
        },
      },
    })!;
    render(<UserPostPollWidget cardObject={CardObject.fromCard(card)} />);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    // The pattern is case-sensitive and tied to the end of the text, so "Be the first to vote!"
    // does not match it, while a "0 Votes" line would.
    if (total > 0) expect(screen.queryByText('Be the first to vote!')).toBeNull();
    else expect(screen.queryByText(/Vote$|Votes$/)).toBeNull();
  });

  it('a post without a poll shows nothing', () => {
    const card = serializers.decode(CardModel.serializer, {
      type: 'userPost',
      id: 'p3',
      userPost: { id: 'p3' },
    })!;
    render(<UserPostPollWidget cardObject={CardObject.fromCard(card)} />);
    // Looks for the widget's outer element, so even an empty frame would fail the test.
    expect(screen.queryByTestId('user-post-poll')).toBeNull();
  });
});
