import { ReactionModel } from '../models/message_model';
import type { ReactionUpdateModel } from '../models/socket_payload_model';

function reaction(name: string, count: number, affirmative: boolean): ReactionModel {
  return ReactionModel.build((b) => {
    b.name = name;
    b.count = count;
    b.affirmative = affirmative;
  });
}

const counted = (reactions: readonly ReactionModel[]) => reactions.filter((r) => r.count > 0);

/**
 * The signed-in user's reaction of `name` switched over. Toggling twice gives the list back, so a
 * refused call is undone by toggling again.
 */
export function toggledReactions(
  reactions: readonly ReactionModel[],
  name: string,
): ReactionModel[] {
  if (!reactions.some((r) => r.name === name)) return [...reactions, reaction(name, 1, true)];
  return counted(
    reactions.map((r) =>
      r.name !== name
        ? r
        : reaction(name, Math.max(0, r.affirmative ? r.count - 1 : r.count + 1), !r.affirmative),
    ),
  );
}

/**
 * A count the room pushed. Someone else's update keeps the signed-in user's own flag; a count of 0
 * takes the reaction away.
 */
export function withLiveReaction(
  reactions: readonly ReactionModel[],
  update: ReactionUpdateModel,
  mine: boolean,
): ReactionModel[] {
  if (!reactions.some((r) => r.name === update.name)) {
    return counted([...reactions, reaction(update.name, update.count, mine && update.affirmative)]);
  }
  return counted(
    reactions.map((r) =>
      r.name !== update.name
        ? r
        : reaction(r.name, update.count, mine ? update.affirmative : r.affirmative),
    ),
  );
}

/**
 * The signed-in user's reaction of `name` set to `on`, the count moved by the user's own change
 * only (never below 0): others' reactions stay as the server counted them.
 */
export function reactionsWith(
  reactions: readonly ReactionModel[],
  name: string,
  on: boolean,
): ReactionModel[] {
  if (!reactions.some((r) => r.name === name)) {
    return on ? [...reactions, reaction(name, 1, true)] : [...reactions];
  }
  return counted(
    reactions.map((r) =>
      r.name !== name
        ? r
        : reaction(name, Math.max(0, r.count - (r.affirmative ? 1 : 0) + (on ? 1 : 0)), on),
    ),
  );
}
