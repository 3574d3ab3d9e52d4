import { differenceInDays } from 'date-fns/differenceInDays';

import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ProfileModel } from '../../models/profile_model';

/** A count's label: the singular only for exactly one. */
export function countLabel(count: number, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}

/** The level, points and membership age of the description line, in that order. */
export function descriptionTexts(profile: ProfileModel, now: Date = new Date()): string[] {
  const texts = AppLocalization.current;
  const parts: string[] = [];
  const level = profile.level?.name;
  if (profile.level && level) parts.push(level);
  const points = profile.points ?? 0;
  if (points > 0) parts.push(`${points}${texts.pointsSuffix}`);
  if (profile.joinedAt !== 0) {
    const days = differenceInDays(now, new Date(profile.joinedAt));
    parts.push(days > 1 ? `${days}${texts.daysSuffix}` : texts.justJoined);
  }
  return parts;
}

/** A profile link as typed gets a scheme: "mailto:" for an e-mail address, else the web's. */
export function profileLinkTarget(bioUrl: string): string {
  const link = bioUrl.trim();
  if (link.startsWith('http://') || link.startsWith('https://') || link.startsWith('mailto:')) {
    return link;
  }
  return StringEx.isValidEmail(link) ? `mailto:${link}` : `http://${link}`;
}
