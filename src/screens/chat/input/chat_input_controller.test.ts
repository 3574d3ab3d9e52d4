/*
 * Tests the message input without drawing it: the controller's sending rules, its reactions to bus
 * events, and the height function beside it. bed builds a started controller for one room and
 * collects what it posts. Text and photos are set directly or through events on the same bus, and
 * the outcome is read from the controller and the posted messages. Time is faked throughout,
 * because text from an event reaches the body after a delay.
 */
import { ImageModel } from '../../../models/image_model';
import { UploadStatus } from '../../../objects/upload_status';
import { ChatInputState } from '../../../states/chat_input_state';
import { EventState, EventType } from '../../../states/event_state';
import { ImagePreviewState } from '../../../states/image_preview_state';
import { testScreenServices } from '../../../test_support/test_services';
import type { MessageObject } from '../../../objects/message_object';
import { ChatInputController } from './chat_input_controller';
import { chatInputHeight, type ChatInputLayout } from './chat_input_height';
import { sendLoose } from '../../../test_support/loose_event';

function bed(roomId = 'r-1') {
  const events = new EventState();
  const posted: MessageObject[] = [];
  const input = new ChatInputController(
    testScreenServices(),
    {
      events,
      inputState: new ChatInputState(),
      // The focus, blur and height callbacks do nothing, so isOpen and the posted messages show
      // the controller's own state and not that of a real text field.
      focusBody: () => {},
      blurBody: () => {},
      onFocus: () => {},
      onHeight: () => {},
      onPost: (m) => posted.push(m),
    },
    { roomId, maxHeight: 600, topInset: 0 },
  );
  input.start();
  return { input, events, posted };
}

function photo(status: UploadStatus): ImagePreviewState {
  const image = ImageModel.build((b) => {
    b.url = 'https://cdn.fennovia.test/p.png';
    b.width = 10;
    b.height = 10;
    b.type = 'gallery_asset';
  });
  return new ImagePreviewState(image, status);
}

// Fake timers must be in place before bed runs, so that delays the controller starts are the ones
// the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sending', () => {
  // Text that is not blank is enough by itself, whatever the photos are doing. Without text, an
  // uploaded photo is needed and one still uploading blocks sending, as the row with one of each
  // shows.
  it.each([
    ['nothing', '', [], false],
    ['only spaces and line breaks', ' \n\n ', [], false],
    ['text', 'hi', [], true],
    ['a photo uploaded', '', [UploadStatus.uploaded], true],
    ['a photo still uploading', '', [UploadStatus.uploading], false],
    [
      'one uploaded, one still uploading',
      '',
      [UploadStatus.uploaded, UploadStatus.uploading],
      false,
    ],
    ['only a failed photo', '', [UploadStatus.failed], false],
    ['text beside an uploading photo', 'hi', [UploadStatus.uploading], true],
  ])('with %s', (_name, text, photos, can) => {
    const { input, posted } = bed();
    input.body.text = text;
    for (const status of photos) input.media.addUploaded(photo(status));
    expect(input.canSend).toBe(can);
    // send is called even when canSend is false, to show that it refuses by itself and does not
    // rely on a disabled button.
    input.send();
    expect(posted).toHaveLength(can ? 1 : 0);
  });

  it('hands over the trimmed text with only the uploaded photos, then starts a new message', () => {
    const { input, posted } = bed();
    const first = input.object;
    input.body.text = '  Great seats!  ';
    input.media.addUploaded(photo(UploadStatus.uploaded));
    input.media.addUploaded(photo(UploadStatus.uploading));
    input.send();
    const [sent] = posted;
    // The posted message is the very object that was being written, not a copy, so the input has
    // to start a new one afterwards.
    expect(sent).toBe(first);
    expect(sent.value.status).toBe(UploadStatus.sending);
    const request = sent.value.request!.build();
    expect(request.content.text?.body).toBe('Great seats!');
    // Two photos were added but one was still uploading. It is left out of the request, and the
    // input does not keep it for the next message either.
    expect(request.content.images).toHaveLength(1);
    expect(request.clientUniqueKey).toBe(sent.value.clientKey);
    expect(input.body.text).toBe('');
    expect(input.media.images).toHaveLength(0);
    expect(input.object.key).toMatch(/^draft_/);
    expect(input.object.key).not.toBe(first.key);
    // The client key also has to be new, since the request carries it as clientUniqueKey and two
    // messages must not share one.
    expect(input.object.value.clientKey).not.toBe(sent.value.clientKey);
  });
});

