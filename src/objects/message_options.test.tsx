import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RoomModel } from '../models/room_model';
import { EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { signedInCardBed, type CardActionRecorder } from '../test_support/card_bed';
import { draftMessage, loadMessage, serverMessages } from '../test_support/card_bed';
import { profileWith } from '../test_support/profiles';
import { useFakeTimersBesideIo, waitUntil } from '../test_support/settle';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { AppLocalization } from '../localization/app_localization';
import { Apis } from '../services/api/apis';
import { DialogBuilder } from '../widgets/dialog/dialog_builder';
import { DialogHost } from '../widgets/dialog/dialog_host';
import type { MessageObject } from './message_object';
import { messageOptionRows, type MessageSheetOptions } from './message_options';
import { messageScreens } from './message_screens';
import { RoomItem, RoomObject } from './room_object';
import { UploadStatus } from './upload_status';
import { sendChat } from './message_sending';
import { showMessageOptions } from './message_options';

const RUMORS = 'r-group-rumors';
/**
 * Serves both as the label the picker's button is found by and as the name of the reaction it
 * adds.
 */
const THUMBS = '\u{1F44D}';

const bed = signedInCardBed('message-options', { profile: { username: 'me' } });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
// Copies the bed's current fields into the variables before each test; reading them once at load
// time would be too early.
beforeEach(() => ({ server, rec } = bed));

// The dialogs report screen views and closed routes here; these functions do nothing, so the tests
// need no real analytics.
beforeEach(async () => {
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
});

// Real timers come back first, because one test switches to fake ones. The dialog reset runs
// inside `act` since it may change rendered state, and the last call replaces the screens that the
// profile test installs.
afterEach(() => {
  jest.useRealTimers();
  act(() => DialogBuilder.resetForTests());
  messageScreens.install();
});

/**
 * A function, because the user's id is known only after `server` has been set for the test.
 */
const me = () => ({ userId: server.uid, username: 'me' });
const other = { userId: 'u-eli', username: 'eli' };
/** Someone else's message the server has. */
const theirs = () => {
  // The message starts as a draft by another user; clearing `isDraft` makes the rows treat it as
  // one the server has, which brings in "Report as Inappropriate".
  const object = draftMessage(RUMORS, 'x', other);
  object.value.isDraft = false;
  return object;
};
const texts = () => AppLocalization.current;

/**
 * Without `canModerate` the field stays undefined, which the rows treat as not moderating.
 */
function room(fields: { canModerate?: boolean; pinned?: MessageObject } = {}): RoomObject {
  return new RoomObject(
    new RoomItem(
      RoomModel.build((b) => {
        b.roomId = RUMORS;
        b.canModerate = fields.canModerate;
        if (fields.pinned) b.pinnedMessage = fields.pinned.message.toBuilder();
      }),
    ),
  );
}

/**
 * The context can be null here because the rows are only built, never tapped. The emoji row is a
 * custom view without a title, so it gets a readable name. Deleting and editing are allowed unless
 * a case says otherwise.
 */
const titles = (
  object: MessageObject,
  options: MessageSheetOptions & { canDelete?: boolean; canEdit?: boolean } = {},
) =>
  messageOptionRows(services, object, null, options.canDelete ?? true, options.canEdit ?? true, {
    roomId: RUMORS,
    ...options,
  }).map((r) => r.title ?? 'emoji row');

describe('the rows of the long-press sheet', () => {
  // Changes the role in the local store only; the sheet reads its flag right from there, so no
  // request is needed.
  const moderator = () =>
    LocalState.shared.updateProfile(
      profileWith({ userId: server.uid, username: 'me', role: { id: 'MODERATOR' } }),
    );

  // The rows are wrapped in functions because this table is built while the tests are being
  // collected, before `server` exists. The `texts()` calls in the expected lists do run at that
  // early point, so they need the localization to be ready on import.
  it.each<[string, () => string[], string[]]>([
    [
      'my own message',
      () => titles(draftMessage(RUMORS, 'x', me()).sameItemObject()),
      ['emoji row', 'Edit', 'Delete'],
    ],
    [
      'my own message where editing and deleting are not allowed',
      () => titles(draftMessage(RUMORS, 'x', me()), { canDelete: false, canEdit: false }),
      ['emoji row'],
    ],
    [
      'someone else’s message',
      () => titles(theirs()),
      [
        'emoji row',
        'Mention and Reply',
        'View Profile',
        'Report as Inappropriate',
        texts().blockVexiler,
      ],
    ],
    [
      'someone else’s message where replies are off',
      () => titles(theirs(), { canReply: false }),
      ['emoji row', 'View Profile', 'Report as Inappropriate', texts().blockVexiler],
    ],
    [
      'someone else’s message in a room I moderate',
      () => titles(theirs(), { room: room({ canModerate: true }) }),
      [
        'emoji row',
        'Mention and Reply',
        'View Profile',
        'Report as Inappropriate',
        'Block This User From Chat',
        'Delete',
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(rows()).toEqual(expected);
  });

  // The two messages have the same author and body and differ in `isDraft` alone, so the missing
  // rows can only come from that flag.
  it('a moderator gets the flag toggle, but not on a draft, which is never reported', () => {
    moderator();
    const sent = draftMessage(RUMORS, 'x', other);
    sent.value.isDraft = false;
    expect(titles(sent)).toContain('Flag (Hide Everywhere)');
    const draft = draftMessage(RUMORS, 'x', other);
    expect(titles(draft)).not.toContain('Flag (Hide Everywhere)');
    expect(titles(draft)).not.toContain('Report as Inappropriate');
  });

  // Both hooks are passed in both cases, so the choice between the rows rests on the room's pinned
  // message alone.
  it('Pin shows for a message that is not pinned, Unpin for the pinned one', () => {
    const message = draftMessage(RUMORS, 'x', me());
    const hooks = { onPin: () => {}, onUnpin: () => {} };
    expect(titles(message, { ...hooks, room: room() })).toContain('Pin');
    const pinned = titles(message, { ...hooks, room: room({ pinned: message }) });
    expect(pinned).toContain('Unpin');
    expect(pinned).not.toContain('Pin');
  });
});

describe('the sheet on screen', () => {
  // The host has to be mounted before a sheet is shown, and the room joined before its messages
  // are loaded.
  beforeEach(async () => {
    render(<DialogHost />);
    await Apis.instance.joinRoom(RUMORS);
  });

  const tap = (text: string) =>
    fireEvent.press(screen.getByText(text), { nativeEvent: { pageX: 0, pageY: 0 } });

  it('picking an emoji closes the sheet and reacts a moment later', async () => {
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    let cancelled = 0;
    act(() =>
      showMessageOptions(services, message, rec.bus, false, false, () => cancelled++, {
        roomId: RUMORS,
      }),
    );
    // Opening the sheet asks the chat to hide its emoji panel in the same call, so this can be
    // checked without waiting.
    expect(rec.events.map((e) => e.type)).toEqual([EventType.chatHideEmoji]);
    fireEvent.press(screen.getByLabelText(THUMBS));
    // The reaction follows the tap by a 100 ms timer, so the test has to wait for it.
    await waitFor(() => expect(message.hasAffirmative(THUMBS)).toBe(true));
    await waitFor(() => expect(cancelled).toBe(1));
    // The medium impact comes from opening the sheet, the heavy one from adding the reaction.
    // Removing a reaction would have given a second medium.
    expect(rec.haptics.impacts).toEqual(['medium', 'heavy']);
  });

  it('"Mention and Reply" hands the composer the author’s name', async () => {
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    act(() =>
      showMessageOptions(services, message, rec.bus, true, true, undefined, {
        ownerKey: 'composer-1',
        roomId: RUMORS,
      }),
    );
    act(() => tap('Mention and Reply'));
    const mention = rec.events.find((e) => e.type === EventType.chatText)!;
    // The first payload is the mention with a trailing space, so typing can go on right after it;
    // the second is the given `ownerKey`, which wins over the room id.
    expect(mention.payloads.slice(0, 2)).toEqual(['@eli3pt ', 'composer-1']);
  });

  it('"View Profile" opens the author’s profile', async () => {
    const opened: string[] = [];
    // Stands in for the real navigation, so the test sees which user id would be opened.
    messageScreens.install({ openProfile: (id) => opened.push(id), editComment: () => {} });
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    act(() =>
      showMessageOptions(services, message, rec.bus, true, true, undefined, { roomId: RUMORS }),
    );
    act(() => tap('View Profile'));
    expect(opened).toEqual(['u-eli']);
  });

  it('a failed send offers only "Try Again!", which sends the same key, and "Delete"', async () => {
    const draft = draftMessage(RUMORS, 'Once only', me());
    // The rule applies to one request only: the first send fails and the retry gets through
    // without further setup.
    await server.rule({
      method: 'POST',
      path: `/v1/rooms/${RUMORS}/messages`,
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await sendChat(services, draft, rec.bus, RUMORS);
    // The failure is found in the status; `sendChat` itself resolves, or the line above would have
    // thrown.
    expect(draft.value.status).toBe(UploadStatus.sendFailed);

    act(() =>
      showMessageOptions(services, draft, rec.bus, true, true, undefined, { roomId: RUMORS }),
    );
    expect(screen.getAllByTestId('alert-row')).toHaveLength(2);
    // `getByText` throws when a text is missing, so the lookups are the real check and the length
    // just gives them an expectation.
    expect([screen.getByText('Try Again!'), screen.getByText('Delete')]).toHaveLength(2);
    // The emoji picker belongs to the ordinary sheet, so its absence shows that the retry sheet
    // took its place.
    expect(screen.queryByLabelText(THUMBS)).toBeNull();
    // The sheet's slide and the sent row's settling run on fake time; the send goes over the wire.
    useFakeTimersBesideIo();
    act(() => tap('Try Again!'));
    // Checked with no wait in between: the retry sets the status during the tap, before the
    // request has finished.
    expect(draft.value.status).toBe(UploadStatus.sending);
    // `chatReplace` is the event by which the server's message takes the draft's place, so it
    // marks the end of a successful send.
    const sent = () => rec.events.some((e) => e.type === EventType.chatReplace);
    await waitUntil(sent, 'the sent message');
    const bodies = async () => (await serverMessages(RUMORS)).map((m) => m.content.text?.body);
    expect(await bodies()).toContain('Once only');
    // The sheet has gone and the sent row has settled before the next failure.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByTestId('alert-row')).toHaveLength(0);

    // The same draft is set back to failed by hand, which opens the retry sheet again without a
    // second server error.
    draft.value.status = UploadStatus.sendFailed;
    act(() =>
      showMessageOptions(services, draft, rec.bus, true, true, undefined, { roomId: RUMORS }),
    );
    act(() => tap('Delete'));
    const dropped = rec.events.filter((e) => e.type === EventType.commentDelete);
    // The first payload, the message object, is cut off; what remains is the key and the room id
    // listeners need to find the row.
    expect(dropped.map((e) => e.payloads.slice(1))).toEqual([[draft.key, RUMORS]]);
    // An unsent message is dropped without the confirmation that a sent one gets.
    expect(screen.queryByText('Are You Sure?')).toBeNull();
  });

  it('deleting my message from the sheet asks first and shows no toast', async () => {
    const draft = draftMessage(RUMORS, 'Delete me', me());
    await sendChat(services, draft, rec.bus, RUMORS);
    // The message sent from here on is the one the event carries, whose key matches the server's
    // copy; the stored message is later looked up by that key.
    const sent = rec.events.find((e) => e.type === EventType.chatReplace)!
      .payloads[0] as MessageObject;
    act(() =>
      showMessageOptions(services, sent, rec.bus, true, true, undefined, { roomId: RUMORS }),
    );
    act(() => tap('Delete'));
    await waitFor(() => expect(screen.getByText('Are You Sure?')).toBeTruthy());
    fireEvent.press(screen.getByText('Yes, Delete'));
    await waitFor(() => expect(sent.value.status).toBe(UploadStatus.deleted));
    // The row passes `showToast: false`, so a successful delete leaves the recorder empty.
    expect(rec.toasts).toEqual([]);
    const stored = (await serverMessages(RUMORS)).find((m) => m.messageId === sent.key);
    // The server keeps the message and replaces its body, which is what `isDeleted` looks for.
    expect(stored?.content.text?.body).toBe('[deleted]');
  });
});

describe('what the rows do on the server', () => {
  // The role is set on the server, unlike the local one in the first group, because these tests
  // send real requests that depend on it.
  const moderate = async () => {
    await server.standIn.control('POST', `/__test/profiles/${server.uid}/role`, {
      role: 'MODERATOR',
    });
    await Apis.instance.joinRoom(RUMORS);
  };
  // Finds the row by its exact title. If the row isn't offered, the result is undefined and the
  // test fails at `onTap`.
  const rowOf = (object: MessageObject, title: string, options: MessageSheetOptions) =>
    messageOptionRows(services, object, rec.bus, true, true, options).find(
      (r) => r.title === title,
    )!;
  const serverRoom = async () => (await Apis.instance.getRoomMessages(RUMORS)).room!;

  it('"Pin" changes the room once the server agreed; a refused "Unpin" changes nothing', async () => {
    await moderate();
    const conversation = new RoomObject(new RoomItem(await serverRoom()));
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    let pinned: Promise<void> | undefined;
    // `onPin` is called during the tap, so `pinned` already holds the promise when the next line
    // runs.
    rowOf(message, 'Pin', { room: conversation, onPin: (done) => (pinned = done) }).onTap!();
    // Checked before awaiting: the local room must not run ahead of the server's answer.
    expect(conversation.value.room.pinnedMessage?.messageId).not.toBe('m-rumors-2');
    await pinned;
    expect(conversation.value.room.pinnedMessage?.messageId).toBe('m-rumors-2');
    expect((await serverRoom()).pinnedMessage?.messageId).toBe('m-rumors-2');

    // Refuses the next unpin once. The room is still pinned from the first half, so the "Unpin"
    // row is offered.
    await server.rule({
      method: 'DELETE',
      path: `/v1/rooms/${RUMORS}/messages/m-rumors-2/pin`,
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    let unpinned: Promise<void> | undefined;
    rowOf(message, 'Unpin', { room: conversation, onUnpin: (done) => (unpinned = done) }).onTap!();
    // The refusal has to reach the screen through the promise handed to `onUnpin`, while the room
    // keeps its pinned message.
    await expect(unpinned).rejects.toBeTruthy();
    expect(conversation.value.room.pinnedMessage?.messageId).toBe('m-rumors-2');
  });

  it('"Block This User From Chat" takes the author out of the room', async () => {
    await moderate();
    const conversation = new RoomObject(new RoomItem(await serverRoom()));
    // Makes sure the room grants the right first; without it the sheet would offer the general
    // block row instead.
    expect(conversation.value.room.canModerate).toBe(true);
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    rowOf(message, 'Block This User From Chat', { room: conversation }).onTap!();
    // The toast appears only after the server accepted the block, so the members read next already
    // reflect it.
    await waitFor(() => expect(rec.toasts.map((t) => t.text)).toEqual([texts().userBlocked]));
    const members = await Apis.instance.getMembers(null, RUMORS);
    expect(members.members.map((m) => m.user?.userId)).not.toContain('u-eli');
  });

  // Both rows post to the author's own path and differ in the query: the report adds the message
  // as its content, the block names just the user.
  it.each([
    [
      'the report',
      () => texts().reportInappropriate,
      '/moderation?moderationType=content&flagType=blockContent&contentType=comment&contentId=m-rumors-2',
      () => texts().messageReportedAsInappropriate,
    ],
    [
      'the block',
      () => texts().blockVexiler,
      '/moderation?moderationType=user&flagType=blockUser',
      () => texts().userBlocked,
    ],
  ])('%s row names the author to the server', async (_, title, query, toast) => {
    await Apis.instance.joinRoom(RUMORS);
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    rowOf(message, title(), { roomId: RUMORS }).onTap!();
    // Once the toast is there the request has been answered, so the log read below must contain
    // it.
    await waitFor(() => expect(rec.toasts.map((t) => t.text)).toEqual([toast()]));
    const log = (await server.standIn.control('GET', '/__test/requests')) as {
      requests: { method: string; url: string }[];
    };
    // Compares method and full URL, so a wrong author id or a missing query part fails. Other
    // requests, such as joining the room, may be in the log too.
    expect(log.requests.map((r) => `${r.method} ${r.url}`)).toContain(
      `POST /v1/users/u-eli${query}`,
    );
  });
});
