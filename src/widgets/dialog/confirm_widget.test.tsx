import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmWidget } from './confirm_widget';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfirmWidget', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('"%s" closes first, then answers %p, and ignores every later tap', async (label, answer) => {
    const calls: string[] = [];
    render(
      <ConfirmWidget
        responseText="Delete"
        declineText="Cancel"
        desc="This cannot be undone."
        title="Delete post?"
        response={(a) => calls.push(`response ${a}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Cancel'));
    await act(nextTask);
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(calls).toEqual(['close', `response ${answer}`]);
  });

  it('shows no decline button without a decline text, and no close button unless asked', () => {
    render(<ConfirmWidget responseText="OK" title="Saved" />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the close button only asks to close', () => {
    const calls: string[] = [];
    render(
      <ConfirmWidget
        responseText="OK"
        title="Leave?"
        close
        response={(a) => calls.push(`response ${a}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(calls).toEqual(['close']);
  });
});
