/*
 * Draws the banner row of a game: guest team, guest score, the middle lines, host score, host
 * team. What to show is decided by the functions of game_banner_lines; the components here turn
 * those results into text, colours and positions. The caller supplies the compact flag, which
 * drops the team texts and the broadcaster line, and receives the team when one is pressed. No
 * state is kept, so each render works from the game passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { CachedNetworkImage } from '../../../components/cached_image';
import type { GameModel } from '../../../models/game_model';
import type { TeamModel } from '../../../models/team_model';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { PolygonWidget } from '../../../widgets/polygon/polygon';
import {
  bannerCentre,
  bannerScores,
  recordOf,
  type BannerScore,
  type BannerSide,
  type CentreLine,
} from './game_banner_lines';

/**
 * Compact mode leaves just the logo. The cell normally spreads its three children over the height,
 * which would put a lone logo at the top, so the compact style centres it instead.
 */
function TeamCell({
  game,
  side,
  compact,
  onTeam,
}: {
  game: GameModel;
  side: BannerSide;
  compact: boolean;
  onTeam: (team: TeamModel) => void;
}) {
  // A side may have no team yet: the cell then keeps its place with an empty logo box and a blank
  // code, and cannot be pressed. The record still reads, as 0-0 when wins and losses are missing.
  const team = (side === 'guest' ? game.guest : game.host)?.team;
  // The wider margin of 16 faces the screen's edge, the 4 faces the middle.
  const outer = side === 'guest' ? styles.guestCell : styles.hostCell;
  return (
    <Pressable
      testID={`game-banner.team.${side}`}
      accessibilityRole="button"
      accessibilityLabel={team?.name ?? team?.tricode ?? ''}
      disabled={!team}
      onPress={() => team && onTeam(team)}
      style={[styles.teamCell, outer, compact ? styles.compactCell : null]}
    >
      {!compact ? (
        <Text
          numberOfLines={1}
          style={[AppTypography.label12, { color: AppTheme.screenForeground }]}
        >
          {team?.tricode ?? ''}
        </Text>
      ) : null}
      <View style={styles.logoBox}>
        {team?.avatarUrl ? (
          <CachedNetworkImage url={team.avatarUrl} fit="cover" width={36} height={36} />
        ) : null}
      </View>
      {!compact ? (
        <Text style={[AppTypography.regular13, { color: AppTheme.statusText }]}>
          {recordOf(game, side)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The two sides mirror each other: the guest's marker stands left of its score and the host's
 * right of it, so the scores themselves sit nearest the middle.
 */
function ScoreCell({ score, side }: { score: BannerScore; side: BannerSide }) {
  const guest = side === 'guest';
  // The slot is laid out even when empty. Of the cell's 72, padding takes 8, the slot 6 and the
  // gap 8, leaving 50 for the score whether or not the side won. The test id is set just for a
  // winner, so finding it means the marker is drawn.
  const marker = (
    <View
      style={styles.markerSlot}
      testID={score.marked ? `game-banner.winner.${side}` : undefined}
    >
      {score.marked ? <PolygonWidget pointsRight={guest} /> : null}
    </View>
  );
  return (
    <View style={[styles.scoreCell, guest ? styles.guestScore : styles.hostScore]}>
      {guest ? marker : null}
      <Text
        testID={`game-banner.score.${side}`}
        numberOfLines={1}
        style={[
          AppTypography.heading24,
          { color: score.muted ? AppTheme.gameScoreMuted : AppTheme.screenForeground },
        ]}
      >
        {score.text}
      </Text>
      {guest ? null : marker}
    </View>
  );
}

/**
 * Typed by kind, so a new kind of line does not compile until it has a style here.
 */
const centreStyle: Record<CentreLine['kind'], object> = {
  day: AppTypography.body12,
  time: AppTypography.label16,
  broadcaster: AppTypography.body12,
  period: AppTypography.body13,
  clock: AppTypography.label17,
  final: AppTypography.label14,
  finalDay: AppTypography.body12,
};

/**
 * Unlike the style table, a new kind passes unnoticed here and gets the foreground colour.
 */
function centreColor(kind: CentreLine['kind']): string {
  if (kind === 'clock') return AppTheme.gameLive;
  if (kind === 'broadcaster' || kind === 'finalDay') return AppTheme.statusText;
  return AppTheme.screenForeground;
}

/** Both sides of a game, their scores and where the game stands, guest on the left. */
export function GameBannerWidget({
  game,
  compact,
  onTeam,
}: {
  game: GameModel;
  compact: boolean;
  onTeam: (team: TeamModel) => void;
}) {
  // Undefined unless the game is live or final; both score cells are then left out and the
  // flexible middle takes their 144.
  const scores = bannerScores(game);
  // The kind can serve as the key because bannerCentre adds a kind at most once. It is called
  // without a time, so "today" is judged at render and a day label changes with the next render,
  // not at midnight.
  return (
    <View style={styles.row} testID="game-banner">
      <TeamCell game={game} side="guest" compact={compact} onTeam={onTeam} />
      {scores ? <ScoreCell score={scores.guest} side="guest" /> : null}
      <View style={styles.centre} testID="game-banner.centre">
        {bannerCentre(game, compact).map((line) => (
          <Text
            key={line.kind}
            numberOfLines={2}
            style={[centreStyle[line.kind], styles.centred, { color: centreColor(line.kind) }]}
          >
            {line.text}
          </Text>
        ))}
      </View>
      {scores ? <ScoreCell score={scores.host} side="host" /> : null}
      <TeamCell game={game} side="host" compact={compact} onTeam={onTeam} />
    </View>
  );
}

/**
 * The row fills its parent, so the banner's height has to come from whoever places it. The logo's
 * radius is half its 36 side, and with the overflow hidden the image is clipped to a circle.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  teamCell: { height: 72, minWidth: 44, alignItems: 'center', justifyContent: 'space-between' },
  compactCell: { justifyContent: 'center' },
  guestCell: { marginLeft: 16, marginRight: 4 },
  hostCell: { marginLeft: 4, marginRight: 16 },
  logoBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreCell: {
    width: 72,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  guestScore: { justifyContent: 'flex-end' },
  hostScore: { justifyContent: 'flex-start' },
  markerSlot: { width: 6, height: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
