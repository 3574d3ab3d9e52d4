import { serializers } from '../models';
import { AudioRoomModel, ParticipantModel } from '../models/audio_room_model';
import { CreateAudioRoomRequest } from '../models/create_audio_room_request';
import { Apis } from '../services/api/apis';
import { LocalState } from '../states/local_state';
import { signedInCardBed } from '../test_support/card_bed';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { CardObject } from './card_object';
import { UploadStatus } from './upload_status';
import {
  createAudioBuilder,
  createRoom,
  endRoom,
  joinRoom,
  leaveRoom,
  markRoomEnded,
  removeParticipant,
  replaceParticipants,
  upsertParticipant,
} from './card_audio_room';

const bed = signedInCardBed('card-audio-room');
const { services } = bed;
let server: SignedInStandin;
// Read from the bed before each test, not once at load as `services` is, so a test uses the server
// the bed holds at that moment.
beforeEach(() => ({ server } = bed));

/**
 * Cuts each address down to the room id and query, as in `r1/leave?end=true`, so a test sees which
 * room was left and whether it was ended for everyone.
 */
const leaves = async () =>
  (await server.standIn.requests())
    .filter((r) => r.url.includes('/leave'))
    .map((r) => r.url.replace(/^.*\/audioRooms\//, ''));

/** Creates a room of the caller's through the card, as the create screen does. */
async function myRoom(): Promise<CardObject> {
  // The draft only carries the request and the posting status; the room itself arrives through the
  // callback as another card object.
  const draft = CardObject.fromId('draft', 'audio');
  draft.value.audioRoomBuilder = CreateAudioRoomRequest.build((b) => {
    b.title = 'Tip-off talk';
  }).toBuilder();
  let outcome: unknown;
  await createRoom(services, draft, (o) => (outcome = o));
  expect(draft.value.status).toBe(UploadStatus.posted);
  expect(outcome).toBeInstanceOf(CardObject);
  return outcome as CardObject;
}

describe('room life', () => {
  it("a host's end ends the room for everyone and lowers the live count", async () => {
    const room = await myRoom();
    expect(room.value.status).toBe(UploadStatus.none);
    expect(LocalState.shared.liveAudioRooms).toBe(1);
    // The caller created this room and so is its host, which takes `endRoom` down its host branch:
    // the count goes from 1 to 0.
    await endRoom(services, room);
    expect(LocalState.shared.liveAudioRooms).toBe(0);
    expect(room.value.status).toBe(UploadStatus.deleted);
    expect(await leaves()).toEqual([`${room.key}/leave?end=true`]);
    expect((await Apis.instance.getAudioRoom(room.key)).audioRoom!.status).toBe('Ended');
  });

  it("a listener's end only leaves: the room stays live and so does the count", async () => {
    // Starts above zero, so a wrong decrement would show as 1 and not be hidden by the floor at
    // zero.
    LocalState.shared.liveAudioRooms = 2;
    const room = CardObject.fromId('A-live-deadline', 'audio');
    let joined: unknown;
    await joinRoom(services, room, null, (o) => (joined = o));
    expect([joined, room.value.status]).toEqual([room, UploadStatus.fetched]);
    // Read after the join, which replaced the card with the server's; the leave then has to lower
    // exactly this number by one.
    const count = room.card.audioRoom!.participantsCount ?? 0;
    await endRoom(services, room);
    expect(LocalState.shared.liveAudioRooms).toBe(2);
    expect(room.value.status).toBe(UploadStatus.fetched);
    expect(await leaves()).toEqual(['A-live-deadline/leave?end=false']);
    expect(room.currentUserParticipant).toBeUndefined();
    expect(room.card.audioRoom!.participantsCount).toBe(count - 1);
    expect((await Apis.instance.getAudioRoom('A-live-deadline')).audioRoom!.status).toBe('Live');
  });

  it('a failed creation reports the error and leaves the count', async () => {
    // The refused request makes `createRoom` return before it raises the live count.
    await server.rule({
      method: 'POST',
      path: '/v1/audioRooms',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    const draft = CardObject.fromId('draft', 'audio');
    draft.value.audioRoomBuilder = CreateAudioRoomRequest.build(
      (b) => void (b.title = 'x'),
    ).toBuilder();
    let outcome: unknown;
    await createRoom(services, draft, (o) => (outcome = o));
    expect(draft.value.status).toBe(UploadStatus.postFailed);
    expect(outcome).toBeInstanceOf(Error);
    expect(LocalState.shared.liveAudioRooms).toBe(0);
  });

  // The two rows reach separate guards in `leaveRoom`: the card's `deleted` status, and the room
  // model's own `ended` status.
  it.each([
    ['its host ended here', (room: CardObject) => room.updateStatus(UploadStatus.deleted)],
    ['its end was heard', (room: CardObject) => markRoomEnded(room)],
  ])('leaving a room %s sends nothing', async (_name, end) => {
    const room = CardObject.fromId('A-live-deadline', 'audio');
    await joinRoom(services, room, null, () => {});
    end(room);
    await leaveRoom(services, room);
    expect(await leaves()).toEqual([]);
  });
});

describe('participant list', () => {
  const person = (userId: string, claps?: number) =>
    serializers.decode(ParticipantModel.serializer, {
      user: { userId, username: userId },
      participantType: 'PARTICIPANT',
      clapsCount: claps,
    })!;

  // The count is passed apart from the list because the model holds them as separate fields and
  // the edits must keep both right.
  function roomWith(participants: ParticipantModel[], count: number): CardObject {
    const room = AudioRoomModel.build((b) => {
      b.id = 'r1';
      b.participants.replace(participants);
      b.participantsCount = count;
    });
    return CardObject.fromAudioRoom(room)!;
  }

  const ids = (room: CardObject) => room.card.audioRoom!.participants!.map((p) => p.user!.userId);

  // A row gives the ids and count before, the edit, then the ids and count expected after it.
  it.each<[string, string[], number, (room: CardObject) => void, string[], number]>([
    [
      'a join of someone new appends and counts',
      ['a', 'b'],
      2,
      (r) => upsertParticipant(r, person('c')),
      ['a', 'b', 'c'],
      3,
    ],
    [
      'a join of someone there replaces',
      ['a', 'b'],
      2,
      (r) => upsertParticipant(r, person('a')),
      ['a', 'b'],
      2,
    ],
    [
      'a user listed twice leaves twice',
      ['a', 'b', 'b'],
      3,
      (r) => removeParticipant(r, person('b')),
      ['a'],
      1,
    ],
  ])('%s', (_, before, count, change, after, countAfter) => {
    const room = roomWith(
      before.map((id) => person(id)),
      count,
    );
    change(room);
    expect(ids(room)).toEqual(after);
    expect(room.card.audioRoom!.participantsCount).toBe(countAfter);
  });

  it('a clap update keeps the larger count; an empty one changes nothing', () => {
    const room = roomWith([person('a', 5), person('b', 1)], 2);
    const seen: number[] = [];
    room.addListener(() => seen.push(1));
    // For `a` the room's 5 beats the given 3, for `b` the given 4 beats the room's 1, and `z` is
    // not in the room, so it is dropped and not appended.
    replaceParticipants(room, [person('a', 3), person('b', 4), person('z', 9)]);
    expect(room.card.audioRoom!.participants!.map((p) => p.clapsCount)).toEqual([5, 4]);
    // Returns before the room is put back, so the listener has still been called just once.
    replaceParticipants(room, []);
    expect(seen).toEqual([1]);
  });

  it('a room built for a start leaves out an empty participant list', () => {
    // This room has no participants to copy, so the builder's list is never touched and the built
    // request has none.
    const builder = createAudioBuilder(AudioRoomModel.build((b) => void (b.id = 'r2')));
    expect(builder.build().participants).toBeUndefined();
  });
});
