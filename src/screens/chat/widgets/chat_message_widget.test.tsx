/*
 * Runs the same cases on ChatMessageWidget twice, once with the device's drawing and once with the
 * page's elements. A mocked module picks the drawing at each render from a shared flag, which the
 * suite sets before its cases and resets after them. The cases reach the rows through a Drawing
 * object, which hides how each side finds, presses and checks its parts. The small builders at the
 * top make messages and elements, and draw puts them on screen under one set of services.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { emojiListMod, MessageObject } from '../../../objects/message_object';
import { AppLocalization } from '../../../localization/app_localization';
import { UploadStatus } from '../../../objects/upload_status';
import { Apis } from '../../../services/api/apis';
import { RecordingUrlOpener } from '../../../platform/url_opener/recording_url_opener';
import { setUrlOpener } from '../../../platform/url_opener/url_opener';
import { LocalState } from '../../../states/local_state';
import { draftMessage, loadMessage, signedInCardBed } from '../../../test_support/card_bed';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import { withScreenServices } from '../../../test_support/test_services';
import type { ChatEmoji } from '../../../widgets/chat/chat_emoji';
import { ChatMessageWidget } from './chat_message_widget';
import { LONG_PRESS_MS } from './row_press.web';

const HERONS = 'r-club-herons';
const LAUGH = '\u{1F602}';

/**
 * The viewer is signed in as 'me', while theirs writes as 'gus', so a message is somebody else's
 * unless a case changes that.
 */
const bed = signedInCardBed('chat-message-view', { profile: { username: 'me' } });

/**
 * Makes the element without drawing it, so that a case can put several rows in one tree or draw a
 * second one in the first one's place. The overrides are spread last and win over the defaults; a
 * handler overridden that way leaves the returned mock uncalled.
 */
function row(
  message: MessageObject,
  overrides: Partial<Parameters<typeof ChatMessageWidget>[0]> = {},
) {
  const onLongPress = jest.fn();
  // Not just a recorder: it applies the reaction to the message, so a picked emoji really changes
  // the row.
  const onReaction = jest.fn((emoji: string | ChatEmoji) => void message.addEmoji(emoji));
  const element = (
    <ChatMessageWidget
      emojis={emojiListMod}
      message={message}
      onReaction={onReaction}
      onLongPress={onLongPress}
      {...overrides}
    />
  );
  return { element, onLongPress, onReaction };
}

/**
 * All elements share one tree and one set of services, which lets one row's selector hear of
 * another's opening. The navigator is returned for cases that check the pushed routes.
 */
function draw(...elements: React.ReactElement[]) {
  const nav = new RecordingNavigator();
  nav.render(withScreenServices(<>{elements}</>, bed.services));
  return nav;
}

/**
 * A message from gus that is no longer a draft, with the present time. Cases with two rows pass an
 * id, because a row is found by its message's key.
 */
const theirs = (body: string, fields: { flagged?: boolean; id?: string } = {}) => {
  const object = draftMessage(HERONS, body, { userId: 'u-gus', username: 'gus' });
  object.value.isDraft = false;
  object.value.message = object.message.rebuild((b) => {
    if (fields.id) b.messageId = fields.id;
    b.adminFlagged = fields.flagged;
    b.content.text.ts = Date.now();
  });
  return new MessageObject(object.value);
};

// The widget draws with the device's views or, as in the browser, with the page's own elements:
// every case runs against both.
const mockDrawing = { web: false };
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock". The flag is read inside the component, at render time, so it can
// change between the suites. The real modules come from requireActual, since a plain require of
// the device's drawing would lead back to this mock.
jest.mock('./chat_message_drawing', () => {
  const { createElement } = jest.requireActual('react');
  const device = jest.requireActual('./chat_message_drawing');
  const web = jest.requireActual('./chat_message_drawing.web');
  return {
    ChatMessageDrawing: (props: object) =>
      createElement((mockDrawing.web ? web : device).ChatMessageDrawing, props),
  };
});

