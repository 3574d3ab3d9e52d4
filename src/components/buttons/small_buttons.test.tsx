/*
 * Renders each small button by itself and checks its flattened style, its accessibility role and
 * what a press does. The cases find views by the test id handed to the widget, and the toggle's
 * knob by that id with ".knob" added. Icons are looked up under ids of the form "icon-" plus a
 * name, which relies on the font mock below being in place before anything renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { IconButtonWidget } from './icon_button';
import { NotificationSettingsButton } from './notification_settings_button';
import { TextButtonWidget } from './text_button';
import { ToggleButtonWidget } from './toggle_button';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges a style array into one object, since the toggle passes its fixed and computed styles as a
 * list and toMatchObject needs a single object. Throws when no view, or more than one, has the id.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NotificationSettingsButton', () => {
  it.each([
    ['POPULAR_POSTS', 'settings_notification_posts'],
    ['ALL_POSTS', 'settings_notification_posts_and_comments'],
    ['NONE', 'settings_notification_disabled_filled'],
  ])('%s shows its icon in a 36 circle', async (preference, icon) => {
    const onTap = jest.fn();
    render(<NotificationSettingsButton testID="n" preference={preference} onTap={onTap} />);
    // findBy polls until the icon is in the tree, which is why this case is async; the size and
    // press checks wait for it.
    expect(await screen.findByTestId(`icon-${icon}`)).toBeTruthy();
    expect(flat('n')).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
    fireEvent.press(screen.getByTestId('n'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Matching is by exact, case-sensitive value, so lower-case "none" counts as unknown. "toString"
  // and "__proto__" are names that a plain object inherits, so a bare lookup in an object table
  // would find something for them; these cases pin that they draw nothing.
  it.each([undefined, null, '', 'none', 'SOME_POSTS', 'toString', '__proto__'])(
    'shows nothing for %p',
    (preference) => {
      render(<NotificationSettingsButton testID="n" preference={preference} onTap={() => {}} />);
      expect(screen.getByTestId('n').props.style).toBeUndefined();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('ToggleButtonWidget', () => {
  const size = { width: 56, height: 32 };

  // With a height of 32 the knob is 32 * 0.75 = 24 wide, and its top is (32 - 24) / 2 = 4. The
  // last column is the side inset: the knob hangs from the right edge when on and from the left
  // when off.
  it.each([
    ['on', true, AppTheme.toggleActiveBackground, { right: 4 }],
    ['off', false, AppTheme.disabledButtonBackground, { left: 4 }],
  ])('%s: a 24 knob 4 from its end on the state fill', (_, value, fill, place) => {
    render(<ToggleButtonWidget testID="t" value={value} size={size} onTap={() => {}} />);
    expect(flat('t')).toMatchObject({ ...size, backgroundColor: fill, borderRadius: 16 });
    expect(flat('t.knob')).toMatchObject({
      width: 24,
      height: 24,
      top: 4,
      borderRadius: 12,
      ...place,
    });
  });

  it('reports taps only when given a callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(<ToggleButtonWidget testID="t" value size={size} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without a callback the widget returns a plain View instead of a Pressable, so the switch
    // role disappears along with the tap handling.
    rerender(<ToggleButtonWidget testID="t" value size={size} />);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('IconButtonWidget', () => {
  it('borders itself in its fill unless given a border colour', async () => {
    render(
      <IconButtonWidget
        testID="i"
        icon="share"
        iconSize={{ width: 16, height: 16 }}
        background="#222222ff"
      />,
    );
    // No border colour is passed, so the border is expected to take the background's value
    // unchanged.
    expect(flat('i')).toMatchObject({
      width: 46,
      height: 36,
      borderRadius: 36,
      borderColor: '#222222ff',
    });
    expect(await screen.findByTestId('icon-share')).toBeTruthy();
  });

  it('draws no icon when given none, and reports taps', () => {
    const onTap = jest.fn();
    render(<IconButtonWidget testID="i" iconSize={{ width: 16, height: 16 }} onTap={onTap} />);
    // The pattern matches any label of at least one character, so null means nothing in the tree
    // carries a readable label.
    expect(screen.queryByLabelText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('i'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextButtonWidget', () => {
  it('shows an empty label when given no text, and reports taps', () => {
    const onTap = jest.fn();
    render(<TextButtonWidget testID="x" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('x'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('x')).toHaveTextContent('');
  });
});
