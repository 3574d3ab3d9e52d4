/*
 * Maps audio room operations to REST calls through `base.execute`, in the same way as the other
 * sections, and relies on being copied onto `Apis` for its `this.base`. Calls that list, create,
 * read, change or join rooms decode feed cards, while the remaining actions resolve to an
 * `EmptyModel`. After one of those, a caller that needs the room's new state has to fetch it with
 * `getAudioRoom`.
 */
import { EmptyModel } from '../../../models/empty_model';
import type { ChangeUserRoleRequest } from '../../../models/update_user_request';
import { CardModel, CardsModel } from '../../../models/card_model';
import type {
  CreateAudioRoomRequest,
  InviteAudioParticipantsRequest,
  SendClapsRequest,
  UpdateAudioRoomRequest,
} from '../../../models/create_audio_room_request';
import { bodyOf, type ApiSection, type OffsetToken } from './api_section';

/** The catalogue's audio rooms, each of which travels as a feed card. */
export const audioRoomApis = {
  // Audio rooms: each travels as a feed card.

  getAudioRooms(offsetToken: OffsetToken): Promise<CardsModel> {
    return this.base.execute('get', '/audioRooms', CardsModel.serializer, {
      queryParams: { offsetToken },
    });
  },

  createAudioRoom(body: CreateAudioRoomRequest): Promise<CardModel> {
    return this.base.execute('post', '/audioRooms', CardModel.serializer, { body: bodyOf(body) });
  },

  getAudioRoom(roomId: string): Promise<CardModel> {
    return this.base.execute('get', '/audioRooms/{roomId}', CardModel.serializer, {
      pathParams: { roomId },
    });
  },

  // The body comes first and the id second, as in the other calls here that take both. The room
  // changed is the one named in the path.
  updateAudioRoom(body: UpdateAudioRoomRequest, roomId: string): Promise<CardModel> {
    return this.base.execute('put', '/audioRooms/{roomId}', CardModel.serializer, {
      pathParams: { roomId },
      body: bodyOf(body),
    });
  },

  // `keepRecord` is fixed to false, so callers cannot choose it; offering the choice would need a
  // new parameter.
  deleteAudioRoom(roomId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/audioRooms/{roomId}', EmptyModel.serializer, {
      pathParams: { roomId },
      queryParams: { keepRecord: false },
    });
  },

  joinAudioRoom(roomId: string): Promise<CardModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/join', CardModel.serializer, {
      pathParams: { roomId },
    });
  },

  /** `end` true ends the room for everyone; false leaves it. */
  leaveAudioRoom(end: boolean, roomId: string): Promise<EmptyModel> {
    // `end` is required, so each caller decides between the two effects: `leaveAudioRoom(false,
    // 'r1')` takes only the user out of room 'r1'.
    return this.base.execute('post', '/audioRooms/{roomId}/leave', EmptyModel.serializer, {
      pathParams: { roomId },
      queryParams: { end },
    });
  },

  roomAudioAddReminder(roomId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/addReminder', EmptyModel.serializer, {
      pathParams: { roomId },
    });
  },

  // The path really ends in `addReminder` here too: the DELETE verb is what removes the reminder,
  // so do not rename the segment to match the method.
  roomAudioDeleteReminder(roomId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/audioRooms/{roomId}/addReminder', EmptyModel.serializer, {
      pathParams: { roomId },
    });
  },

  inviteParticipants(body: InviteAudioParticipantsRequest, roomId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/invite', EmptyModel.serializer, {
      pathParams: { roomId },
      body: bodyOf(body),
    });
  },

  // The new role travels in the body, while the path names the room and the participant. Both ids
  // are strings, so their order, room first, is not checked by the compiler.
  changeParticipantRole(
    body: ChangeUserRoleRequest,
    roomId: string,
    userId: string,
  ): Promise<EmptyModel> {
    return this.base.execute(
      'put',
      '/audioRooms/{roomId}/participants/{userId}/changeRole',
      EmptyModel.serializer,
      { pathParams: { roomId, userId }, body: bodyOf(body) },
    );
  },

  muteParticipant(roomId: string, userId: string): Promise<EmptyModel> {
    return this.base.execute(
      'post',
      '/audioRooms/{roomId}/participants/{userId}/mute',
      EmptyModel.serializer,
      { pathParams: { roomId, userId } },
    );
  },

  /** Bans the participant from the room. */
  blockParticipant(roomId: string, userId: string): Promise<EmptyModel> {
    // Bans by deleting the participant under the room's path, so the effect is limited to this
    // room; `userModeration` is the call for blocking a user in general.
    return this.base.execute(
      'delete',
      '/audioRooms/{roomId}/participants/{userId}',
      EmptyModel.serializer,
      { pathParams: { roomId, userId } },
    );
  },

  /** One entry per clap, so a user's id repeats. */
  sendClaps(body: SendClapsRequest, roomId: string): Promise<EmptyModel> {
    // The list must reach the server with its repeats: three claps for 'u1' are three entries of
    // 'u1', and removing duplicates would count them as one.
    return this.base.execute('post', '/audioRooms/{roomId}/claps', EmptyModel.serializer, {
      pathParams: { roomId },
      body: bodyOf(body),
    });
  },
} satisfies ThisType<ApiSection>;

/**
 * `Apis` extends this type, so changing a signature above changes what its callers see.
 */
export type AudioRoomApis = typeof audioRoomApis;
