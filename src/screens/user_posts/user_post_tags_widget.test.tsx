/*
 * Checks how a chip's text is split into label and suffix, and that the row draws nothing when
 * empty and reports the item whose remove button was pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TagModel, TagType } from '../../models/tag_model';
import { UserModel } from '../../models/user_model';
import { tagChipText, UserPostTagsWidget } from './user_post_tags_widget';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The name doubles as the id, so tags with different names are different items.
 */
const tag = (name: string) =>
  TagModel.build((b) => {
    b.name = name;
    b.type = TagType.team;
    b.id = name;
  });

describe('tagChipText', () => {
  // A lone "HC/W" stays the label, since splitting it off would leave the label empty.
  it.each([
    ['Harbor City HC/W', 'Harbor City', ' HC/W'],
    ['Harbor City', 'Harbor City', ''],
    ['HC/W', 'HC/W', ''],
  ])('%p shows %p with the suffix %p', (name, label, suffix) => {
    expect(tagChipText(tag(name))).toEqual({ label, suffix });
  });

  it('shows a user by username', () => {
    const user = UserModel.build((b) => {
      b.userId = 'u-1';
      b.username = 'kai';
    });
    expect(tagChipText(user)).toEqual({ label: 'kai', suffix: '' });
  });
});

describe('UserPostTagsWidget', () => {
  it('shows nothing for no items and removes the tapped chip', () => {
    const removed: unknown[] = [];
    const { rerender } = render(<UserPostTagsWidget items={[]} onRemove={() => {}} />);
    expect(screen.queryByTestId('tagChip.0')).toBeNull();
    const items = [tag('Owls'), tag('Harbor City HC/W')];
    rerender(<UserPostTagsWidget items={items} onRemove={(item) => void removed.push(item)} />);
    // A partial match, because the suffix carries a leading space.
    expect(screen.getByText('HC/W', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tagChip.1.remove'));
    // Chip 1 was pressed, so the second item must come back, and nothing else.
    expect(removed).toEqual([items[1]]);
  });
});
