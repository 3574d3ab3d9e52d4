/*
 * Turns the scores of finished games into win and loss records, and those records into standings.
 * `applyRecords` goes first, since `applyStandings` reads the map it returns. Both swap a rebuilt
 * model into the objects passed in, so callers see the result through the records they already
 * hold.
 */
import type { GameModel, TeamModel } from '../../src/models';

export interface WinLoss {
  win: number;
  loss: number;
}

interface Game {
  game: GameModel;
}

interface Team {
  team: TeamModel;
}

const FINAL = 3;

/**
 * A missing score counts as 0. Equal scores give undefined, and then neither side's record moves.
 */
function winnerOf(game: GameModel): 'host' | 'guest' | undefined {
  const host = game.host?.score ?? 0;
  const guest = game.guest?.score ?? 0;
  return host === guest ? undefined : host > guest ? 'host' : 'guest';
}

/**
 * Counts every team's wins and losses from the finals, in the order they were played, and gives
 * each game's sides their records: after the game for a final, as they stand now for the others.
 * Returns the records as they stand now.
 */
export function applyRecords(games: Iterable<Game>): Map<string, WinLoss> {
  // Copied because the games are walked more than once, and an iterator such as `Map.values()` can
  // be used up only once.
  const all = [...games];
  const records = new Map<string, WinLoss>();
  // The record is made at 0-0 on first request and then shared, so `+= 1` on the result changes
  // the map's own entry.
  const of = (teamId: string | undefined) => {
    const id = teamId ?? '';
    let record = records.get(id);
    if (!record) records.set(id, (record = { win: 0, loss: 0 }));
    return record;
  };
  // Games without a start time sort last.
  const start = (g: Game) => g.game.startTime ?? Number.MAX_SAFE_INTEGER;
  const finals = all.filter((g) => g.game.statusNum === FINAL).sort((a, b) => start(a) - start(b));
  const withRecords = (g: Game) => {
    const host = { ...of(g.game.host?.teamId) };
    const guest = { ...of(g.game.guest?.teamId) };
    g.game = g.game.rebuild((b) => {
      b.host.win = host.win;
      b.host.loss = host.loss;
      b.guest.win = guest.win;
      b.guest.loss = guest.loss;
    });
  };
  // A final is counted before its sides are written: a team that wins and then loses shows 1-0 on
  // the first game and 1-1 on the second.
  for (const g of finals) {
    const winner = winnerOf(g.game);
    if (winner) {
      const [won, lost] =
        winner === 'host' ? [g.game.host, g.game.guest] : [g.game.guest, g.game.host];
      of(won?.teamId).win += 1;
      of(lost?.teamId).loss += 1;
    }
    withRecords(g);
  }
  // This waits until every final is counted, so that unfinished games show the full totals.
  for (const g of all) if (g.game.statusNum !== FINAL) withRecords(g);
  return records;
}

function pct({ win, loss }: WinLoss): number {
  // The floor of 1 makes a 0-0 team 0 instead of NaN; 3-1 gives 3 / 4 = 0.75.
  return win / Math.max(1, win + loss);
}

/** The teams' standings stats: records, and their rank in conference and division. */
export function applyStandings(teams: Iterable<Team>, records: Map<string, WinLoss>): void {
  const all = [...teams];
  const recordOf = (t: Team) => records.get(t.team.teamId) ?? { win: 0, loss: 0 };
  // One plus the number of teams ahead in the same group. Equal shares, such as 2-2 and 1-1, go by
  // the smaller team id, so teams with different ids never share a rank.
  const rank = (t: Team, group: (t: Team) => string | undefined) =>
    1 +
    all.filter(
      (other) =>
        other !== t &&
        group(other) === group(t) &&
        (pct(recordOf(other)) > pct(recordOf(t)) ||
          (pct(recordOf(other)) === pct(recordOf(t)) && other.team.teamId < t.team.teamId)),
    ).length;
  const ranks = all.map((t) => ({
    conf: rank(t, (x) => x.team.confName),
    div: rank(t, (x) => x.team.divName),
  }));
  all.forEach((t, i) => {
    const { win, loss } = recordOf(t);
    t.team = t.team.rebuild((b) => {
      b.stats.win = String(win);
      b.stats.loss = String(loss);
      b.stats.confRank = String(ranks[i].conf);
      b.stats.divRank = String(ranks[i].div);
    });
  });
}
