/*
 * Renders the quiz editor together with the dialog host and drives it through visible text, labels
 * and test ids. One test follows a new quiz from its empty footnote to a saved draft, the other an
 * edit from row removal to discarded changes. Both read the outcome from three places: the
 * navigator's pop count, the cards handed to onDone, and the shared local store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QuizModel, QuizQuestionModel } from '../../../models/quiz_model';
import { CardObject } from '../../../objects/card_object';
import { LocalState } from '../../../states/local_state';
import { startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { settle } from '../../../test_support/settle';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { QuizEditScreen } from './quiz_edit_screen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();

const at = { nativeEvent: { pageX: 5, pageY: 5 } };
/** A tap as a finger makes it: down, up, press, at one point. */
function tap(text: string) {
  const target = screen.getByText(text);
  fireEvent(target, 'pressIn', at);
  fireEvent(target, 'pressOut', at);
  fireEvent(target, 'press', at);
}

/**
 * A complete question: title, four choices and a correct answer. The id goes into the title, so a
 * row can be found by its text.
 */
const question = (id: number) =>
  QuizQuestionModel.build((b) => {
    b.id = id;
    b.title = `Question ${id}?`;
    b.correctAnswer = 1;
    b.choice1 = 'One';
    b.choice2 = 'Two';
    b.choice3 = 'Three';
    b.choice4 = 'Four';
  });

// The store must be started before its profile is set. The dialog builder gets analytics that do
// nothing, so opening a dialog needs no real service.
beforeEach(async () => {
  navigator.clear();
  const store = await startStore();
  store.updateProfile(profileWith({ userId: 'u-1', username: 'kai' }));
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
});
afterEach(() => {
  act(() => DialogBuilder.resetForTests());
  jest.restoreAllMocks();
});

/**
 * Returns the array that onDone fills, so a test can look at it after later steps. The dialog host
 * is rendered beside the screen because the close prompts appear there, not inside the editor.
 */
async function show(cardObject?: CardObject) {
  const done: CardObject[] = [];
  navigator.render(
    <>
      <QuizEditScreen cardObject={cardObject} onDone={(card) => void done.push(card)} />
      <DialogHost />
    </>,
  );
  await act(settle);
  return done;
}

describe('QuizEditScreen', () => {
  it('says what a new quiz misses, and keeps a written one as the draft on closing', async () => {
    await show();
    expect(screen.getByText('Create')).toBeTruthy();
    expect(screen.getByTestId('quizEdit.post').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // With neither title nor questions, both needs are listed. Typing a title below removes the
    // first, and the sentence closes up around the second.
    expect(
      screen.getByText('In order to proceed, please enter title and add at least 3 questions.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Add Background')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quizEdit.title'), 'Herons');
    expect(screen.getByText('In order to proceed, please add at least 3 questions.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('quizEdit.close')));
    expect(screen.getByText('Delete')).toBeTruthy();
    await act(async () => tap('Save as Draft'));
    await act(settle);
    // One pop shows that the editor closed, and the title in the store shows that the text
    // survived it.
    expect(navigator.pops).toBe(1);
    expect(LocalState.shared.dataModel.quizDraft?.title).toBe('Herons');
  });

  it('edits under "Update", removes a row, and asks before discarding an edit', async () => {
    const quiz = QuizModel.build((b) => {
      b.id = 'Q-9';
      b.title = 'Mine';
      b.kind = 'QUIZ';
      b.createdAt = 5;
      b.backgroundImage = 'https://media.test/bg.gif';
      b.questions.replace([question(1), question(2), question(3)]);
    });
    const done = await show(CardObject.fromQuiz(quiz)!);
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByLabelText('Change Background')).toBeTruthy();
    // One "Three" for each of the three questions, which shows that the rows list their choices.
    expect(screen.getAllByText('◦ Three')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Remove Question 1'));
    // Two questions remain, one below the minimum of three, so "Update" is disabled.
    expect(screen.queryByText('Question 1?')).toBeNull();
    expect(screen.getByTestId('quizEdit.post').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // "Keep Editing" must leave the page open, hence no pop yet; closing again brings the same
    // prompt back.
    await act(async () => fireEvent.press(screen.getByTestId('quizEdit.close')));
    expect(screen.getByText('Any changes made will be discarded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Keep Editing')));
    await act(settle);
    expect(navigator.pops).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('quizEdit.close')));
    await act(async () => fireEvent.press(screen.getByText('Discard Changes')));
    await act(settle);
    // Discarding pops once, hands no card to onDone and writes no draft.
    expect([navigator.pops, done, LocalState.shared.dataModel.quizDraft]).toEqual([1, [], null]);
  });
});
