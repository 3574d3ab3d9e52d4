import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emojiListMod, MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { Apis } from '../../../services/api/apis';
import { LocalState } from '../../../states/local_state';
import { draftMessage, loadMessage, signedInCardBed } from '../../../test_support/card_bed';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import { withScreenServices } from '../../../test_support/test_services';
import type { ChatEmoji } from '../../../widgets/chat/chat_emoji';
import { ChatMessageWidget } from './chat_message_widget';

const HERONS = 'r-club-herons';
const LAUGH = '\u{1F602}';

const bed = signedInCardBed('chat-message-view', { profile: { username: 'me' } });

function row(
  message: MessageObject,
  overrides: Partial<Parameters<typeof ChatMessageWidget>[0]> = {},
) {
  const onLongPress = jest.fn();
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

function draw(...elements: React.ReactElement[]) {
  const nav = new RecordingNavigator();
  nav.render(withScreenServices(<>{elements}</>, bed.services));
  return nav;
}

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

describe('ChatMessageWidget', () => {
  it.each([
    ['a moderator sees it marked', 'MODERATOR', 'u-gus', 'marked'],
    ['its author sees it plainly', undefined, 'author', 'plain'],
    ['anyone else sees nothing', undefined, 'u-gus', 'hidden'],
  ])('a flagged message: %s', (_name, role, author, seen) => {
    LocalState.shared.updateProfile(
      profileWith({
        userId: bed.server.uid,
        username: 'me',
        ...(role ? { role: { id: role } } : {}),
      }),
    );
    const message = theirs('Out of line', { flagged: true });
    if (author === 'author') {
      message.value.message = message.message.rebuild((b) => void (b.user.userId = bed.server.uid));
    }
    draw(row(message).element);
    const text = screen.queryByTestId('chat-message.text');
    expect(
      text === null
        ? 'hidden'
        : textOf(screen.getByTestId(`chat-message.${message.key}`)).includes('[flagged]')
          ? 'marked'
          : 'plain',
    ).toBe(seen);
  });

  it('opening the selector on one row closes the one open on another', () => {
    const a = theirs('First', { id: 'm-a' });
    const b = theirs('Second', { id: 'm-b' });
    for (const m of [a, b]) m.updateReaction('\u{1F44D}', false);
    draw(row(a).element, row(b).element);
    const open = (key: string) =>
      fireEvent.press(
        screen.getByTestId(`chat-message.${key}`).findByProps({ testID: 'chat-emojis.add' }),
      );
    open('m-a');
    expect(screen.getAllByTestId('chat-message.selector')).toHaveLength(1);
    open('m-b');
    const selectors = screen.getAllByTestId('chat-message.selector');
    expect(selectors).toHaveLength(1);
    expect(
      screen.getByTestId('chat-message.m-b').findAllByProps({ testID: 'chat-message.selector' }),
    ).not.toHaveLength(0);
  });

  it('a row drawn again for another message (a recycled cell) is that message’s alone', () => {
    const a = theirs('First', { id: 'm-a' });
    const b = theirs('Second', { id: 'm-b' });
    for (const m of [a, b]) m.updateReaction('\u{1F44D}', false);
    const nav = new RecordingNavigator();
    const view = nav.render(withScreenServices(row(a).element, bed.services));
    fireEvent.press(screen.getByTestId('chat-emojis.add'));
    expect(screen.getByTestId('chat-message.selector')).toBeTruthy();

    view.rerender(withScreenServices(row(b).element, bed.services));
    expect(screen.queryByTestId('chat-message.m-a')).toBeNull();
    expect(textOf(screen.getByTestId('chat-message.m-b'))).toContain('Second');
    // The selector opened for the other message stays with it.
    expect(screen.queryByTestId('chat-message.selector')).toBeNull();

    // The row follows the message it draws now, not the one it drew first.
    act(() => b.updateReaction(LAUGH));
    expect(screen.getByRole('button', { name: `${LAUGH} 1` })).toBeTruthy();
    act(() => a.updateReaction('\u{1F62E}'));
    expect(screen.queryByRole('button', { name: /^\u{1F62E}/u })).toBeNull();
  });

  it('a long press while the selector is open only closes it; the next one opens the options', () => {
    const message = theirs('Hold me');
    message.updateReaction('\u{1F44D}', false);
    const { element, onLongPress } = row(message);
    draw(element);
    fireEvent.press(screen.getByTestId('chat-emojis.add'));
    fireEvent(screen.getByTestId(`chat-message.${message.key}`), 'longPress');
    expect(screen.queryByTestId('chat-message.selector')).toBeNull();
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(`chat-message.${message.key}`), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress.mock.calls[0][0].key).toBe(message.key);
  });

  it.each([
    ['sending: dimmed, no failure line', UploadStatus.sending, true, false],
    ['failed: full strength, "Not Delivered"', UploadStatus.sendFailed, false, true],
  ])('a message of one’s own, %s', (_name, status, dimmed, failed) => {
    const message = draftMessage(HERONS, 'On my way', { userId: bed.server.uid, username: 'me' });
    message.value.status = status;
    draw(row(message).element);
    const text = screen.getByTestId('chat-message.text');
    const opacities: number[] = [];
    for (let node: typeof text | null = text; node; node = node.parent) {
      const style = [node.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
      for (const s of style) if (s?.opacity !== undefined) opacities.push(s.opacity);
    }
    expect(opacities.includes(0.5)).toBe(dimmed);
    expect(screen.queryByText('Not Delivered') !== null).toBe(failed);
  });

  it('a picked reaction shows at once and goes again when the server refuses it', async () => {
    await Apis.instance.joinRoom(HERONS);
    const message = await loadMessage(HERONS, 'm-h-herons-35');
    const chip = () => screen.queryByRole('button', { name: new RegExp(`^${LAUGH} \\d+$`) });
    draw(row(message).element);
    expect(chip()).toBeNull();

    fireEvent.press(screen.getByTestId('chat-emojis.add'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: LAUGH })));
    expect(textOf(chip())).toBe(`${LAUGH}1`);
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
    fireEvent.press(chip()!);
    await waitFor(() => expect(textOf(chip())).toBe(`${LAUGH}1`));
  });

  it.each([
    ['a time of 0 shows no time', 0, false],
    ['a time shows as h:mm a', new Date(2026, 5, 18, 15, 7).getTime(), true],
  ])('%s', (_name, ts, shown) => {
    const message = theirs('Look');
    message.value.message = message.message.rebuild((b) => void (b.content.text.ts = ts));
    draw(row(message).element);
    const text = textOf(screen.getByTestId(`chat-message.${message.key}`));
    expect(text.includes('3:07 PM')).toBe(shown);
    expect(/\d:\d\d [AP]M/.test(text)).toBe(shown);
  });
});
