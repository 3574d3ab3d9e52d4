/*
 * Renders single tab labels, the whole tab bar and the helper for caller-made labels, the last two
 * with a real `TabController`. Spacing and colours are read from flattened styles, and selection
 * from the accessibility state of each tab. The controller holds the state under test: a press or
 * an assignment changes its index, the row rerenders, and the helpers then query the new tree. The
 * brand is a global that one group of cases changes, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colorValue } from '../../test_support/colors';
import { AppTheme } from '../../themes/app_theme';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { CustomTabBar, TabControllerUtils } from './custom_tab_bar';
import { HeaderTabWidget } from './header_tab';
import { TabController } from './tab_controller';

afterEach(() => {
  AppVariants.current = AppVariant.fennovia;
});

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
/**
 * Queries the tree on each call, so reading it after a tap gives the updated tabs and not the old
 * nodes.
 */
const tabs = () => screen.getAllByRole('tab');
/**
 * The row sets `aria-selected`, which Pressable passes on as `accessibilityState`. One boolean per
 * tab in row order also shows that no other tab stayed selected.
 */
const selected = () => tabs().map((t) => t.props.accessibilityState.selected as boolean);
/** The labels' own boxes, which carry their spacing. */
const boxes = () => screen.getAllByTestId('header-tab');

describe('HeaderTabWidget', () => {
  // Only 0 widens the left side to 16 and only -1 widens the right side to 8; position 2 and no
  // position both count as a middle tab, with 12 and 4.
  it.each([
    { position: 0, left: 16, right: 4 },
    { position: -1, left: 12, right: 8 },
    { position: 2, left: 12, right: 4 },
    { position: undefined, left: 12, right: 4 },
  ])('position $position: padding $left left, $right right', ({ position, left, right }) => {
    render(<HeaderTabWidget title="Posts" position={position} />);
    expect(flat(boxes()[0])).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      marginRight: 12,
      height: 45,
    });
  });

  it.each([
    { brand: AppVariant.fennovia, accent: '#db5b00ff' },
    { brand: AppVariant.quorb, accent: '#fa4d56ff' },
  ])('the selected tab is underlined 2 high in the $brand accent', ({ brand, accent }) => {
    // Set before the render, since the label reads the accent while rendering.
    AppVariants.current = brand;
    render(<HeaderTabWidget title="Posts" selected />);
    expect(flat(screen.getByTestId('tab-underline'))).toMatchObject({
      height: 2,
      backgroundColor: accent,
    });
    expect(flat(screen.getByText('Posts')).color).toBe(AppTheme.tabBarText);
  });

  it('a tab that is not selected has a transparent underline and the inactive colour', () => {
    render(<HeaderTabWidget title="Posts" />);
    // The underline is in the tree for unselected tabs too and only its colour differs, so this
    // lookup succeeds.
    expect(flat(screen.getByTestId('tab-underline')).backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('Posts')).color).toBe(AppTheme.tabBarInactiveText);
  });

  it('a count pill is at least 14 wide (a count narrower than 6 counts as 6) and 14 high', () => {
    render(<HeaderTabWidget title="Now" badge="3" />);
    // The minimum of 14 is a count 6 wide plus 4 of padding on each side. With a height of 14 and
    // a radius of 7, a narrow count sits in a circle.
    expect(flat(screen.getByTestId('tab-badge'))).toMatchObject({
      minWidth: 14,
      height: 14,
      paddingHorizontal: 4,
      borderRadius: 7,
      marginLeft: 8,
      backgroundColor: AppTheme.accentFill,
    });
    expect(colorValue(flat(screen.getByText('3')).color)).toBe(colorValue('white'));
  });

  // Without a pill the dot follows the label in the row; with one it is taken out of the flow and
  // placed at the top right, so it adds no width.
  it.each([
    { badge: undefined, where: { marginLeft: 8 } },
    { badge: '12', where: { position: 'absolute', top: 10, right: 0 } },
  ])('the dot with badge $badge sits $where', ({ badge, where }) => {
    render(<HeaderTabWidget title="Now" badge={badge} dotted />);
    expect(flat(screen.getByTestId('tab-dot'))).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      ...where,
    });
  });
});

describe('CustomTabBar', () => {
  it('a one-tab row gives its tab the first tab’s left padding and a middle tab’s right padding', () => {
    render(<CustomTabBar controller={new TabController(1)} titles={['Posts']} />);
    // The only tab is both first and last. The bar tests for first before last, so the position is
    // 0 and the right padding is 4, not 8.
    expect(flat(boxes()[0])).toMatchObject({ paddingLeft: 16, paddingRight: 4 });
  });

  it('titles win over items; items carry their dots', () => {
    render(
      <CustomTabBar
        controller={new TabController(2)}
        titles={['A', 'B']}
        items={[
          { title: 'X', dotted: true },
          { title: 'Y', dotted: true },
        ]}
      />,
    );
    expect(screen.getByText('A')).toBeTruthy();
    // Both items ask for a dot, yet none shows, because entries made from `titles` are always
    // undotted.
    expect(screen.queryByTestId('tab-dot')).toBeNull();
    screen.unmount();
    render(
      <CustomTabBar
        controller={new TabController(2)}
        items={[
          { title: 'X', dotted: true },
          { title: 'Y', dotted: false },
        ]}
      />,
    );
    expect(screen.getAllByTestId('tab-dot')).toHaveLength(1);
  });

  it('a tap selects the tab and the underline follows', () => {
    const controller = new TabController(3);
    render(<CustomTabBar controller={controller} titles={['Posts', 'Audio', 'Likes']} />);
    fireEvent.press(screen.getByText('Likes'));
    expect(controller.index).toBe(2);
    // A tap starts a move that ends only when pages report that they settled. No pages are
    // rendered here, so the flag stays true.
    expect(controller.indexIsChanging).toBe(true);
    expect(selected()).toEqual([false, false, true]);
    // The third of three tabs is the last, hence 8; being selected does not alter its spacing.
    expect(flat(boxes()[2])).toMatchObject({ paddingRight: 8 });
  });

  it('a swipe that changes the index moves the underline at the next rebuild', () => {
    const controller = new TabController(2);
    render(<CustomTabBar controller={controller} titles={['Posts', 'Audio']} />);
    // The index is set outside any event, so `act` is needed to flush the rerender before the tabs
    // are read.
    act(() => {
      controller.index = 1;
    });
    expect(selected()).toEqual([false, true]);
  });
});

describe('TabControllerUtils.buildTabBar', () => {
  it('a tap moves the controller first, then tells the caller', () => {
    const controller = new TabController(2);
    const seen: number[] = [];
    render(
      <View>
        {TabControllerUtils.buildTabBar(controller, () => seen.push(controller.index), [
          <Text key="a">One</Text>,
          <Text key="b">Two</Text>,
        ])}
      </View>,
    );
    fireEvent.press(screen.getByText('Two'));
    // The callback reads the index at the moment it is called; were the caller told first, this
    // would be [0].
    expect(seen).toEqual([1]);
  });
});
