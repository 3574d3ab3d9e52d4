/*
 * Checks the wording, the target order and the fit rule of the challenge notice, then the picture
 * a quiz is shared as. The notice is tested through its pure helpers without rendering it, while
 * QuizShareWidget is rendered and read back by test id and text. Both groups build their cards
 * from raw JSON with the card helper.
 */
import { render, screen } from '@testing-library/react-native';

import { CardModel } from '../../../models/card_model';
import { serializers } from '../../../models';
import { CardItem, CardObject } from '../../../objects/card_object';
import { FixedWidthTextMeasure } from '../../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../../platform/text_measure/text_measure';
import { textOf } from '../../../test_support/screen_text';
import { ShareAction } from '../../../widgets/share/share_action';
import { QuizShareWidget } from '../../../widgets/share/quiz_share_widget';
import { noticeTexts, priorityCreateActions, targetsFit } from './quiz_notice_widget';

// Set anew before each test, so text is measured the same way whatever ran earlier.
beforeEach(() => setTextMeasure(new FixedWidthTextMeasure()));

/**
 * Goes through the real serializer, so a test gives only the quiz fields it cares about and the
 * model fills in the rest as it would for decoded data.
 */
function card(quiz: Record<string, unknown>): CardObject {
  const model = serializers.decode(CardModel.serializer, { type: 'quiz', id: 'Q-1', quiz })!;
  return new CardObject(new CardItem(model));
}

describe('the challenge notice', () => {
  it.each([
    [
      'trivia',
      false,
      'QUIZ',
      'Do you think your friends can beat this score? Send them a challenge.',
      undefined,
    ],
    [
      'trivia',
      true,
      'QUIZ',
      'You got 7 correct. Now try challenging your friends.',
      'Do you think your friends can beat this score? Send them a challenge.',
    ],
    ['picks', false, 'PICKS', 'Challenge My Friends', undefined],
    [
      'picks',
      true,
      'PICKS',
      'My Picks are In\nTime to Challenge My Friends!',
      'Do you think you can beat your friends? Send them a challenge.',
    ],
  ])(
    'on %s (after a play: %s) says what the kind and moment call for',
    (_k, live, kind, headline, detail) => {
      // toEqual treats an undefined detail like a missing one, so the rows without a second line
      // match a result that has only a headline. Every row carries correctCount 7, but only trivia
      // after a play prints it.
      expect(noticeTexts(card({ id: 'Q-1', kind, correctCount: 7 }), live)).toEqual({
        headline,
        detail,
      });
    },
  );

  it('puts Snapchat first and Instagram second, the rest in their order, a missing one not moved', () => {
    const ids = (actions: ShareAction[]) => priorityCreateActions(actions).map((a) => a.id);
    const all = ShareAction.actions;
    expect(ids(all).slice(0, 3)).toEqual(['snapchat', 'instagram', 'copy']);
    // filter makes a new array, so the reordering here works on a copy.
    const withoutSnap = ShareAction.actions.filter((a) => a.id !== 'snapchat');
    expect(ids(withoutSnap).slice(0, 2)).toEqual(['instagram', 'copy']);
  });

  it.each([
    [9, 343, false],
    [4, 343, true],
  ])('with %d targets across %d points fits without scrolling: %s', (count, width, fits) => {
    // At 70 points a target, 9 need 630 and overflow 343, while 4 need 280 and leave 63 for the
    // row's padding.
    expect(targetsFit(count, width)).toBe(fits);
  });
});

describe('the share picture of a quiz', () => {
  it('shows the counter of loaded questions, the title and only the filled choices', () => {
    // questionsCount says 10 but three questions are given, so the expected 1/3 proves the counter
    // uses the loaded ones.
    const quiz = card({
      id: 'Q-1',
      kind: 'QUIZ',
      questionsCount: 10,
      questions: [
        { id: 1, title: 'First?', choice1: 'A', choice2: '', choice3: 'C' },
        { id: 2, title: 'Second?' },
        { id: 3, title: 'Third?' },
      ],
    });
    render(<QuizShareWidget card={quiz} />);
    const body = textOf(screen.getByTestId('share-quiz'));
    expect(body).toContain('1/3');
    expect(body).toContain('First?');
    expect(body).toContain('Do you think you can beat my trivia score on');
    // The pattern matches a text that is exactly A or C, so this also checks their order and that
    // neither is drawn twice.
    expect(screen.getAllByText(/^[AC]$/).map((node) => textOf(node))).toEqual(['A', 'C']);
  });

  it('shows at most two choices of a picks contest, and nothing without questions', () => {
    const picks = card({
      id: 'Q-2',
      kind: 'PICKS',
      questions: [{ id: 1, title: 'Who?', choice1: 'X', choice2: 'Y', choice3: 'Z' }],
    });
    const { unmount } = render(<QuizShareWidget card={picks} />);
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Z')).toBeNull();
    expect(screen.getByText('Y')).toBeTruthy();
    unmount();
    render(<QuizShareWidget card={card({ id: 'Q-3', kind: 'QUIZ' })} />);
    expect(textOf(screen.getByTestId('share-quiz'))).not.toContain('1/');
  });
});
