/*
 * Turns a count and the known users into one sentence and a few picture addresses. `fanCountLine`
 * gathers names and pictures, adds the leftover number as a last name, lets `pick` choose a
 * template by kind and leftover, and fills its `{s}` with the joined names.
 */
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';

/** What a fan line shows: the names in its sentence and up to three pictures. */
export interface FanCountLine {
  sentence: string;
  avatars: string[];
}

/**
 * The cap applies before names and pictures are checked, so a nameless user among the first three
 * is not replaced by the fourth.
 */
const shownUsers = 3;

function joinNames(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  // `ann`, `bob` and `1` become "ann, bob and 1"; the template supplies the "more" after it.
  return `${names.slice(0, -1).join(', ')}${AppLocalization.current.andSeparator}${names[names.length - 1]}`;
}

function pick(kind: string, others: number, count: number, usersGiven: number): string {
  const texts = AppLocalization.current;
  // With a count of 10, no known users leave 10 (column 2) and one leaves 9 (column 3). Two known
  // of 3 leave 1 (column 1); five of 5 leave 0 (column 0).
  const column = others < 1 ? 0 : others === 1 ? 1 : others === count ? 2 : 3;
  switch (kind) {
    case 'quiz':
      return [texts.takenByName, texts.takenByMore, texts.takenByVexilers, texts.takenByOthers][
        column
      ];
    case 'like':
      return [texts.likedByName, texts.likedByMore, texts.likedFanByVexilers, texts.likedByOthers][
        column
      ];
    case 'chatting':
      return [
        usersGiven === 1 ? texts.nameIsChatting : texts.namesAreChatting,
        texts.moreAreChatting,
        texts.chattingFanByVexilers,
        texts.othersAreChatting,
      ][column];
    default:
      return [
        texts.followedByName,
        texts.followedByMore,
        texts.followedByVexilers,
        texts.followedByOthers,
      ][column];
  }
}

/** The line for `count` people of whom `users` are known; none for a count of 0. */
export function fanCountLine(
  kind: string,
  count: number,
  users: readonly UserModel[],
): FanCountLine | undefined {
  if (count === 0) return undefined;
  const texts = AppLocalization.current;
  // Without names the count itself is the subject, so it decides between singular and plural here,
  // before `pick`.
  if (kind === 'chatting' && users.length === 0) {
    const text = count === 1 ? texts.chattingFanBysVexiler : texts.chattingFanByVexilers;
    return { sentence: StringEx.formatLocalization(text, '{s}', count), avatars: [] };
  }
  const names: string[] = [];
  const avatars: string[] = [];
  for (const user of users.slice(0, shownUsers)) {
    if (user.username) names.push(user.username);
    if (user.avatarUrl) avatars.push(user.avatarUrl);
  }
  // Subtracts everyone given, not just the three named.
  const others = count - users.length;
  if (count > 0 && others > 0) names.push(String(others));
  const sentence = pick(kind, others, count, users.length);
  return { sentence: StringEx.formatLocalization(sentence, '{s}', joinNames(names)), avatars };
}
