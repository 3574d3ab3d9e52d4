/*
 * Presses the send icon and then the bar, and checks what reaches `onTap` for both values of
 * `add`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentFooterWidget } from './comment_footer';

describe('the thread’s footer', () => {
  it.each([true, false])(
    'a tap on the bar (add %s) opens the composer; its send icon does nothing',
    (add) => {
      const taps: boolean[] = [];
      render(
        <CommentFooterWidget text="Add a comment" add={add} onTap={(a) => void taps.push(a)} />,
      );
      // The icon goes first, while the list is still empty, so the bar's own press cannot hide a
      // call from it.
      fireEvent.press(screen.getByTestId('comments.footer.send'));
      expect(taps).toEqual([]);
      fireEvent.press(screen.getByTestId('comments.footer'));
      expect(taps).toEqual([add]);
      expect(screen.getByText('Add a comment')).toBeTruthy();
    },
  );
});