/** How a test finds and works a drawing's parts. */
interface Drawing {
  readonly web: boolean;
  /**
   * May hold several nodes for one part, as a component and the host element under it can carry
   * the same id.
   */
  all(id: string, within?: ReactTestInstance): ReactTestInstance[];
  button(name: string | RegExp): ReactTestInstance | null;
  /** The live piece of the text that reads `text`. */
  link(text: string): ReactTestInstance;
  press(node: ReactTestInstance): void;
  longPress(node: ReactTestInstance): void;
  /** Whether `node` or a box around it is faded. */
  dimmed(node: ReactTestInstance): boolean;
}

/**
 * The node itself comes first, then its parents up to the root.
 */
const ancestry = (node: ReactTestInstance) => {
  const nodes: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) nodes.push(at);
  return nodes;
};
/**
 * A string has to equal the whole label, while a pattern may match a part of it. A label that is
 * not a string matches nothing.
 */
const matches = (name: string | RegExp, label: unknown) =>
  typeof label === 'string' && (typeof name === 'string' ? label === name : name.test(label));
/**
 * The web handlers are called straight from one node's props, so no event travels through the page
 * and empty functions are enough.
 */
const event = { stopPropagation: () => {}, preventDefault: () => {} };

const device: Drawing = {
  web: false,
  // With a container given, the search goes by props and finds composite nodes as well as host
  // ones; the cases that count go through outermost for that reason.
  all: (id, within) =>
    within ? within.findAllByProps({ testID: id }) : screen.queryAllByTestId(id),
  button: (name) => screen.queryByRole('button', { name }),
  link: (text) => screen.getByText(text),
  press: (node) => fireEvent.press(node),
  // Calls the handler directly, without waiting for any time to pass.
  longPress: (node) => fireEvent(node, 'longPress'),
  // Styles come as nested lists with nulls in them, so they are flattened to any depth first. The
  // 0.5 is the opacity of the device drawing's dim style and has to change with it.
  dimmed: (node) =>
    ancestry(node).some((n) =>
      ([n.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[]).some(
        (s) => s?.opacity === 0.5,
      ),
    ),
};

const web: Drawing = {
  web: true,
  // A string type marks a host element, so a component that was given the same id is not counted.
  all: (id, within) =>
    (within ?? screen.UNSAFE_root).findAll(
      (n) => typeof n.type === 'string' && n.props['data-testid'] === id,
    ),
  // The page's own buttons are tried first. The picker keeps its React Native views on the web
  // too, so its emojis are found by role instead.
  button: (name) =>
    screen.UNSAFE_root.findAll(
      (n) => n.type === 'button' && matches(name, n.props['aria-label']),
    )[0] ?? screen.queryByRole('button', { name }),
  // Depends on the link's class name ending in "-link". The search throws unless exactly one span
  // fits, so a text that occurs twice as a link cannot be used.
  link: (text) =>
    screen.UNSAFE_root.find(
      (n) => n.type === 'span' && /-link\b/.test(n.props.className) && textOf(n).trim() === text,
    ),
  press: (node) => {
    // The selector's picker keeps its views.
    if (node.props.onClick) act(() => node.props.onClick(event));
    else fireEvent.press(node);
  },
  // The page's long press is a matter of time, so the timers are faked before the pointer goes
  // down; a timer started earlier would not be moved by the fake clock.
  longPress: (node) => {
    jest.useFakeTimers();
    try {
      // Button 0 is the main button.
      act(() => node.props.onPointerDown({ ...event, button: 0, clientX: 5, clientY: 5 }));
      act(() => void jest.advanceTimersByTime(LONG_PRESS_MS));
    } finally {
      // Put back even when a step above throws, as the waiting in later cases needs real time.
      jest.useRealTimers();
    }
    // The click that ends a long press is no tap.
    act(() => {
      // The handlers are read from the node again, since the long press may have redrawn the row
      // with new ones.
      node.props.onPointerUp();
      node.props.onClick(event);
    });
  },
  // The counterpart of the opacity check: the fading class is known by a name ending in "-dim".
  dimmed: (node) =>
    ancestry(node).some(
      (n) => typeof n.props.className === 'string' && /-dim\b/.test(n.props.className),
    ),
};

/** The outermost of a view's nodes (a device view is a composite over a host node). */
const outermost = (node: ReactTestInstance) => {
  let at = node;
  // On the device, nodes of one view that follow each other with the same testID end at the same
  // top node, so a Set of the results counts views and not nodes.
  while (at.parent && at.parent.props.testID === node.props.testID) at = at.parent;
  return at;
};

/** The page's head, where the web drawing adds its style sheet. */
const sheets: unknown[] = [];
/**
 * The document is typed as optional so that it can be set for the web suite and deleted
 * afterwards.
 */
const page = globalThis as { document?: unknown };

describe.each([
  ['device', device],
  ['web', web],
])('ChatMessageWidget drawn for the %s', (_name, drawing) => {
  // Gives null when nothing is found, so a case can check for absence with toBeNull.
  const one = (id: string, within?: ReactTestInstance) => drawing.all(id, within)[0] ?? null;
  // The flag is set here and not in the describe body, because Jest runs both bodies while
  // collecting the cases, before the first case starts.
  beforeAll(() => {
    mockDrawing.web = drawing.web;
    if (drawing.web) {
      // As much of a document as a style sheet needs: an element with a dataset, and a head that
      // records what is added to it.
      page.document = {
        createElement: () => ({ dataset: {} }),
        head: { appendChild: (sheet: unknown) => void sheets.push(sheet) },
      };
    }
  });
  if (drawing.web) {
    it('rows of one theme share one style sheet in the page', () => {
      const before = sheets.length;
      draw(
        row(theirs('First', { id: 'm-a' })).element,
        row(theirs('Second', { id: 'm-b' })).element,
      );
      // The sheet is added by this draw, going from 0 to 1, or was there already from an earlier
      // one, staying at 1. Both must end with one sheet for the two rows.
      expect(sheets.length - before).toBeLessThanOrEqual(1);
      expect(sheets.length).toBe(1);
    });

    it('names the add chip from the app’s texts', () => {
      const texts = AppLocalization.current;
      // The copy inherits every other text from the real object and replaces just this one, so the
      // real object stays unchanged.
      AppLocalization.current = Object.assign(Object.create(texts) as AppLocalization, {
        addAReaction: 'React to this',
      });
      try {
        const message = theirs('Name me');
        // The add chip shows next to existing chips only, so the message needs a reaction first.
        message.updateReaction('\u{1F44D}', false);
        draw(row(message).element);
        expect(drawing.button('React to this')).toBe(one('chat-emojis.add'));
      } finally {
        AppLocalization.current = texts;
      }
    });
  }
  afterAll(() => {
    mockDrawing.web = false;
    delete page.document;
  });

  it.each([
    ['a moderator sees it marked', 'MODERATOR', 'u-gus', 'marked'],
    ['its author sees it plainly', undefined, 'author', 'plain'],
    ['anyone else sees nothing', undefined, 'u-gus', 'hidden'],
  ])('a flagged message: %s', (_name, role, author, seen) => {
    // Set in every case, with or without a role, so that one case's moderator does not carry over
    // to the next.
    LocalState.shared.updateProfile(
      profileWith({
        userId: bed.server.uid,
        username: 'me',
        ...(role ? { role: { id: role } } : {}),
      }),
    );
    const message = theirs('Out of line', { flagged: true });
    if (author === 'author') {
      // Gives the message the viewer's own user id, which makes the viewer its author.
      message.value.message = message.message.rebuild((b) => void (b.user.userId = bed.server.uid));
    }
    draw(row(message).element);
    const text = one('chat-message.text');
    // No text element means the whole row was left out. The marker is drawn beside the text and
    // not in it, so the row's full text is searched for it.
    expect(
      text === null
        ? 'hidden'
        : textOf(one(`chat-message.${message.key}`)).includes('[flagged]')
          ? 'marked'
          : 'plain',
    ).toBe(seen);
  });

  it('opening the selector on one row closes the one open on another', () => {
    const a = theirs('First', { id: 'm-a' });
    const b = theirs('Second', { id: 'm-b' });
    // Both rows need a reaction, or they would have no add chip to press.
    for (const m of [a, b]) m.updateReaction('\u{1F44D}', false);
    draw(row(a).element, row(b).element);
    const open = (key: string) =>
      drawing.press(one('chat-emojis.add', one(`chat-message.${key}`)!)!);
    const selectors = () => new Set(drawing.all('chat-message.selector').map(outermost));
    open('m-a');
    expect(selectors().size).toBe(1);
    // Opening announces m-b's key to all rows; the first row holds m-a, sees another key and
    // closes.
    open('m-b');
    expect(selectors().size).toBe(1);
    expect(drawing.all('chat-message.selector', one('chat-message.m-b')!)).not.toHaveLength(0);
  });

  it('a row drawn again for another message (a recycled cell) is that message’s alone', () => {
    const a = theirs('First', { id: 'm-a' });
    const b = theirs('Second', { id: 'm-b' });
    for (const m of [a, b]) m.updateReaction('\u{1F44D}', false);
    // Rendered without draw, because the case needs the returned view to draw again in the same
    // place.
    const nav = new RecordingNavigator();
    const view = nav.render(withScreenServices(row(a).element, bed.services));
    drawing.press(one('chat-emojis.add')!);
    expect(one('chat-message.selector')).toBeTruthy();

    // The same component in the same place and without a key keeps its state, as in a recycled
    // list cell. The state still names m-a, which is not the key of the message now drawn, so the
    // selector counts as closed.
    view.rerender(withScreenServices(row(b).element, bed.services));
    expect(one('chat-message.m-a')).toBeNull();
    expect(textOf(one('chat-message.m-b'))).toContain('Second');
    // The selector opened for the other message stays with it.
    expect(one('chat-message.selector')).toBeNull();

    // The row follows the message it draws now, not the one it drew first.
    act(() => b.updateReaction(LAUGH));
    expect(drawing.button(`${LAUGH} 1`)).toBeTruthy();
    // The first message changes after the row has moved on to the second, and the row must not
    // show it.
    act(() => a.updateReaction('\u{1F62E}'));
    expect(drawing.button(/^\u{1F62E}/u)).toBeNull();
  });

  it('a long press while the selector is open only closes it; the next one opens the options', () => {
    const message = theirs('Hold me');
    message.updateReaction('\u{1F44D}', false);
    const onSelect = jest.fn();
    const { element, onLongPress } = row(message, { onSelect });
    draw(element);
    drawing.press(one('chat-emojis.add')!);
    // The row's longPress closes an open selector and returns without calling onLongPress; the
    // second one finds it closed and calls it.
    drawing.longPress(one(`chat-message.${message.key}`)!);
    expect(one('chat-message.selector')).toBeNull();
    expect(onLongPress).not.toHaveBeenCalled();
    drawing.longPress(one(`chat-message.${message.key}`)!);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Compared by key, because the row may hand over a new object made from the message's present
    // value.
    expect(onLongPress.mock.calls[0][0].key).toBe(message.key);
    // A long press is not a tap as well.
    expect(onSelect).not.toHaveBeenCalled();
    drawing.press(one(`chat-message.${message.key}`)!);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].key).toBe(message.key);
  });

  it.each([
    ['sending: dimmed, no failure line', UploadStatus.sending, true, false],
    ['failed: full strength, "Not Delivered"', UploadStatus.sendFailed, false, true],
  ])('a message of one’s own, %s', (_name, status, dimmed, failed) => {
    const message = draftMessage(HERONS, 'On my way', { userId: bed.server.uid, username: 'me' });
    // Set before the first draw, so the row starts out in this state. A sending message is among
    // the dimmed statuses, a failed one is not.
    message.value.status = status;
    draw(row(message).element);
    expect(drawing.dimmed(one('chat-message.text')!)).toBe(dimmed);
    expect(screen.queryByText('Not Delivered') !== null).toBe(failed);
  });

  it('a picked reaction shows at once and goes again when the server refuses it', async () => {
    await Apis.instance.joinRoom(HERONS);
    const message = await loadMessage(HERONS, 'm-h-herons-35');
    // The pattern asks for a count after the emoji, which tells the chip from the picker's button
    // for the same emoji.
    const chip = () => drawing.button(new RegExp(`^${LAUGH} \\d+$`));
    draw(row(message).element);
    expect(chip()).toBeNull();

    drawing.press(one('chat-emojis.add')!);
    // The plain string matches the picker's button, whose label has no count. The act is awaited
    // so that promises started by the pick can settle inside it.
    await act(async () => drawing.press(drawing.button(LAUGH)!));
    // No space here, unlike in the label: the emoji and the count are two separate elements and
    // their texts are joined directly.
    expect(textOf(chip())).toBe(`${LAUGH}1`);
    // Waits until the server has stored the reaction, so the removal below concerns one that
    // exists there.
    await waitFor(async () =>
      expect(
        (await loadMessage(HERONS, 'm-h-herons-35')).message.reactions.find((r) => r.name === LAUGH)
          ?.count,
      ).toBe(1),
    );

    // Taken back, refused: the chip returns as it was.
    await bed.server.rule({
      method: 'DELETE',
      path: `/v1/messages/m-h-herons-35/reactions/${encodeURIComponent(LAUGH)}`,
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    // The refusal is in place by now, so the request this press sends runs into it.
    drawing.press(chip()!);
    await waitFor(() => expect(textOf(chip())).toBe(`${LAUGH}1`));
  });

  it('a web address in the text opens in the browser view, a mention opens the profile', async () => {
    const opener = new RecordingUrlOpener();
    // The opener is shared by the whole module, hence the reset in the finally block.
    setUrlOpener(opener);
    try {
      const nav = draw(row(theirs('Tickets at https://example.com/t ask @ann')).element);
      drawing.press(drawing.link('https://example.com/t'));
      // The row starts opening the address without waiting for it, so the result may come a little
      // later.
      await waitFor(() => expect(opener.browsed).toEqual(['https://example.com/t']));
      drawing.press(drawing.link('@ann'));
      // One route in all: the mention pushed the profile, and the web address pushed nothing.
      expect(nav.pushedRoutes()).toEqual(['/profile']);
    } finally {
      setUrlOpener();
    }
  });

  it.each([
    ['a time of 0 shows no time', 0, false],
    ['a time shows as h:mm a', new Date(2026, 5, 18, 15, 7).getTime(), true],
  ])('%s', (_name, ts, shown) => {
    const message = theirs('Look');
    // Replaces the present time that theirs gave the message. The row shows a time from 1 upwards,
    // so 0 counts as no time. The other value is built in local time, so 15:07 reads 3:07 PM in
    // any time zone.
    message.value.message = message.message.rebuild((b) => void (b.content.text.ts = ts));
    draw(row(message).element);
    const text = textOf(one(`chat-message.${message.key}`));
    expect(text.includes('3:07 PM')).toBe(shown);
    // Also rules out a different time being shown where none should be, which the exact text above
    // would miss.
    expect(/\d:\d\d [AP]M/.test(text)).toBe(shown);
  });
});
