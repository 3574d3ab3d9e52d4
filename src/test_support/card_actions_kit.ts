/*
 * Lets a test run card actions and see their effects as plain data, and makes the cards to run
 * them on. The recorder swaps the shared ports and the toast methods for ones that record, so it
 * is called before the action under test. Cards come either from the server through the API or
 * from a post built locally, and both end up as a card object.
 */
import { CardModel } from '../models/card_model';
import { UserPostModel } from '../models/user_post_model';
import { CardItem } from '../objects/card_item';
import { cardActionPorts } from '../objects/card_action_ports';
import { CardObject } from '../objects/card_object';
import { RecordingClipboard } from '../platform/clipboard/recording_clipboard';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import { Apis } from '../services/api/apis';
import { EventState, type EventType } from '../states/event_state';
import { ToastUtils } from '../widgets/toast/toast';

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
  // The bus holds only its current event, so the type and payloads are copied out at each
  // notification; reading them after the action would show just the last one.
  bus.addListener(() =>
    events.push({ type: bus.type, payloads: [bus.payload1, bus.payload2, bus.payload3] }),
  );
  const toasts: CardActionRecorder['toasts'] = [];
  // The mock replaces the real method, so no toast is shown, and it stays in place until the test
  // restores its mocks.
  jest
    .spyOn(ToastUtils, 'showInfo')
    .mockImplementation((text) => void toasts.push({ kind: 'info', text }));
  jest
    .spyOn(ToastUtils, 'showSuccess')
    .mockImplementation((text) => void toasts.push({ kind: 'success', text }));
  return { haptics, clipboard, bus, events, toasts };
}

/** The card the server shows the caller under `id`. */
export async function serverCard(id: string): Promise<CardModel> {
  const bundle = await Apis.instance.getCardBundle(id, null, 'new');
  // The `!` checks nothing at run time, so `id` has to name a card that the server returns to this
  // caller.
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
      // The nested post is handed over as a builder, not as the built model.
      b.userPost = post.toBuilder();
    }),
  );
  item.isNew = true;
  const object = new CardObject(item);
  // Runs last, when the item already holds the post and is marked new.
  object.updateCreatePostRequestBuilder();
  return object;
}
