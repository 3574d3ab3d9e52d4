import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';

/** What a premium notice locks; views pick the text by index, so the order is fixed. */
export enum PremiumContentType {
  userPost,
  audioRoom,
}

/** "PremiumContentType." and the member name. */
export function premiumContentTypeText(type: PremiumContentType): string {
  return `PremiumContentType.${PremiumContentType[type]}`;
}

function descriptionFormat(type: PremiumContentType): string {
  const texts = AppLocalization.current;
  return type === PremiumContentType.userPost
    ? texts.theRestOfThisPost
    : texts.thisRoomIsOnlyAvailable;
}

export const PremiumContentDescription = {
  /** The notice text naming the author by full name, or by username when it has none. */
  descriptionForAuthor(type: PremiumContentType, author: UserModel | undefined): string {
    const fullName = author?.fullName ?? '';
    const name = fullName !== '' ? fullName : (author?.username ?? '');
    return StringEx.formatLocalization(descriptionFormat(type), '{s}', name);
  },
};
