/*
 * Renders the status, placeholder, spinner and chat widgets one at a time and checks what reaches
 * the screen: texts, flattened styles and test ids. The helpers read the latest render through
 * `screen`, so they are called only after `render`. The brand lives in the mutable global
 * `AppVariants.current`, which a test sets before rendering and a hook puts back afterwards. The
 * number of placeholder blocks is also checked directly, as plain arithmetic without a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { colorValue, withColorValues } from '../../test_support/colors';
import { textOf } from '../../test_support/screen_text';
import { AppTheme } from '../../themes/app_theme';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { ChatEmptyStateWidget } from '../chat/chat_empty_state';
import { ShimmingWidget, shimmingBlockCount } from '../shimming/shimming';
import { SpinnerWidget } from '../spinner/spinner';
import { IconStatusType } from './icon_status_type';
import { IconStatusWidget } from './icon_status';
import { StatusWidget } from './status';
import { StatusWidgetType } from './status_widget_type';
import { TextStatusWidget } from './text_status';
import { TextStatusType } from './text_status_type';

// The icon font counts as loaded, so icons draw at once; placeholders animate on fake timers.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
// Jest runs this after a failed test too, so a test that switches the brand to Quorb cannot pass
// it on to the next one.
afterEach(() => {
  jest.useRealTimers();
  AppVariants.current = AppVariant.fennovia;
});

/**
 * A style prop may be nested arrays; flattening merges them with later entries winning, so the
 * tests compare the values that take effect. The lookup throws unless exactly one element has the
 * id.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Lists the texts in tree order. The query throws when there is no Text at all, so it cannot be
 * used to show that a screen is empty.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map(textOf);

describe('StatusWidget', () => {
  it('with a custom view shows only that view, without padding', () => {
    render(
      <StatusWidget type={StatusWidgetType.network} custom={<Text>mine</Text>} maxHeight={300} />,
    );
    expect(texts()).toEqual(['mine']);
    expect(styleOf('status')).toMatchObject({ height: 300 });
    // The padding belongs to the built-in layout, where the next test expects 80; a custom view
    // gets the bare box.
    expect(styleOf('status').paddingVertical).toBeUndefined();
  });

  it.each([
    { type: StatusWidgetType.blank, icon: false },
    { type: StatusWidgetType.none, icon: true },
  ])('$type shows two empty lines in its padding (icon: $icon)', ({ type, icon }) => {
    render(<StatusWidget type={type} />);
    // An icon is itself drawn as a Text and comes first, so it is dropped before comparing: `none`
    // yields three entries and `blank` two, and both leave the two empty lines.
    expect(texts().slice(icon ? 1 : 0)).toEqual(['', '']);
    expect(screen.queryByTestId('icon-status_network') !== null).toBe(icon);
    // The slot keeps its 32 by 32 size even for `blank`, which has no icon to put in it.
    expect(styleOf('status-icon-slot')).toMatchObject({ width: 32, height: 32 });
    expect(styleOf('status')).toMatchObject({ paddingHorizontal: 40, paddingVertical: 80 });
  });

  it('emptyChild with no type says there is nothing here, at most 400 high', () => {
    render(StatusWidget.emptyChild());
    expect(screen.getByText('Nothing Much Here')).toBeTruthy();
    expect(styleOf('status')).toMatchObject({ height: 400 });
  });

  it('the no-games icon takes the title colour', () => {
    render(<StatusWidget type={StatusWidgetType.noGamesToday} />);
    // Compares the two rendered colours with each other, not with a constant, so the test holds
    // whatever colour the theme gives the title.
    expect(StyleSheet.flatten(screen.getByTestId('icon-status_no_games').props.style).color).toBe(
      StyleSheet.flatten(screen.getByText('No Games Today').props.style).color,
    );
  });
});

describe('TextStatusWidget', () => {
  it('shows its action and runs it on a tap', () => {
    const action = jest.fn();
    render(
      <TextStatusWidget
        type={TextStatusType.team}
        name="Los Angeles Lakers"
        height={250}
        action={action}
      />,
    );
    // The hashtag is the name with its spaces removed: "Los Angeles Lakers" becomes
    // "LosAngelesLakers".
    expect(
      screen.getByText('Got something to say about #LosAngelesLakers, make the first post!'),
    ).toBeTruthy();
    // The label has no press handler of its own; the event climbs to the nearest ancestor that has
    // one, the Pressable around it.
    fireEvent.press(screen.getByText('Create a Post'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with an action label but no action shows no action row', () => {
    render(<TextStatusWidget type={TextStatusType.clubs} height={250} />);
    expect(screen.queryByTestId('text-status-action')).toBeNull();
    expect(screen.queryByText('Add Teams')).toBeNull();
  });

  it.each([TextStatusType.audio, TextStatusType.posts])(
    'in Quorb, %s shows only its title',
    (type) => {
      // Must come before the render, because the widget looks up its content while rendering.
      AppVariants.current = AppVariant.quorb;
      // A callback is passed, so if the action row is missing the cause is the content for this
      // brand and not a missing action.
      render(<TextStatusWidget type={type} height={250} action={() => {}} />);
      expect(texts()).toHaveLength(1);
      expect(screen.queryByTestId('text-status-action')).toBeNull();
    },
  );

  it('a mention in the description shows in the link colour', () => {
    render(<TextStatusWidget type={TextStatusType.chat} height={250} />);
    const mention = screen.getByText('@Mention');
    expect(StyleSheet.flatten(mention.props.style).color).toBe(AppTheme.bodyLink);
    expect(mention.props.onPress).toBeUndefined();
    // The description is split into spans. The pattern is anchored at the start, so it picks the
    // span that follows the mention, which must keep the ordinary colour.
    const rest = screen.getByText(/^your friends/);
    expect(StyleSheet.flatten(rest.props.style).color).toBe(AppTheme.statusText);
  });
});

describe('IconStatusWidget', () => {
  it('custom shows the caller’s icon and line', () => {
    render(
      <IconStatusWidget
        type={IconStatusType.custom}
        icon="status_icon_user"
        title="Gone for now"
      />,
    );
    expect(screen.getByTestId('icon-status_icon_user')).toBeTruthy();
    expect(screen.getByText('Gone for now')).toBeTruthy();
    // Neither value is passed above, so these are the widget's defaults.
    expect(styleOf('icon-status')).toMatchObject({ height: 250, paddingTop: 80 });
  });
});

describe('placeholders', () => {
  // A given top gets 10 added, so 100 becomes 110, but a missing top gives 0 and not 10.
  it.each([
    { top: undefined, padding: 0 },
    { top: 100, padding: 110 },
  ])(
    'shimmingForTab with top $top has top padding $padding and takes no touches',
    ({ top, padding }) => {
      render(<View>{ShimmingWidget.shimmingForTab(top)}</View>);
      expect(styleOf('shimming-tab')).toMatchObject({ paddingTop: padding });
      // With 'none' the placeholder and its children are never touch targets, so touches reach
      // whatever lies beneath.
      expect(screen.getByTestId('shimming-tab').props.pointerEvents).toBe('none');
      expect(screen.getAllByTestId('shimming-block')).toHaveLength(
        shimmingBlockCount(Dimensions.get('window').height),
      );
    },
  );

  // A block is 150 high plus an 8 gap: enough blocks to cover the window, at least one, at most ten.
  it.each([
    { height: 0, blocks: 1 },
    { height: 158, blocks: 1 },
    { height: 159, blocks: 2 },
    { height: 844, blocks: 6 },
    { height: 1334, blocks: 9 },
    { height: 4000, blocks: 10 },
  ])('a window $height high gets $blocks animated blocks', ({ height, blocks }) => {
    // The height is divided by 158 and rounded up, then held between 1 and 10: 844 / 158 is about
    // 5.3, giving 6; 159 just spills into a second block; 0 is raised to 1; 4000 would need 26 and
    // is cut to 10.
    expect(shimmingBlockCount(height)).toBe(blocks);
  });

  it('the light form uses the light grey whatever the brightness', () => {
    render(<ShimmingWidget light />);
    expect(
      withColorValues(StyleSheet.flatten(screen.getAllByTestId('shimming-block')[0].props.style)),
    ).toMatchObject({
      backgroundColor: colorValue('#E0E0E0'),
      height: 150,
      borderRadius: 8,
    });
  });

  it.each([
    { size: undefined, side: 24 },
    { size: 40, side: 40 },
  ])('a spinner of size $size is $side square', ({ size, side }) => {
    // An explicit undefined acts like a missing prop, so the first case checks the default of 24.
    render(<SpinnerWidget size={size} />);
    expect(styleOf('spinner')).toMatchObject({ width: side, height: side });
  });

  it('the chat empty state invites to start the conversation', () => {
    render(<ChatEmptyStateWidget />);
    expect(screen.getByText('Start the conversation!')).toBeTruthy();
    expect(screen.getByTestId('icon-audio_chat_comment')).toBeTruthy();
  });
});
