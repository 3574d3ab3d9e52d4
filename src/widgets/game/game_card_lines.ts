/*
 * Turns a game into the texts and tones its cards show, without drawing anything. The status
 * number picks the layout: 1 is scheduled, 2 live and 3 final, while other values get a fallback
 * that differs between the schedule row and the small card. Team lines take the winner's mark and
 * the muted tone from one score comparison. `now` serves only to place the start date relative to
 * today, so passing a fixed one gives repeatable texts.
 */
import { DateTimeEx } from '../../extensions/date_time_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { GameModel, GameTeamModel } from '../../models/game_model';

/** Which colour a text of a game card takes. */
export type GameTone = 'primary' | 'secondary' | 'live';

export interface ToneText {
  text: string;
  tone: GameTone;
  /** The live clock's two lines use their own styles. */
  style?: 'normalLine' | 'highlightedLine';
}

export type Side = 'guest' | 'host';

/**
 * `right` is the record before a game and the score during and after it. The two tones differ only
 * where `right` is a record or empty.
 */
export interface TeamLine {
  name: string;
  tricode: string;
  right: string;
  nameTone: GameTone;
  rightTone: GameTone;
  /** The triangle that marks a final game's winner. */
  marked: boolean;
}

function sideOf(game: GameModel, side: Side): GameTeamModel | undefined {
  return side === 'guest' ? game.guest : game.host;
}

/** A side wins when the other scored less; a missing score is 0. */
function isWinner(game: GameModel, side: Side): boolean {
  const mine = sideOf(game, side)?.score ?? 0;
  const theirs = sideOf(game, side === 'guest' ? 'host' : 'guest')?.score ?? 0;
  // Strict, so a tie has no winner: 98 against 98 is false for both sides.
  return theirs < mine;
}

/**
 * Absent numbers count as 0: 41 wins with no losses given read "(41 - 0)".
 */
function record(team: GameTeamModel | undefined): string {
  return `(${team?.win ?? 0} - ${team?.loss ?? 0})`;
}

/** One team's line of a schedule row; `muted` is the tone of a loser or a record. */
export function teamLine(game: GameModel, side: Side): TeamLine {
  const gameTeam = sideOf(game, side);
  const team = gameTeam?.team;
  const base = { name: team?.name ?? '', tricode: team?.tricode ?? '' };
  // Matters only for a final game; a team that leads a live one is not marked.
  const won = isWinner(game, side);
  const score = String(gameTeam?.score ?? 0);
  switch (game.statusNum) {
    case 1:
      return {
        ...base,
        right: record(gameTeam),
        nameTone: 'primary',
        rightTone: 'secondary',
        marked: false,
      };
    case 2:
      return { ...base, right: score, nameTone: 'primary', rightTone: 'primary', marked: false };
    case 3: {
      // After a tie both sides take the secondary tone, since neither has won.
      const tone: GameTone = won ? 'primary' : 'secondary';
      return { ...base, right: score, nameTone: tone, rightTone: tone, marked: won };
    }
    // An unknown status keeps the names but shows no number.
    default:
      return { ...base, right: '', nameTone: 'primary', rightTone: 'secondary', marked: false };
  }
}

/** The small card's line: as a schedule line, but any unknown status shows the scores. */
export function carouselTeamLine(game: GameModel, side: Side): TeamLine {
  // Below, a final game comes out just as in `teamLine`. Any other status gets scores and the
  // winner's tone, but no mark.
  if (game.statusNum === 1 || game.statusNum === 2) return teamLine(game, side);
  const gameTeam = sideOf(game, side);
  const won = isWinner(game, side);
  const tone: GameTone = won ? 'primary' : 'secondary';
  return {
    name: gameTeam?.team?.name ?? '',
    tricode: gameTeam?.team?.tricode ?? '',
    right: String(gameTeam?.score ?? 0),
    nameTone: tone,
    rightTone: tone,
    marked: game.statusNum === 3 && won,
  };
}

/** The status column of a schedule row, one entry a line. */
export function scheduleStatusLines(game: GameModel, now: Date = new Date()): ToneText[] {
  // Read on each call, so a change of language shows the next time the lines are built.
  const texts = AppLocalization.current;
  const start = game.startDate;
  const broadcaster = game.broadcaster ?? '';
  const lines: ToneText[] = [];
  switch (game.statusNum) {
    // Gives one to three lines: the time or the TBA text, then the day if a start is known, then
    // the broadcaster if there is one.
    case 1:
      lines.push({
        text: start ? DateTimeEx.timeShort(start).toLowerCase() : texts.startTBA,
        tone: 'primary',
      });
      if (start) lines.push({ text: DateTimeEx.gameDate(start, now), tone: 'primary' });
      if (broadcaster) lines.push({ text: broadcaster, tone: 'secondary' });
      break;
    case 2: {
      const normal = game.gamePeriod?.normalLine ?? '';
      const highlighted = game.gamePeriod?.highlightedLine ?? '';
      // An empty line counts as absent. One filled line is enough to replace both the live label
      // and the broadcaster.
      if (normal || highlighted) {
        if (normal) lines.push({ text: normal, tone: 'secondary', style: 'normalLine' });
        if (highlighted) lines.push({ text: highlighted, tone: 'live', style: 'highlightedLine' });
      } else {
        lines.push({ text: texts.live, tone: 'primary' });
        if (broadcaster) lines.push({ text: broadcaster, tone: 'secondary' });
      }
      break;
    }
    case 3:
      lines.push({ text: texts.final, tone: 'primary' });
      if (start) lines.push({ text: DateTimeEx.gameDate(start, now), tone: 'secondary' });
      break;
  }
  // Still empty for a status that matched no case.
  return lines;
}

/**
 * A half with nothing to say holds an empty text and is not left out.
 */
export interface CarouselHead {
  left: ToneText;
  right: ToneText;
  /** The green dot of a live game. */
  dot: boolean;
}

/** The head line of a small game card. */
export function carouselHead(game: GameModel, now: Date = new Date()): CarouselHead {
  const texts = AppLocalization.current;
  const start = game.startDate;
  const broadcaster = game.broadcaster ?? '';
  const empty: ToneText = { text: '', tone: 'primary' };
  // A start today is told by its time, such as "7:05pm", any other by its day, and none by an
  // empty text.
  const when = !start
    ? ''
    : DateTimeEx.isToday(start, now)
      ? DateTimeEx.timeShort(start).toLowerCase()
      : DateTimeEx.gameDate(start, now);
  switch (game.statusNum) {
    // The broadcaster pushes the time to the right; without one, the time moves left and the right
    // stays empty.
    case 1:
      return broadcaster
        ? {
            left: { text: broadcaster, tone: 'secondary' },
            right: { text: when, tone: 'primary' },
            dot: false,
          }
        : { left: { text: when, tone: 'primary' }, right: empty, dot: false };
    case 2:
      // Uses `||` because an absent broadcaster is already an empty string here, which `??` would
      // keep.
      return {
        left: { text: broadcaster || texts.live, tone: 'primary' },
        right: { text: game.gamePeriod?.highlightedLine ?? '', tone: 'live' },
        dot: true,
      };
    case 3:
      // Does not use `when`, which would give a time and not the day for a game played today.
      return {
        left: { text: texts.final, tone: 'primary' },
        right: { text: start ? DateTimeEx.gameDate(start, now) : '', tone: 'secondary' },
        dot: false,
      };
    default:
      return { left: empty, right: empty, dot: false };
  }
}
