import { ApiBase } from './api_base';
import { accountApis, type AccountApis } from './apis/account_apis';
import { audioRoomApis, type AudioRoomApis } from './apis/audio_room_apis';
import { chatApis, type ChatApis } from './apis/chat_apis';
import { contentApis, type ContentApis } from './apis/content_apis';
import { sportsApis, type SportsApis } from './apis/sports_apis';

export type { OffsetToken } from './apis/api_section';

/** The catalogue's sections, in its order; each names its operations once. */
export const apiSections = { accountApis, contentApis, chatApis, audioRoomApis, sportsApis };

let shared: Apis | undefined;

/**
 * The server's REST operations, one method each, from the catalogue's sections. The methods
 * decide verb, path, query and body and catch nothing; `ApiBase` keeps no state between calls.
 */
export class Apis {
  constructor(readonly base: ApiBase) {}

  /** The same object on every use: it holds nothing but the request layer. */
  static get instance(): Apis {
    shared ??= new Apis(new ApiBase());
    return shared;
  }
}

export interface Apis extends AccountApis, ContentApis, ChatApis, AudioRoomApis, SportsApis {}
for (const section of Object.values(apiSections)) {
  Object.defineProperties(Apis.prototype, Object.getOwnPropertyDescriptors(section));
}
