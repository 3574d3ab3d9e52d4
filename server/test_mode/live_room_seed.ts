import type { FastifyInstance } from 'fastify';

import { ProfileModel, TagModel, TagType } from '../../src/models';
import { peopleAvatars } from '../fixtures/people_seed';
import { withLocalPictures } from '../fixtures/local_pictures';

let rooms = 0;

/** The most listeners a seeded room takes, so one request cannot fill the stand-in. */
export const MAX_SEEDED_LISTENERS = 2000;

const FIRST_NAMES = ['Alex', 'Bo', 'Casey', 'Dani', 'Eden', 'Finn', 'Gray', 'Harper', 'Iris'];

/** `count` fans of the room's own, each with a profile; their user ids. */
function seedListeners(app: FastifyInstance, roomId: string, count: number): string[] {
  const accounts = app.store.accounts;
  // The generated fans' pictures, in turn, as the stand-in serves them.
  const avatars = withLocalPictures(
    peopleAvatars().map((p) => p.avatarUrl),
    app.store.chat.mediaOrigin,
  );
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const number = String(i + 1).padStart(4, '0');
    const userId = `u-${roomId}-${number}`;
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    accounts.putProfile(
      ProfileModel.build((b) => {
        b.userId = userId;
        b.username = `fan_${number}`;
        b.avatarUrl = avatars[i % avatars.length];
        b.likes = 0;
        b.messages = 0;
        b.isAdmin = false;
        b.isModerator = false;
        b.joinedAt = Date.now();
        b.fullName = `${first} Fan${number}`;
        b.hasUsername = true;
        b.isOnboarded = true;
      }),
    );
    ids.push(userId);
  }
  return ids;
}

/**
 * A live room that `hostUid` hosts, with a seeded speaker and listener and `listeners` more fans
 * in its audience, tagged with a club; it tops the list of live rooms. Its id.
 */
export function seedLiveRoom(
  app: FastifyInstance,
  hostUid: string,
  title: string,
  listeners = 0,
): string {
  rooms += 1;
  const id = `A-live-${rooms}-${Date.now().toString(36)}`;
  const room = app.store.audioRooms.add({
    id,
    title,
    name: 'Fan Desk',
    status: 'Live',
    startTimestamp: Date.now(),
    authorId: hostUid,
    tags: [
      TagModel.build((b) => {
        b.type = TagType.club;
        b.id = 'c-1';
        b.name = 'Harbor City Herons';
      }),
    ],
    isRecordable: true,
    isPremium: false,
  });
  room.participants.set(hostUid, { role: 'HOST', claps: 0 });
  room.participants.set('u-ben', { role: 'SPEAKER', claps: 3 });
  room.participants.set('u-dan', { role: 'PARTICIPANT', claps: 0 });
  for (const uid of seedListeners(app, id, listeners)) {
    room.participants.set(uid, { role: 'PARTICIPANT', claps: 0 });
  }
  app.store.chat.ensureRoom(id, 'audio');
  return id;
}
