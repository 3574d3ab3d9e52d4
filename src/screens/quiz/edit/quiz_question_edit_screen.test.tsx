/*
 * Checks the question editor from the outside: how it is opened, when it saves and how it is left.
 * The first test looks just at what `show` hands to the navigator. The other two render the screen
 * through a RecordingNavigator, work it by test IDs and roles, and then read the saved questions
 * and the count of pops.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QuizQuestionModel } from '../../../models/quiz_model';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { QuizQuestionEditScreen } from './quiz_question_edit_screen';

// Jest hoists this above the imports, so the screen loads with the mock in place: `isLoaded`
// answers true and the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Title and choices are filled but no correct answer is set, which leaves that as the one thing
 * the footnote asks for.
 */
const question = QuizQuestionModel.build((b) => {
  b.id = 5;
  b.title = 'Who won?';
  b.choice1 = 'Owls';
  b.choice2 = 'Hawks';
  b.choice3 = 'Bears';
  b.choice4 = 'Wolves';
});

describe('QuizQuestionEditScreen', () => {
  it('opens under its route with the question and the callback', () => {
    const navigator = new RecordingNavigator();
    const onSave = jest.fn();
    QuizQuestionEditScreen.show(navigator.navigation, { question, onSave });
    expect(navigator.lastScreen('/quiz/add/question')).toEqual({ question, onSave });
  });

  it('saves once a correct answer is picked, hands the question back and closes', () => {
    const navigator = new RecordingNavigator();
    const saved: QuizQuestionModel[] = [];
    navigator.render(
      <QuizQuestionEditScreen question={question} onSave={(q) => void saved.push(q)} />,
    );
    expect(screen.getByTestId('question.footnote')).toHaveTextContent(
      'In order to proceed, please pick correct answer.',
    );
    // Save is still disabled here, so the press must not reach `onSave`.
    fireEvent.press(screen.getByTestId('question.save'));
    expect(saved).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Choice 3' }));
    expect(screen.getByRole('radio', { name: 'Choice 3' })).toBeChecked();
    expect(screen.queryByTestId('question.footnote')).toBeNull();
    fireEvent.press(screen.getByTestId('question.save'));
    // The third choice has row index 2 but is saved as 3: `correctAnswer` in the model counts from
    // one. The id 5 must survive the edit.
    expect(saved.map((q) => [q.id, q.correctAnswer])).toEqual([[5, 3]]);
    expect(navigator.pops).toBe(1);
  });

  it('leaves by the back arrow without saving', () => {
    const navigator = new RecordingNavigator();
    const onSave = jest.fn();
    navigator.render(<QuizQuestionEditScreen question={question} onSave={onSave} />);
    // Changes the title first, so that leaving has an edit to drop.
    fireEvent.changeText(screen.getByTestId('question.title'), 'Changed');
    fireEvent.press(screen.getByTestId('question.back'));
    expect(onSave).not.toHaveBeenCalled();
    expect(navigator.pops).toBe(1);
  });
});
