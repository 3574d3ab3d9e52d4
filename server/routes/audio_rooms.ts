/*
 * Registers the HTTP routes for live audio rooms, from listing and creating them to roles, bans
 * and claps. Most handlers identify the caller, load the room through visibleRoom or one of the
 * stricter helpers built on it, check a right, change the record in app.store in place, then push
 * a frame to the room's socket and reply with a card or an empty body. A room is created Scheduled
 * or Live, and starting a scheduled one goes through the creation route again. Roles given in
 * advance wait in pendingRoles until the person joins. Frames that name a participant are built
 * while that person is still in the room's participants, so pushes come before removals.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  CardModel,
  CardsModel,
  ChangeUserRoleRequest,
  CreateAudioRoomRequest,
  InviteAudioParticipantsRequest,
  SendClapsRequest,
  UpdateAudioRoomRequest,
  participantRoles,
  type ParticipantRole,
} from '../../src/models';
import writtenRooms from '../fixtures/chat_audio_rooms.json';
import type { AudioRoomRecord } from '../stores/audio_room_store';
import { audioRoomCard, participantView } from '../views/audio_room_views';
import {
  isBanned,
  mustBeAuthor,
  mustBePremiumHost,
  mustBePresent,
  mustChangeRole,
  mustHost,
  mustHostOrAuthor,
  mustListen,
  mustDeleteRoom,
  mustNotBeBanned,
} from '../rights';
import { callerIdOf, signedInCaller } from '../caller';
import { pushFrame, pushFrameTo } from '../socket/push_frame';
import { badRequest, notFound } from '../errors';
import { checkLength } from '../text_limits';
import { invitedToAudioRoom } from '../notifications/action_notices';
import { carousel } from './cards';

import {
  booleanQuery,
  checkNewId,
  page,
  pathParam,
  queryValue,
  readBody,
  sendEmpty,
  sendModel,
} from './route_support';

/**
 * Built once when the module loads. Only rooms with these ids get the automatic grant in
 * grantAsHost; rooms made through the API never do.
 */
const seededRoomIds = new Set(writtenRooms.audioRooms.map((r) => r.id));
const isSeededRoom = (id: string) => seededRoomIds.has(id);

/**
 * Counts entries, repeats included: 500 copies of one id pass, 501 are refused.
 */
const MAX_CLAPS_PER_BATCH = 500;

const SCHEDULED_LINK = { moreText: 'See all', url: '/scheduledRooms' };

/**
 * The id is fixed because the card stands for no stored room. The listing adds it only to a first
 * page, and only when the caller can see no live room.
 */
function roomInvitationCard(): CardModel {
  return CardModel.build((b) => {
    b.type = 'createAudioRoom';
    b.id = 'createAudioRoom';
    b.createAudioRoom.title = 'Host a Live Audio Room';
    b.createAudioRoom.description = 'Talk hoops with fans: start a room now or schedule one.';
    b.createAudioRoom.action = 'Host a Room';
  });
}

/** The role word in any letter case, as the create flow writes "host" and "speaker". */
function roleOf(word: string | undefined): ParticipantRole | undefined {
  // "host" becomes "HOST" and matches. A missing or unknown word gives undefined, which both
  // callers turn into a bad request.
  const upper = word?.toUpperCase();
  return participantRoles.find((role) => role === upper);
}