describe('driven through the event bus', () => {
  // The columns are the body, the caret and the result. A space is put before the mention when a
  // word precedes it; an empty body gets none, and an existing space is not doubled.
  it.each([
    ['an empty body', '', 0, '@ava '],
    ['a word with the caret at its end', 'Nice', 4, 'Nice @ava '],
    ['a body ending in a space', 'Nice ', 5, 'Nice @ava '],
  ])('"Mention and Reply" into %s', async (_name, text, caret, expected) => {
    const { input, events } = bed();
    input.body.value = { text, selection: { start: caret, end: caret } };
    events.needUpdate(EventType.chatText, '@ava ', 'r-1');
    // The input opens at once, but the text is checked after 200 ms have been advanced, because it
    // is inserted later.
    expect(input.isOpen).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(input.body.text).toBe(expected);
    expect(input.body.selection.start).toBe(expected.length);
  });

  it('ignores events of another room, with no text payload, or with an unknown command', async () => {
    const { input, events } = bed();
    events.needUpdate(EventType.chatText, '@ava ', 'r-2');
    // The number 42 does not fit the event's type, so it goes through sendLoose.
    sendLoose(events, EventType.chatText, 42, 'r-1');
    events.needUpdate(EventType.chatFocus, 'shake', 'r-1');
    // Waits longer than the 200 ms that suffice above, so a late insertion would show up in the
    // checks below.
    await jest.advanceTimersByTimeAsync(500);
    expect(input.isOpen).toBe(false);
    expect(input.body.text).toBe('');
  });

  it('"clear" keeps the input maximized for its next opening, "minimize" does not', () => {
    const { input, events } = bed();
    events.needUpdate(EventType.chatFocus, 'focus', 'r-1');
    input.toggleMaximized();
    events.needUpdate(EventType.chatFocus, 'clear', 'r-1');
    // The flag is still true while the input is closed, which is how the next opening comes up
    // maximized.
    expect([input.isOpen, input.maximized]).toEqual([false, true]);
    events.needUpdate(EventType.chatFocus, 'focus', 'r-1');
    events.needUpdate(EventType.chatFocus, 'minimize', 'r-1');
    expect([input.isOpen, input.maximized]).toEqual([false, false]);
  });
});

describe('height', () => {
  // An open input with one line of text. Each row below changes only the fields it names, so its
  // result can be compared with the plain open height of 108.
  const base: ChatInputLayout = {
    open: true,
    attachments: false,
    mentionBox: undefined,
    panel: false,
    linkEntry: false,
    maximized: false,
    measured: 40,
    maxHeight: 600,
    topInset: 20,
  };
  // Text measured at 400 instead of 40 adds only 48, from 198 to 246, so growth is capped. The
  // later rows fix which mode wins: the panel gives 176 although link entry is on, and the mention
  // list gives 148 although the panel is on.
  it.each<[string, Partial<ChatInputLayout>, number]>([
    ['closed', { open: false }, 50],
    ['closed with attachments', { open: false, attachments: true }, 152],
    ['open with one line', {}, 108],
    ['open with one line and attachments', { attachments: true }, 198],
    ['open at its tallest', { measured: 400, attachments: true }, 246],
    ['in link entry', { linkEntry: true }, 91],
    ['with the GIF panel', { panel: true, linkEntry: true }, 176],
    ['maximized', { maximized: true }, 540],
    ['with the mention list', { mentionBox: 96, panel: true }, 148],
  ])('%s', (_name, layout, height) => {
    expect(chatInputHeight({ ...base, ...layout })).toBe(height);
  });
});
