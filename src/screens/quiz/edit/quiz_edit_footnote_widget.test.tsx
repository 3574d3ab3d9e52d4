/*
 * Checks the sentence built for one, two and three missing items, and that an empty list renders
 * no element.
 */
import { render, screen } from '@testing-library/react-native';

import { QuizEditFootnoteWidget } from './quiz_edit_footnote_widget';

// Keeps the real font module but reports any font as loaded, so rendering does not depend on font
// loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('QuizEditFootnoteWidget', () => {
  // Two items are joined by "and" alone; from three on, commas join those before the last.
  it.each([
    [['enter title'], 'In order to proceed, please enter title.'],
    [
      ['enter title', 'add at least 3 questions'],
      'In order to proceed, please enter title and add at least 3 questions.',
    ],
    [
      ['enter title', 'fill four choices', 'pick correct answer'],
      'In order to proceed, please enter title, fill four choices and pick correct answer.',
    ],
    // A text that holds a template token is shown as typed, not filled again.
    [['a {s2}', 'b'], 'In order to proceed, please a {s2} and b.'],
  ])('%j reads %p', (missing, text) => {
    render(<QuizEditFootnoteWidget missing={missing} testID="footnote" />);
    expect(screen.getByTestId('footnote')).toHaveTextContent(text);
  });

  it('shows nothing when nothing is missing', () => {
    render(<QuizEditFootnoteWidget missing={[]} testID="footnote" />);
    expect(screen.queryByTestId('footnote')).toBeNull();
  });
});
