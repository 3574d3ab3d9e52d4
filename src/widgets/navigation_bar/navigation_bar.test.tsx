/*
 * Renders the navigation bar, its back header and its slot buttons, and checks them by role, text
 * and test id. The bar derives the ids of its parts from its own, so a bar given "nav" exposes
 * "nav.title", "nav.bar" and "nav.divider". Platform-dependent looks are tested by replacing
 * Platform.OS before rendering, while the bar height needs a fresh module registry for each
 * platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { navBarHeight } from '../../constants';
import { AppLocalization } from '../../localization/app_localization';
import { AppTheme } from '../../themes/app_theme';
import { BackHeader } from './back_header';
import { NavigationBarWidget } from './navigation_bar';
import { NavigationButtonWidget } from './navigation_button';
import { NavigationIconButtonWidget } from './navigation_icon_button';
import { NavigationTextButtonWidget } from './navigation_text_button';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Also puts back properties swapped with jest.replaceProperty, so a Platform.OS set by one case
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a style array into one object in which later entries win. getByTestId throws when the id
 * is missing, so a call also proves that the part was drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NavigationBarWidget', () => {
  // Undefined behaves like true because the bar's destructuring default applies to it; only false
  // takes the divider away.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with showDivider %s draws the divider: %s', (_, showDivider, drawn) => {
    render(<NavigationBarWidget testID="nav" showDivider={showDivider} />);
    expect(screen.queryByTestId('nav.divider') !== null).toBe(drawn);
  });

  it('keeps a text title centred 54 from both edges, wrapping rather than cut short', () => {
    const long = 'A title long enough to need a second line in any bar';
    render(<NavigationBarWidget testID="nav" title={long} trailing={<Text>Done</Text>} />);
    // The title box is absolutely placed with equal insets, so a filled trailing slot beside an
    // empty leading one does not shift its centre.
    expect(flat('nav.title')).toMatchObject({ left: 54, right: 54, alignItems: 'center' });
    const title = screen.getByText(long);
    // An undefined numberOfLines means no line limit, which is what lets the long title wrap.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title).toHaveStyle({ textAlign: 'center', color: AppTheme.navTitle });
  });

  // A title that is not a string skips the heading Text and its title style, so a view has to
  // bring its own look and role.
  it('places a view title as it comes', () => {
    render(<NavigationBarWidget testID="nav" title={<Text testID="custom">Club</Text>} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
  });

  // The outer test id moves with the layout: with the safe area "nav" is the padded wrapper and
  // "nav.bar" the bar inside it; with noSafeArea the bar itself is "nav" and no "nav.bar" exists.
  it('moves below the status bar unless told not to', () => {
    const { rerender } = render(<NavigationBarWidget testID="nav" />);
    // The safe-area mock's insets.
    expect(flat('nav')).toMatchObject({ paddingTop: 0 });
    expect(screen.getByTestId('nav.bar')).toBeTruthy();
    rerender(<NavigationBarWidget testID="nav" noSafeArea />);
    expect(screen.queryByTestId('nav.bar')).toBeNull();
  });
});

describe('BackHeader', () => {
  it('draws its title as the heading and goes back from a named button', () => {
    const onBack = jest.fn();
    render(<BackHeader barTestID="nav" title="Settings" onBack={onBack} testID="nav.back" />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // The header passes no label, so this name comes from the icon's own name and has to match the
    // localized back text.
    fireEvent.press(screen.getByRole('button', { name: AppLocalization.current.back }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nav.back')).toBeTruthy();
    // The header passes an explicit false for the divider, overriding the bar's own default of
    // true.
    expect(screen.queryByTestId('nav.divider')).toBeNull();
  });

  it.each([
    ['a view title', { title: <Text testID="custom">Club</Text> }, 'custom'],
    ['a hairline when asked', { divider: true }, 'nav.divider'],
  ] as const)('places %s', (_, props, testID) => {
    render(<BackHeader barTestID="nav" onBack={() => {}} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The heading is used only when the title is null or undefined. Without onBack the leading slot
  // gets an empty spacer, so no button role is left.
  it('without a back action draws no arrow; a heading alone is read, not drawn', () => {
    render(<BackHeader heading="Quiz" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Quiz' })).toHaveStyle({ width: 1, height: 1 });
  });
});

describe('bar height', () => {
  it.each([
    ['ios', 44],
    ['android', 56],
    ['web', 44],
  ] as const)('on %s is %d', (os, height) => {
    // Starts at a height that no row expects, so the test fails if the isolated callback does not
    // assign it.
    let platformHeight = 0;
    // The height is fixed when the constants load, so each platform loads its own copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platformHeight = (require('../../constants') as typeof import('../../constants'))
        .navBarHeight;
    });
    expect(platformHeight).toBe(height);
  });

  // With noSafeArea the id sits on the bar, where the height is set; the safe-area wrapper carries
  // only padding.
  it('is the platform bar height', () => {
    render(<NavigationBarWidget testID="nav" noSafeArea />);
    expect(flat('nav')).toMatchObject({ height: navBarHeight });
  });
});

describe('NavigationIconButtonWidget', () => {
  // The circle needs both Android and the highlight flag. Platform.OS is read during render here,
  // so replacing it on the loaded module is enough, and the 48 by 44 box is the same in every row.
  it.each([
    ['android', true, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)('on %s with highlight %s draws the highlight circle: %s', (os, highlight, circle) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<NavigationIconButtonWidget testID="back" icon="back_nav" highlight={highlight} />);
    expect(screen.queryByTestId('back.highlight') !== null).toBe(circle);
    expect(flat('back')).toMatchObject({ width: 48, height: 44 });
  });

  it('fills its circle while a pointer is down on it', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onTap = jest.fn();
    render(<NavigationIconButtonWidget testID="back" icon="back_nav" highlight onTap={onTap} />);
    // Climbs from the button to the highlighter around it, since the pointer events are handled
    // outside the Pressable.
    const wrapper = screen.getByTestId('back').parent!.parent!;
    // A function rather than a value, so each call reads the style of the latest render.
    const fill = () => flat('back.highlight').backgroundColor;
    expect(fill()).toBe('transparent');
    fireEvent(wrapper, 'pointerDown');
    expect(fill()).not.toBe('transparent');
    fireEvent(wrapper, 'pointerCancel');
    expect(fill()).toBe('transparent');
    fireEvent.press(screen.getByTestId('back'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('slot buttons', () => {
  it('draws a pill label in white whatever colour it is given', () => {
    const onTap = jest.fn();
    render(
      <NavigationButtonWidget
        testID="go"
        text="Go Live"
        textColor="#ff0000ff"
        background="#db5b00ff"
        onTap={onTap}
      />,
    );
    // The red textColor passed above has no effect on the label.
    expect(screen.getByText('Go Live')).toHaveStyle({ color: '#ffffffff' });
    expect(flat('go')).toMatchObject({
      height: 32,
      borderRadius: 16,
      backgroundColor: '#db5b00ff',
    });
    fireEvent.press(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A given style replaces the default typography and colour together, so in the last row the blue
  // of the style wins over the green colour prop.
  it.each([
    ['no colour', {}, { color: AppTheme.navTitle }],
    ['a colour', { color: '#00ff00ff' }, { color: '#00ff00ff' }],
    [
      'a style',
      { style: { fontSize: 11, color: '#0000ffff' }, color: '#00ff00ff' },
      { fontSize: 11, color: '#0000ffff' },
    ],
  ])('a text action with %s', (_, props, look) => {
    render(<NavigationTextButtonWidget text="Done" {...props} />);
    expect(screen.getByText('Done')).toHaveStyle(look);
  });
});
