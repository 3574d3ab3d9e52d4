import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import type { GameModel } from '../../models/game_model';
import type { GameObject } from '../../objects/sports_objects';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { CarouselScrollPositions } from '../feed/carousel_scroll_positions';
import { PolygonWidget } from '../polygon/polygon';
import { carouselHead, carouselTeamLine, type Side } from './game_card_lines';
import { carouselColor } from './game_tones';
import { TeamLogo } from './team_logo';

export interface GameCarouselCardWidgetProps {
  game: GameObject;
  topMargin?: number;
  onSelect?: (game: GameObject) => void;
}

function CarouselTeamLine({ game, side }: { game: GameModel; side: Side }) {
  const line = carouselTeamLine(game, side);
  const team = side === 'guest' ? game.guest?.team : game.host?.team;
  const scheduled = game.statusNum === 1;
  return (
    <View style={styles.teamLine}>
      <TeamLogo team={team} size={20} inner={16} />
      <Text
        numberOfLines={1}
        style={[AppTypography.body15, styles.tricode, { color: carouselColor(line.nameTone) }]}
      >
        {line.tricode}
      </Text>
      <View style={styles.flex} />
      {line.marked ? (
        <View style={styles.marker} testID={`winner-${side}`}>
          <PolygonWidget pointsRight />
        </View>
      ) : null}
      <Text
        style={[
          scheduled ? AppTypography.body14 : AppTypography.label15,
          { color: carouselColor(line.rightTone) },
        ]}
      >
        {line.right}
      </Text>
    </View>
  );
}

/**
 * A small card of one game, drawn from the game's value when it is built: a live score reaches
 * it only when its feed rebuilds.
 */
export function GameCarouselCardWidget({
  game,
  topMargin = 8,
  onSelect,
}: GameCarouselCardWidgetProps) {
  const value = game.value;
  const head = carouselHead(value);
  return (
    <Pressable
      testID={`game-card-${game.key}`}
      accessibilityRole={onSelect ? 'button' : undefined}
      accessibilityLabel={onSelect ? value.pageTitle || undefined : undefined}
      disabled={!onSelect}
      onPress={() => onSelect?.(game)}
      style={[
        styles.card,
        {
          marginTop: topMargin,
          backgroundColor: AppTheme.screenBackground,
          borderColor: AppTheme.gameCardBorder,
        },
      ]}
    >
      <View style={styles.head}>
        {head.dot ? <View style={[styles.dot, { backgroundColor: AppTheme.gameLive }]} /> : null}
        <Text
          numberOfLines={1}
          style={[AppTypography.label13, styles.headLeft, { color: carouselColor(head.left.tone) }]}
        >
          {head.left.text}
        </Text>
        <Text
          numberOfLines={1}
          style={[AppTypography.label13, { color: carouselColor(head.right.tone) }]}
        >
          {head.right.text}
        </Text>
      </View>
      <CarouselTeamLine game={value} side="guest" />
      <CarouselTeamLine game={value} side="host" />
      <View style={styles.end} />
    </Pressable>
  );
}

export interface GameCarouselWidgetProps {
  /** The card's place in its feed and the feed's refresh count: the strip's position key. */
  index: number;
  page: number;
  games: readonly GameObject[];
  onSelect: (game: GameObject) => void;
}

/** A strip of small game cards in a feed; it keeps its position until the feed refreshes. */
export function GameCarouselWidget({ index, page, games, onSelect }: GameCarouselWidgetProps) {
  const storageKey = `feedCameCard_${index}_${page}`;
  return (
    <View style={styles.strip} testID={`game-carousel-${index}`}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        contentOffset={{ x: CarouselScrollPositions.get(storageKey), y: 0 }}
        scrollEventThrottle={16}
        onScroll={(event) =>
          CarouselScrollPositions.set(storageKey, event.nativeEvent.contentOffset.x)
        }
      >
        {games.map((game) => (
          <GameCarouselCardWidget key={game.key} game={game} onSelect={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { width: 182, height: 104, marginRight: 12, borderWidth: 1, borderRadius: 8 },
  head: {
    height: 16,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  headLeft: { flex: 1, textAlign: 'left' },
  teamLine: {
    height: 20,
    marginHorizontal: 16,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tricode: { marginLeft: 8 },
  marker: { width: 6, height: 8, marginRight: 4 },
  end: { height: 4 },
  strip: { height: 120, paddingTop: 8 },
  stripContent: { paddingLeft: 16, paddingRight: 4 },
});