/** Live audio rooms: creation, scheduling, joining, roles, moderation by hosts, claps. */
export async function audioRoomRoutes(app: FastifyInstance): Promise<void> {
  // Reads app.store on each call instead of keeping it from registration, so handlers work on
  // whatever store the app holds at that moment.
  const store = () => app.store;
  const rooms = () => app.store.audioRooms;

  /** A room the caller is not banned from. */
  const visibleRoom = (request: FastifyRequest, uid: string | null): AudioRoomRecord => {
    const room = rooms().rooms.get(pathParam(request, 'roomId'));
    if (!room) throw notFound();
    // A viewer who is not signed in arrives here as null, so this check has to accept a caller
    // without an id.
    mustNotBeBanned(room.blocked, uid);
    return room;
  };

  // Adds the status rule to visibleRoom: a missing room or a ban is reported first, and only then
  // is a Scheduled or Ended room refused as a bad request.
  const liveRoom = (request: FastifyRequest, uid: string): AudioRoomRecord => {
    const room = visibleRoom(request, uid);
    if (room.status !== 'Live') throw badRequest();
    return room;
  };

  // The strictest of the three loaders: the room exists, the caller is not banned, it is Live, and
  // the caller passes mustHost.
  const hostedRoom = (request: FastifyRequest, uid: string): AudioRoomRecord => {
    const room = liveRoom(request, uid);
    mustHost(room, uid);
    return room;
  };

  /** A participant now in the room. */
  const presentUser = (room: AudioRoomRecord, request: FastifyRequest): string => {
    const userId = pathParam(request, 'userId');
    if (!room.participants.has(userId)) throw notFound();
    return userId;
  };

  // All or nothing: one unknown id refuses the whole list before anybody is invited, and a missing
  // or empty list is refused too. Repeated ids pass through, so the caller has to cope with them.
  const knownUsers = (ids: readonly string[] | undefined): string[] => {
    const list = ids ?? [];
    if (list.length === 0 || list.some((id) => !store().accounts.profiles.has(id))) {
      throw badRequest();
    }
    return [...list];
  };

  const sendCard = (reply: Parameters<typeof sendModel>[0], uid: string, room: AudioRoomRecord) =>
    sendModel(reply, CardModel.serializer, audioRoomCard(store(), uid, room));

  // One frame serves everybody in the room, so the views are built with null where a card would
  // take the caller's id. The view is read from the room's record, so userId has to be a
  // participant when this runs. The host is added only for role changes.
  const announceParticipant = (
    room: AudioRoomRecord,
    payloadType: string,
    userId: string,
    host?: string,
  ) =>
    pushFrame(app, room.id, (b) => {
      b.payloadType = payloadType;
      b.participant = participantView(store(), null, room, userId).toBuilder();
      if (host !== undefined) b.host = participantView(store(), null, room, host).toBuilder();
    });

  /** A seeded room's host gives the word to someone who still asks for it. */
  const grantAsHost = (room: AudioRoomRecord, userId: string) => {
    const participant = room.participants.get(userId);
    // This runs after the request has been answered, so it checks again: the person may have left
    // or changed role meanwhile, and the author must be in the room to act as the host who grants.
    if (participant?.role !== 'REQUESTED_TO_SPEAK' || !room.participants.has(room.authorId)) return;
    participant.role = 'SPEAKER';
    announceParticipant(room, 'audioRoomUserRoleChanged', userId, room.authorId);
  };

  // Both callers push this before rooms().end, so the news goes out while the room is still Live.
  const announceEnd = (room: AudioRoomRecord) =>
    pushFrame(app, room.id, (b) => {
      b.payloadType = 'audioRoomEnded';
    });

  /** The roles the body gives others than the caller; someone unknown is refused. */
  const invitedRoles = (body: CreateAudioRoomRequest, uid: string) => {
    const roles = new Map<string, ParticipantRole>();
    for (const participant of body.participants ?? []) {
      const userId = participant.user?.userId;
      const role = roleOf(participant.participantType);
      if (userId === undefined || role === undefined) throw badRequest();
      if (!store().accounts.profiles.has(userId)) throw badRequest();
      // The caller's own entry is checked like the others but dropped, since the author gets HOST
      // anyway. If a user is listed twice, the later role replaces the earlier one.
      if (userId !== uid) roles.set(userId, role);
    }
    return roles;
  };

  app.get('/v1/audioRooms', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    // Live rooms get a negated key and so sort newest first, while scheduled ones sort soonest
    // first. Live starts 100 and 200 give -100 and -200, so 200 leads; scheduled starts 300 and
    // 400 keep that order. The comparison below puts live rooms ahead before this key counts.
    const order = (room: AudioRoomRecord) =>
      room.status === 'Live' ? -(room.startTimestamp ?? 0) : (room.startTimestamp ?? 0);
    const listed = [...rooms().rooms.values()]
      .filter((room) => room.status !== 'Ended')
      .filter((room) => !isBanned(room.blocked, viewer))
      .sort(
        (a, b) => Number(b.status === 'Live') - Number(a.status === 'Live') || order(a) - order(b),
      );
    const live = listed.filter((room) => room.status === 'Live');
    const scheduled = listed.filter((room) => room.status === 'Scheduled');
    // Only live rooms are paged. The scheduled strip and the invitation are added outside the
    // page, so they take no places in it and do not shift the offsets.
    const { items, pageMeta } = page(request, live);
    // The first page leads with the strip of upcoming rooms, and invites to host when none runs.
    const first = queryValue(request, 'offsetToken') === undefined;
    const head: CardModel[] = [];
    if (first && scheduled.length > 0) {
      const cards = scheduled.map((room) => audioRoomCard(store(), viewer, room));
      head.push(carousel('scheduledRooms', 'Upcoming', cards, SCHEDULED_LINK));
    }
    if (first && live.length === 0) head.push(roomInvitationCard());
    return sendModel(
      reply,
      CardsModel.serializer,
      CardsModel.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.items.addAll(head);
        b.items.addAll(items.map((room) => audioRoomCard(store(), viewer, room)));
        // The total the caller can see over all pages, not the number on this one.
        b.liveAudioRooms = live.length;
      }),
    );
  });

  app.post('/v1/audioRooms', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const body = readBody(request, CreateAudioRoomRequest.serializer);
    checkLength(body.title?.trim(), 'roomTitle');
    checkLength(body.name?.trim(), 'roomName');
    const now = Date.now();
    const start = body.startTimestamp;
    // No start time means the room opens now. A given one must lie strictly in the future, so a
    // start equal to now is refused.
    if (start !== undefined && start <= now) throw badRequest();
    if (body.isPremium === true) mustBePremiumHost(store().accounts, uid);
    if (body.roomId !== undefined) checkNewId(body.roomId);
    // Decides the whole request: a known id starts or moves that room, while an unknown or absent
    // one creates a room.
    const existing = body.roomId === undefined ? undefined : rooms().rooms.get(body.roomId);
    if (existing) {
      // The host starts (or moves) a room they scheduled; a repeated start changes nothing.
      mustBeAuthor(existing, uid);
      if (existing.status === 'Ended') throw badRequest();
      if (existing.status === 'Scheduled') {
        // The form sends the room as edited: its texts, tags and invited speakers come too.
        const title = body.title?.trim();
        // A blank title keeps the stored one here, whereas the update route refuses it.
        if (title !== undefined && title !== '') existing.title = title;
        if (body.name !== undefined) existing.name = body.name.trim();
        if (body.tags !== undefined) existing.tags = [...body.tags];
        // Merged into the roles already waiting: someone the body leaves out keeps the role given
        // earlier.
        for (const [userId, role] of invitedRoles(body, uid))
          existing.pendingRoles.set(userId, role);
        existing.status = start === undefined ? 'Live' : 'Scheduled';
        existing.startTimestamp = start ?? now;
        // Starting puts the author in as HOST straight away, with no separate join call. Reminders
        // serve only the wait for the start, so they are dropped; a room that is merely moved
        // keeps them.
        if (existing.status === 'Live') {
          existing.participants.set(uid, { role: 'HOST', claps: 0 });
          existing.reminders.clear();
        }
      }
      return sendCard(reply, uid, existing);
    }
    const title = body.title?.trim() ?? '';
    if (title === '') throw badRequest();
    // The room's id also names its chat and its socket: it must not be another room's.
    const id = body.roomId ?? `A-${store().chat.newId('new')}`;
    // An audio room with this id was ruled out above, which leaves chat rooms and games to check.
    if (store().chat.rooms.has(id) || store().sports.gameByRoomId(id)) throw badRequest();
    const clubId = body.club?.id;
    if (clubId !== undefined && !store().sports.clubs.has(clubId)) throw badRequest();
    // Resolved before the room is added, so a bad invitation refuses the request without leaving a
    // room behind.
    const roles = invitedRoles(body, uid);
    const room = rooms().add({
      id,
      title,
      name: body.name?.trim(),
      status: start === undefined ? 'Live' : 'Scheduled',
      startTimestamp: start ?? now,
      authorId: uid,
      tags: [...(body.tags ?? [])],
      isRecordable: body.isRecordable ?? false,
      isPremium: body.isPremium ?? false,
      clubId,
    });
    for (const [userId, role] of roles) room.pendingRoles.set(userId, role);
    // A scheduled room gets its host later, when the author starts it through the existing-room
    // branch above.
    if (room.status === 'Live') room.participants.set(uid, { role: 'HOST', claps: 0 });
    store().chat.ensureRoom(room.id, 'audio');
    return sendCard(reply, uid, room);
  });

  app.get('/v1/audioRooms/:roomId', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const room = visibleRoom(request, viewer);
    return sendModel(reply, CardModel.serializer, audioRoomCard(store(), viewer, room));
  });

  app.put('/v1/audioRooms/:roomId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = visibleRoom(request, uid);
    const body = readBody(request, UpdateAudioRoomRequest.serializer);
    checkLength(body.title?.trim(), 'roomTitle');
    checkLength(body.name?.trim(), 'roomName');
    mustHostOrAuthor(room, uid);
    if (room.status === 'Ended') throw badRequest();
    // Absent and blank differ: undefined leaves the title alone, while a title of only spaces
    // trims to '' and is refused.
    const title = body.title?.trim();
    if (title === '') throw badRequest();
    if (body.startTimestamp !== undefined) {
      // Only a Scheduled room can be moved, and only to a future time. This is the last check in
      // the handler and the room is first written after it, so a refused update changes nothing.
      if (room.status !== 'Scheduled' || body.startTimestamp <= Date.now()) throw badRequest();
      room.startTimestamp = body.startTimestamp;
    }
    if (title !== undefined) room.title = title;
    if (body.name !== undefined) room.name = body.name.trim();
    if (body.tags !== undefined) room.tags = [...body.tags];
    return sendCard(reply, uid, room);
  });

  app.delete('/v1/audioRooms/:roomId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = visibleRoom(request, uid);
    const keepRecord = booleanQuery(request, 'keepRecord');
    // There is no default: the caller has to say whether the record stays.
    if (keepRecord === undefined) throw badRequest();
    mustDeleteRoom({ content: store().content, accounts: store().accounts, uid }, room);
    // A live room is announced as ended and closed before its record may be removed, so the people
    // in it hear of it either way.
    if (room.status === 'Live') {
      announceEnd(room);
      rooms().end(room, Date.now());
    }
    if (!keepRecord) rooms().rooms.delete(room.id);
    return sendEmpty(reply);
  });

  app.post('/v1/audioRooms/:roomId/join', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = liveRoom(request, uid);
    mustListen(store(), room, uid);
    // Joining again while present changes nothing: role and claps stay, no second frame goes out,
    // and the caller still gets the card.
    if (!room.participants.has(uid)) {
      // The author is HOST whatever was pending. A pending role is used up by the first join:
      // someone invited as SPEAKER who leaves and returns comes back as PARTICIPANT, unless given
      // a role again.
      const role = uid === room.authorId ? 'HOST' : (room.pendingRoles.get(uid) ?? 'PARTICIPANT');
      room.pendingRoles.delete(uid);
      // Has to precede the announcement, which builds its view from this entry.
      room.participants.set(uid, { role, claps: 0 });
      store().chat.ensureRoom(room.id, 'audio');
      announceParticipant(room, 'audioRoomUserJoin', uid);
    }
    return sendCard(reply, uid, room);
  });

  app.post('/v1/audioRooms/:roomId/leave', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = liveRoom(request, uid);
    const end = booleanQuery(request, 'end');
    if (end === undefined) throw badRequest();
    // end=true closes the room for everybody and needs a host; end=false only takes the caller
    // out. Leaving without being in the room succeeds and sends nothing.
    if (end) {
      mustHost(room, uid);
      announceEnd(room);
      rooms().end(room, Date.now());
    } else if (room.participants.has(uid)) {
      // The frame names who left, so it is built while they are still in the room.
      announceParticipant(room, 'audioRoomUserLeft', uid);
      room.participants.delete(uid);
    }
    return sendEmpty(reply);
  });

  app.post('/v1/audioRooms/:roomId/addReminder', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = visibleRoom(request, uid);
    if (room.status !== 'Scheduled') throw badRequest();
    // reminders is keyed by user id, so asking twice still leaves one entry.
    room.reminders.add(uid);
    return sendEmpty(reply);
  });

  app.delete('/v1/audioRooms/:roomId/addReminder', async (request, reply) => {
    const uid = signedInCaller(app, request);
    // Works in any status and succeeds even when no reminder was set.
    visibleRoom(request, uid).reminders.delete(uid);
    return sendEmpty(reply);
  });

  app.post('/v1/audioRooms/:roomId/invite', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = liveRoom(request, uid);
    const body = readBody(request, InviteAudioParticipantsRequest.serializer);
    // Inviting asks for presence, not for the host's right.
    mustBePresent(room, uid);
    for (const userId of knownUsers(body.userIds)) {
      // Banned and already invited people are skipped without an error. As the id is recorded
      // before the notice goes out, a user repeated in one body is notified once.
      if (isBanned(room.blocked, userId) || room.invited.has(userId)) continue;
      room.invited.add(userId);
      invitedToAudioRoom(app, uid, room.id, userId);
    }
    return sendEmpty(reply);
  });

  app.put('/v1/audioRooms/:roomId/participants/:userId/changeRole', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = liveRoom(request, uid);
    const body = readBody(request, ChangeUserRoleRequest.serializer);
    const role = roleOf(body.role);
    if (role === undefined) throw badRequest();
    const userId = presentUser(room, request);
    // presentUser has just confirmed the entry, so the lookup cannot come back undefined.
    const participant = room.participants.get(userId)!;
    mustChangeRole(room, uid, userId, role);
    // Setting the role someone already has is a success without a frame.
    if (participant.role !== role) {
      participant.role = role;
      announceParticipant(room, 'audioRoomUserRoleChanged', userId, uid);
      if (role === 'REQUESTED_TO_SPEAK' && app.seedHostsGrantRequests && isSeededRoom(room.id)) {
        // Deferred to a later turn of the event loop, so the frame for the request is pushed
        // before the one for the grant.
        setImmediate(() => grantAsHost(room, userId));
      }
    }
    return sendEmpty(reply);
  });

  app.post('/v1/audioRooms/:roomId/participants/:userId/mute', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = hostedRoom(request, uid);
    // Nothing is stored about muting: the frame is all this route produces, and a later card or
    // view carries no trace of it.
    announceParticipant(room, 'audioRoomUserMute', presentUser(room, request));
    return sendEmpty(reply);
  });

  app.delete('/v1/audioRooms/:roomId/participants/:userId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = hostedRoom(request, uid);
    const userId = pathParam(request, 'userId');
    if (userId === uid || userId === room.authorId) throw badRequest();
    // Asks for an account, not for presence, so a host can also ban someone who has left or never
    // joined.
    if (!store().accounts.profiles.has(userId)) throw notFound();
    if (room.participants.has(userId)) {
      // Only the banned person's app leaves the room; the others see them go.
      pushFrameTo(app, room.id, userId, (b) => {
        b.payloadType = 'audioRoomUserBlocked';
        b.participant = participantView(store(), null, room, userId).toBuilder();
      });
      announceParticipant(room, 'audioRoomUserLeft', userId);
      // Removed only after both frames, because each builds its view from the participant's entry.
      room.participants.delete(userId);
    }
    room.blocked.add(userId);
    // Role and invitation go with the ban, so neither would still be waiting if the ban were ever
    // lifted.
    room.pendingRoles.delete(userId);
    room.invited.delete(userId);
    return sendEmpty(reply);
  });

  app.post('/v1/audioRooms/:roomId/claps', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = liveRoom(request, uid);
    const body = readBody(request, SendClapsRequest.serializer);
    mustBePresent(room, uid);
    const ids = body.userIds ?? [];
    if (ids.length === 0 || ids.length > MAX_CLAPS_PER_BATCH) throw badRequest();
    // The whole batch is checked before the first clap is added, so one absent person leaves every
    // count as it was.
    if (ids.some((id) => !room.participants.has(id))) throw badRequest();
    // Repeating an id is how several claps are sent: [a, a, b] adds 2 to a and 1 to b. The frame
    // below lists a and b once each, with their new totals.
    for (const id of ids) room.participants.get(id)!.claps += 1;
    pushFrame(app, room.id, (b) => {
      b.payloadType = 'audioRoomClap';
      b.participants.addAll(
        [...new Set(ids)].map((id) => participantView(store(), null, room, id)),
      );
      b.host = participantView(store(), null, room, uid).toBuilder();
    });
    return sendEmpty(reply);
  });
}
