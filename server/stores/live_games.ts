import type { GameRecord, SportsStore } from './sports_store';
import { clockOf, periodLength, periodModel, QUARTERS, type LiveClock } from './live_clock';

/** The demo's games run faster than real ones: this many game seconds to a second. */
export const GAME_SECONDS_PER_SECOND = 3;
/** A possession: the clock runs this long, and now and then a side scores. */
const POSSESSION_S = 24;
/** Breaks between periods, in game seconds at the same pace. */
const BREAK_S = 60;
const HALFTIME_S = 180;
const SCORE_CHANCE = 0.8;
const THREE_CHANCE = 0.3;

/** How far a live game has run, kept on its record so that a reseed drops it. */
export interface LiveRun {
  clock: LiveClock;
  /** The moment the game was last moved to. */
  at: number;
  /** Game seconds not yet spent on a possession. */
  budget: number;
  possessions: number;
  /** Game seconds left of the break between periods. */
  breakLeft: number;
}

function chance(gameId: string, n: number, salt: number): number {
  let h = 2166136261 ^ salt;
  const text = `${gameId}#${n}`;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Mixed, so that neighbouring possessions do not fall alike.
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** A game that moved: whether it tipped off, and whether it ended, on the way. */
export interface LiveChange {
  record: GameRecord;
  tipped: boolean;
  finished: boolean;
}

/**
 * Moves the live games on: their clocks run through the quarters (and overtimes while tied),
 * sides score, a game whose last period ends with a leader is final, and a coming game whose
 * tip-off has come goes live. Driven by the moments it is given, so a test can run it on.
 */
export class LiveGames {
  constructor(private readonly sports: SportsStore) {}

  /** Moves every game on to `now`; returns the games that changed. */
  advanceTo(now: number): LiveChange[] {
    const changed: LiveChange[] = [];
    for (const record of this.sports.games.values()) {
      const change = this.move(record, now);
      if (change) changed.push(change);
    }
    if (changed.some((c) => c.finished)) this.sports.settleSeason();
    return changed;
  }

  /** Moves one game on to `now`; what changed, if anything. */
  advanceGame(gameId: string, now: number): LiveChange | undefined {
    const record = this.sports.games.get(gameId);
    const change = record && this.move(record, now);
    if (change?.finished) this.sports.settleSeason();
    return change;
  }

  private move(record: GameRecord, now: number): LiveChange | undefined {
    const { game } = record;
    let tipped = false;
    if (game.statusNum === 1 && game.isStartTBD !== true && (game.startTime ?? now + 1) <= now) {
      this.sports.tipOff(game.gameId!);
      record.live = this.startRun(record, game.startTime!);
      tipped = true;
    }
    if (record.game.statusNum !== 2) return undefined;
    const run = (record.live ??= this.startRun(record, now));
    run.budget += (Math.max(0, now - run.at) / 1000) * GAME_SECONDS_PER_SECOND;
    run.at = Math.max(run.at, now);
    if (run.budget < POSSESSION_S) return tipped ? { record, tipped, finished: false } : undefined;
    let over = false;
    while (run.budget >= POSSESSION_S && !over) {
      run.budget -= POSSESSION_S;
      over = this.possession(record, run);
    }
    if (!over) this.sports.setPeriod(record.game.gameId!, periodModel(run.clock));
    return { record, tipped, finished: over };
  }

  private startRun(record: GameRecord, at: number): LiveRun {
    return { clock: clockOf(record.game.gamePeriod), at, budget: 0, possessions: 0, breakLeft: 0 };
  }

  /** One possession, or a stretch of a break; true when it ended the game. */
  private possession(record: GameRecord, run: LiveRun): boolean {
    const { clock } = run;
    const id = record.game.gameId!;
    if (clock.endOfPeriod) {
      run.breakLeft -= POSSESSION_S;
      if (run.breakLeft > 0) return false;
      clock.period += 1;
      clock.remaining = periodLength(clock.period);
      clock.endOfPeriod = false;
      this.sports.newPeriod(id);
      return false;
    }
    run.possessions += 1;
    clock.remaining = Math.max(0, clock.remaining - POSSESSION_S);
    if (chance(id, run.possessions, 1) < SCORE_CHANCE) {
      const side = chance(id, run.possessions, 2) < 0.5 ? 'host' : 'guest';
      this.sports.score(id, side, chance(id, run.possessions, 3) < THREE_CHANCE ? 3 : 2);
    }
    if (clock.remaining > 0) return false;
    const { host, guest } = record.game;
    if (clock.period >= QUARTERS && host?.score !== guest?.score) {
      this.sports.finish(id);
      return true;
    }
    clock.endOfPeriod = true;
    run.breakLeft = clock.period === 2 ? HALFTIME_S : BREAK_S;
    return false;
  }
}
