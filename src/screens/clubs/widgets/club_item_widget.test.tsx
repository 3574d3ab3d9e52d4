/*
 * Checks which text a club cell shows and how the cell reacts to selection, taps and changes of
 * its club. The label cases call `clubCellLabel` directly with a fixed time, while the widget
 * cases render the cell and read it back through test ids and text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClubModel } from '../../../models/club_model';
import { ClubObject } from '../../../objects/club_object';
import { textOf } from '../../../test_support/screen_text';
import { ClubItemWidget, clubCellLabel } from './club_item_widget';

/**
 * Passed in as the current time, so the expected ages don't depend on when the tests run.
 */
const now = new Date('2026-03-10T12:00:00Z');
/**
 * The time `n` hours before `now`, in milliseconds; a negative `n` lies ahead, so `hours(-2)` is
 * 14:00 UTC that day.
 */
const hours = (n: number) => now.getTime() - n * 3_600_000;

const objects: ClubObject[] = [];
// `splice(0)` empties the list as it hands the objects over, so none is disposed again after the
// next test.
afterEach(() => objects.splice(0).forEach((o) => o.dispose()));

function club(fields: Partial<{ name: string; lastPostTimestamp: number; avatarUrl: string }>) {
  // The id is the same for every club here; the widget test finds the cell by it as
  // `club-cell.c-1`.
  const object = new ClubObject(
    ClubModel.build((b) => void Object.assign(b, { id: 'c-1', ...fields })),
  );
  objects.push(object);
  return object;
}

describe('clubCellLabel', () => {
  it.each([
    ['the add cell', undefined, false, { thunder: false, text: 'Add Team' }],
    ['the add cell in onboarding', undefined, true, { thunder: false, text: 'Add Team' }],
    [
      'a last post 3 hours ago',
      { name: 'Owls', lastPostTimestamp: hours(3) },
      false,
      { thunder: true, text: '3h' },
    ],
    [
      'the same club in onboarding',
      { name: 'Owls', lastPostTimestamp: hours(3) },
      true,
      { thunder: false, text: 'Owls' },
    ],
    [
      'a last post 2 minutes ago',
      { lastPostTimestamp: now.getTime() - 120_000 },
      false,
      { thunder: true, text: 'just now' },
    ],
    [
      'a last post 30 hours ago',
      { lastPostTimestamp: hours(30) },
      false,
      { thunder: true, text: '1d' },
    ],
    [
      'a last post in the future',
      { lastPostTimestamp: hours(-2) },
      false,
      { thunder: true, text: 'just now' },
    ],
    ['no last post', { name: 'Owls' }, false, { thunder: false, text: 'Owls' }],
    ['no name and no last post', {}, false, { thunder: false, text: '' }],
  ] as const)('%s', (_, fields, onboarding, label) => {
    // Absent fields mean no club, hence the add cell; an empty object still builds a club, whose
    // missing name gives an empty label.
    expect(clubCellLabel(fields ? club(fields) : undefined, onboarding, now)).toEqual(label);
  });
});

describe('ClubItemWidget', () => {
  it('draws the add cell with its add sign, never selected, and reports the tap without a club', () => {
    const onTap = jest.fn();
    render(<ClubItemWidget isSelected={false} cellWidth={110} onTap={onTap} />);
    expect(textOf(screen.getByTestId('club-cell.add'))).toBe('Add Team');
    expect(screen.getByTestId('club-cell.add-sign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-cell.add'));
    expect(onTap).toHaveBeenCalledWith(undefined);
  });

  it('marks a selected club and follows its object', () => {
    const owls = club({ name: 'Owls', avatarUrl: '' });
    const onTap = jest.fn();
    render(<ClubItemWidget club={owls} isSelected cellWidth={110} isOnboarding onTap={onTap} />);
    expect(screen.getByTestId('club-cell.selected')).toBeTruthy();
    expect(screen.queryByTestId('club-cell.add-sign')).toBeNull();
    fireEvent.press(screen.getByTestId('club-cell.c-1'));
    expect(onTap).toHaveBeenCalledWith(owls);
    // The test passes no new props, so only the cell's own listening to the club can bring the new
    // name to the screen; `act` lets that redraw finish before the check.
    act(() => owls.updateValue(owls.value.rebuild((b) => void (b.name = 'Night Owls'))));
    expect(screen.getByText('Night Owls')).toBeTruthy();
  });
});
