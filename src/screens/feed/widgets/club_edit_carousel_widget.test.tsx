/*
 * Tests the club cell alone, for its dot and label, and then inside the club strip, for the routes
 * its presses open. Everything renders through one `RecordingNavigator`, which notes opened routes
 * and is cleared before each test. Clubs come from `club()`, which registers them for disposal
 * after the test.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { ClubModel } from '../../../models/club_model';
import { ClubObject } from '../../../objects/club_object';
import { LocalState } from '../../../states/local_state';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import { resetCarouselScreenWidth } from './carousel_layout';
import { ClubEditCarouselWidget } from './club_edit_carousel_widget';
import { UserFeedCarouselWidget } from './user_feed_carousel_widget';

const navigator = new RecordingNavigator();
const objects: ClubObject[] = [];

beforeEach(() => {
  navigator.clear();
  // The carousel width is remembered at module level after its first use; dropping it lets the
  // strip read the 400 set below.
  resetCarouselScreenWidth();
  LocalState.shared.mediaQuery = {
    width: 400,
    height: 800,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
});
afterEach(() => objects.splice(0).forEach((o) => o.dispose()));

function club(
  id: string,
  fields: Partial<{ name: string; hasNewContent: boolean; lastPostTimestamp: number }>,
) {
  // Only the fields passed in are assigned, so a row of the table can leave the flag, name or
  // stamp out altogether.
  const object = new ClubObject(ClubModel.build((b) => void Object.assign(b, { id, ...fields })));
  objects.push(object);
  return object;
}

describe('ClubEditCarouselWidget', () => {
  // With a stamp the age takes the label's place; the cells without one show the name, or nothing
  // when that is missing too.
  it.each([
    ['new content', { name: 'Owls', hasNewContent: true }, true, 'Owls'],
    ['nothing new', { name: 'Owls', hasNewContent: false }, false, 'Owls'],
    ['no word on new content', { name: 'Owls' }, false, 'Owls'],
    ['a post 3 hours ago', { lastPostTimestamp: Date.now() - 3 * 3_600_000 }, false, '3h'],
    ['no name', {}, false, ''],
  ] as const)('a club with %s', (_, fields, dot, label) => {
    render(<ClubEditCarouselWidget club={club('c-1', fields)} onTap={() => {}} />);
    expect(screen.queryByTestId('club-carousel.new') !== null).toBe(dot);
    expect(textOf(screen.getByTestId('club-carousel.c-1'))).toBe(label);
  });

  it('"Add Team" never shows the dot', () => {
    render(<ClubEditCarouselWidget onTap={() => {}} />);
    expect(textOf(screen.getByTestId('club-carousel.add'))).toBe('Add Team');
    expect(screen.queryByTestId('club-carousel.new')).toBeNull();
  });
});

describe('the club strip of the feeds', () => {
  it('opens a club as "/team" and "Add Team" as the club selection', () => {
    // The `null` item stands for the "Add Team" cell, which opens its route with a null argument.
    navigator.render(
      <UserFeedCarouselWidget
        type="club"
        index={0}
        page={0}
        height={88}
        first
        freeScroll
        items={[club('c-7', { name: 'Owls' }), null]}
      />,
    );
    fireEvent.press(screen.getByTestId('club-carousel.c-7'));
    fireEvent.press(screen.getByTestId('club-carousel.add'));
    expect(navigator.opened.map((o) => [o.settings?.name, o.settings?.arguments])).toEqual([
      ['/team', 'c-7'],
      ['/clubSelect', null],
    ]);
  });
});

function render(element: ReactElement) {
  return navigator.render(element);
}
