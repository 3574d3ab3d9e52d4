/*
 * Mounts the quiz card in its feed, detail and list forms and checks what a press leads to: a
 * dialog, an opened route or a callback. The tests build cards for the same quiz, Q-1, mount them
 * through one helper and press by test ID. Where a dialog is expected, its host is rendered first
 * as a tree of its own and queried through its own handle, because screen follows the latest
 * render, which is the card. Routes are read back from a recording navigator that the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardModel } from '../../../models/card_model';
import { QuizModel, type QuizModelBuilder } from '../../../models/quiz_model';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import { UploadStatus } from '../../../objects/upload_status';
import type { Apis } from '../../../services/api/apis';
import { startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { testScreenServices, withScreenServices } from '../../../test_support/test_services';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { QuizCardWidget, type QuizCardWidgetProps } from './quiz_card_widget';

// Jest hoists this call above the imports, so the widget's modules already see it as they load.
// The rest of expo-font stays real; isLoaded alone answers true, whatever font is asked for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Shared by the whole suite, so it has to be cleared before each test or routes opened earlier
 * would show up in later assertions.
 */
const navigator = new RecordingNavigator();

/**
 * The update runs after the defaults and can therefore override them. The author's id differs from
 * the viewer's id set in beforeEach, so the viewer is not looking at a quiz of their own.
 */
function quizCard(update: (b: QuizModelBuilder) => void = () => {}): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.id = 'Q-1';
      b.type = 'quiz';
      b.quiz = QuizModel.build((q) => {
        q.id = 'Q-1';
        q.title = 'Herons history';
        q.questionsCount = 3;
        q.author = UserModel.build((u) => {
          u.userId = 'u-author';
          u.username = 'cleo';
        }).toBuilder();
        update(q);
      }).toBuilder();
    }),
  );
}

/**
 * Gives the card a result: two correct answers out of the builder's three questions become the
 * line "2 of 3 Questions Correct".
 */
const played = (q: QuizModelBuilder) => {
  q.totalTakenCount = 3;
  q.score = 20;
  q.correctCount = 2;
};

// The store must be up before the profile is put on its data model. The dialog builder keeps its
// state on the class, so it is reset on both sides of a test.
beforeEach(async () => {
  const store = await startStore();
  store.dataModel.profile = profileWith({ userId: 'u-viewer' });
  navigator.clear();
  DialogBuilder.resetForTests();
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
});
afterEach(() => act(() => DialogBuilder.resetForTests()));

// The run loads its quiz as it starts; here the quiz never comes.
const services = () =>
  testScreenServices({ apis: { getQuiz: () => new Promise(() => {}) } as unknown as Apis });

function show(card: CardObject, props: Partial<QuizCardWidgetProps> = {}) {
  navigator.render(withScreenServices(<QuizCardWidget card={card} {...props} />, services()));
}

/**
 * The async act also waits for promise callbacks the press sets off, so a dialog or route that
 * arrives a microtask later is there when the assertion runs.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

describe('QuizCardWidget', () => {
  it('stops a viewer who has not played from commenting; closing leaves all as it was', async () => {
    const dialogs = render(<DialogHost />);
    show(quizCard(), { inFeed: true });
    await press('FeedAction.comment');
    expect(dialogs.getByText('You have to take the quiz before commenting!')).toBeTruthy();
    await act(async () => void fireEvent.press(dialogs.getByTestId('confirm-close')));
    expect(navigator.pushedRoutes()).toEqual([]);
  });

  it('stops a viewer who has not played from sharing, with the offer to play', async () => {
    const dialogs = render(<DialogHost />);
    show(quizCard(), { inFeed: true });
    await press('FeedAction.share');
    expect(dialogs.getByText('You have to take the quiz before sharing it!')).toBeTruthy();
    expect(dialogs.getByText('Take Quiz')).toBeTruthy();
  });

  it('a played quiz in a feed opens its page: on a tap, and on Comments for a comment', async () => {
    const card = quizCard(played);
    show(card, { inFeed: true });
    expect(screen.getByTestId('quiz-card-line')).toHaveTextContent('2 of 3 Questions Correct');
    await press('quiz-card-tap-Q-1');
    await press('FeedAction.comment');
    // Both presses open the same route. The plain tap sends the card's id alone; the comment
    // action adds the flag that starts the page on its comments.
    expect(navigator.opened.map((o) => [o.name, o.params])).toEqual([
      ['/quiz/detail', { cardId: 'Q-1' }],
      ['/quiz/detail', { cardId: 'Q-1', comments: true }],
    ]);
    expect(navigator.opened[0].live).toEqual({ cardObject: card });
  });

  it('on a detail card the comment action is the host’s, and the challenge button shows', async () => {
    const onComment = jest.fn();
    // The viewer has not played here either, yet no dialog stands in the way: with detail and
    // onComment set, the press goes to the callback and no route opens.
    show(quizCard(), { detail: true, onComment });
    await press('FeedAction.comment');
    expect(onComment).toHaveBeenCalledTimes(1);
    expect(navigator.opened).toEqual([]);
    expect(screen.getByTestId('quiz-card-challenge')).toHaveTextContent('Challenge My Friends');
  });

  it('a list card hidden for the viewer takes no space; a feed row does not ask', async () => {
    const deleted = () => {
      const card = quizCard();
      card.updateStatus(UploadStatus.deleted);
      return card;
    };
    // Both cards are built and marked before anything is mounted, so no pending status change can
    // arrive in the middle of a render.
    const listCard = deleted();
    const feedCard = deleted();
    // Each status change reaches every holder of Q-1 on the next microtask; it lands first.
    await act(async () => {});
    show(listCard);
    expect(screen.queryByTestId('quiz-card-Q-1')).toBeNull();
    show(feedCard, { inFeed: true });
    expect(screen.getByTestId('quiz-card-Q-1')).toBeTruthy();
  });
});
