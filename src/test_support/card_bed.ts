import * as Crypto from 'expo-crypto';

import { CardModel } from '../models/card_model';
import { MessageContentModel, MessageType } from '../models/message_content_model';
import { MessageModel } from '../models/message_model';
import { SendMessageRequest } from '../models/send_message_request';
import { UserPostModel } from '../models/user_post_model';
import { cardActionPorts } from '../objects/card_action_ports';
import { CardItem, CardObject } from '../objects/card_object';
import { updateCreatePostRequestBuilder } from '../objects/card_submission';
import { MessageItem } from '../objects/message_item';
import { MessageObject } from '../objects/message_object';
import { RecordingClipboard } from '../platform/clipboard/recording_clipboard';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import { Apis } from '../services/api/apis';
import type { ScreenServices } from '../services/screen_services';
import { EventState, type EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { ToastUtils } from '../widgets/toast/toast';
import { startStore } from './local_state_fixture';
import { profileWith } from './profiles';
import { startSignedInStandin, type SignedInStandin } from './signed_in_standin';
import { testScreenServices } from './test_services';

/** The recording ports, the toasts shown and the events sent while card actions run. */
export interface CardActionRecorder {
  haptics: RecordingHaptics;
  clipboard: RecordingClipboard;
  bus: EventState;
  events: { type: EventType | null; payloads: unknown[] }[];
  toasts: { kind: 'info' | 'success'; text: string }[];
}

export function recordCardActions(): CardActionRecorder {
  const haptics = new RecordingHaptics();
  const clipboard = new RecordingClipboard();
  cardActionPorts.set({ haptics, clipboard });
  const bus = new EventState();
  const events: CardActionRecorder['events'] = [];
  bus.addListener(() =>
    events.push({ type: bus.type, payloads: [bus.payloads[0], bus.payloads[1], bus.payloads[2]] }),
  );
  const toasts: CardActionRecorder['toasts'] = [];
  jest
    .spyOn(ToastUtils, 'showInfo')
    .mockImplementation((text) => void toasts.push({ kind: 'info', text }));
  jest
    .spyOn(ToastUtils, 'showSuccess')
    .mockImplementation((text) => void toasts.push({ kind: 'success', text }));
  return { haptics, clipboard, bus, events, toasts };
}

/** A test file's stand-in with its signed-in caller, and what each test starts from. */
export interface CardBed {
  readonly server: SignedInStandin;
  /** This test's recorders. */
  readonly rec: CardActionRecorder;
  /** The services card and message actions are given; the toasts reach `rec.toasts`. */
  readonly services: ScreenServices;
  /** Gives the caller the moderator's role on the stand-in. */
  moderator(): Promise<void>;
}

export interface CardBedOptions {
  /** Fields of the caller's stored profile besides the id. */
  profile?: Record<string, unknown>;
  /** False leaves the store to the test (one with its own platform, say). */
  store?: boolean;
}

/**
 * Registers the hooks of a signed-in card or message test: the stand-in for the file; for each
 * test a reset stand-in, the store with the caller's profile and fresh recorders.
 */
export function signedInCardBed(label: string, options: CardBedOptions = {}): CardBed {
  let server: SignedInStandin | undefined;
  let rec: CardActionRecorder | undefined;
  const services = testScreenServices();

  beforeAll(async () => {
    server = await startSignedInStandin(label);
  }, 90_000);
  afterAll(() => server?.stop());
  beforeEach(async () => {
    await server!.reset();
    if (options.store !== false) {
      await startStore();
      LocalState.shared.updateProfile(profileWith({ userId: server!.uid, ...options.profile }));
    }
    rec = recordCardActions();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    get server() {
      return server!;
    },
    get rec() {
      return rec!;
    },
    services,
    async moderator() {
      await server!.standIn.control('POST', `/__test/profiles/${server!.uid}/role`, {
        role: 'MODERATOR',
      });
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Cards

/** The card the server shows the caller under `id`. */
export async function serverCard(id: string): Promise<CardModel> {
  const bundle = await Apis.instance.getCardBundle(id, null, 'new');
  return bundle.card!;
}

/** A card object over the server's card. */
export async function loadCard(id: string): Promise<CardObject> {
  return CardObject.fromCard(await serverCard(id));
}

/** A post written on the device and not sent yet, as the composer hands it over. */
export function composedPost(id: string, title: string, body = ''): CardObject {
  const post = UserPostModel.build((b) => {
    b.id = id;
    b.title = title;
    b.body = body;
  });
  const item = new CardItem(
    CardModel.build((b) => {
      b.type = 'userPost';
      b.id = id;
      b.userPost = post.toBuilder();
    }),
  );
  item.isNew = true;
  const object = new CardObject(item);
  updateCreatePostRequestBuilder(object);
  return object;
}

// ---------------------------------------------------------------------------------------------
// Messages

const textContent = (body: string) =>
  MessageContentModel.build((c) => {
    c.type = MessageType.text;
    c.text.body = body;
  });

/** A message as a composer leaves it before the send: a draft id, a unique key and the request. */
export function draftMessage(
  roomId: string,
  body: string,
  author: { userId: string; username: string },
  parentId?: string,
): MessageObject {
  const key = Crypto.randomUUID();
  const message = MessageModel.build((b) => {
    b.messageId = `draft_${key}`;
    b.roomId = roomId;
    b.type = MessageType.text;
    b.user.userId = author.userId;
    b.user.username = author.username;
    b.content = textContent(body).toBuilder();
    if (parentId) b.parent.id = parentId;
  });
  const item = new MessageItem(message);
  item.isDraft = true;
  item.clientKey = key;
  item.threadId = parentId;
  item.request = SendMessageRequest.build((r) => {
    r.content = textContent(body).toBuilder();
    r.clientUniqueKey = key;
  }).toBuilder();
  return new MessageObject(item);
}

/** The room's messages as the server shows them to the caller, newest first. */
export async function serverMessages(roomId: string): Promise<readonly MessageModel[]> {
  return (await Apis.instance.getMessages(null, roomId)).messages;
}

export async function serverMessage(roomId: string, messageId: string): Promise<MessageModel> {
  const found = (await serverMessages(roomId)).find((m) => m.messageId === messageId);
  if (!found) throw new Error(`no message ${messageId} in ${roomId}`);
  return found;
}

/** A message object over the server's copy. */
export async function loadMessage(roomId: string, messageId: string): Promise<MessageObject> {
  return MessageObject.fromMessage(await serverMessage(roomId, messageId))!;
}
