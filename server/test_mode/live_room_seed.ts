import type { FastifyInstance } from 'fastify';

import { TagModel, TagType } from '../../src/models';

let rooms = 0;

/**
 * A live room that `hostUid` hosts, with a seeded speaker and listener, tagged with a club; it
 * tops the list of live rooms. Its id.
 */
export function seedLiveRoom(app: FastifyInstance, hostUid: string, title: string): string {
  rooms += 1;
  const id = `ar-live-${rooms}-${Date.now().toString(36)}`;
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
  app.store.chat.ensureRoom(id, 'audio');
  return id;
}
