import { AppLocalization } from '../localization/app_localization';
import type { UserModel } from '../models/user_model';
import type { CardObject } from './card_object';

function username(user: UserModel | undefined): string {
  return user?.username ?? '';
}

/** Who is in an audio room besides its hosts, or undefined when nothing is to be said. */
export function audioRoomFootnote(card: CardObject): string | undefined {
  const texts = AppLocalization.current;
  const room = card.card.audioRoom;
  const count = room?.participantsCount ?? 0;
  let named = [...card.speakers, ...card.audience];
  let others = 0;
  if (named.length > 5) {
    others = count - card.hosts.length - 4;
    named = named.slice(0, 4);
  } else if (count > (room?.participants?.length ?? 0)) {
    // The server sent only part of a crowded room: the rest count as others all the same.
    others = count - card.hosts.length - named.length;
  }
  if (named.length === 0) {
    return card.currentUserParticipant ? undefined : texts.beTheFirstToJoin;
  }
  const names = named.map((participant) => username(participant.user));
  if (names.length === 1 && others <= 0) return `${names[0]}${texts.isInTheRoom}`;
  if (others > 0) {
    return `${names.join(', ')}${texts.andSeparator}${others} ${texts.others}${texts.areInTheRoom}`;
  }
  return `${names.slice(0, -1).join(', ')}${texts.andSeparator}${names[names.length - 1]}${texts.areInTheRoom}`;
}
