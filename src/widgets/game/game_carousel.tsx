/*
 * Draws small fixed-size game cards and a horizontal strip of them for a feed. The strip looks up
 * its saved scroll offset, works out from it how many cards to draw at first, and puts empty
 * frames in the remaining places. A card reads its game's value once and hands it to the head and
 * the two team lines; their texts and tones come from the card-line helpers, and the tones are
 * turned into colours here. Card, frame and offset arithmetic share the same sizes, so these have
 * to change together.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { BlockScrollBubble } from '../../components/scroll_notifications';
import type { GameModel } from '../../models/game_model';
import type { GameObject } from '../../objects/sports_objects';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { carouselScreenWidth } from '../../screens/feed/widgets/carousel_layout';
import { itemsInView, useItemsDrawn } from '../../screens/feed/widgets/carousel_window';
import { CarouselScrollPositions } from '../feed/carousel_scroll_positions';
import { PolygonWidget } from '../polygon/polygon';
import { carouselHead, carouselTeamLine, type Side } from './game_card_lines';
import { carouselColor } from './game_tones';
import { TeamLogo } from './team_logo';

export interface GameCarouselCardWidgetProps {
  game: GameObject;
  /**
   * The default of 8 equals the frame's top margin, and the strip passes nothing here, so a card
   * lands exactly where its frame was.
   */
  topMargin?: number;
  /**
   * Without it the card is inert: the press is disabled and neither a button role nor a label is
   * announced. With it, an empty page title still gives no label.
   */
  onSelect?: (game: GameObject) => void;
}

function CarouselTeamLine({ game, side }: { game: GameModel; side: Side }) {
  const line = carouselTeamLine(game, side);
  // A game with no guest or host gives undefined here, which TeamLogo accepts by falling back to
  // the screen background as its fill.
  const team = side === 'guest' ? game.guest?.team : game.host?.team;
  // Status 1 changes only the text style on the right, body14 instead of label15; the text itself
  // and its tone are already settled in the line.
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
  // The head, the label and both team lines share this one read, so a card can't mix two states of
  // its game.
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
  /**
   * Keys must be unique within the strip, because the card and its frame both use the game's key
   * as their React key.
   */
  games: readonly GameObject[];
  onSelect: (game: GameObject) => void;
}

/**
 * Card i starts at 16 + i × 194, the 194 being width plus gap, so card 2 starts at 404.
 */
const CARD_WIDTH = 182;
const CARD_GAP = 12;
const STRIP_LEADING = 16;

/**
 * A strip of small game cards in a feed; it keeps its position until the feed refreshes. The cards
 * in view draw at once, the rest once the page is idle or the strip moves; a card not drawn yet
 * keeps its frame, so the strip's extent never changes.
 */
export function GameCarouselWidget({ index, page, games, onSelect }: GameCarouselWidgetProps) {
  // Index 3 on page 1 gives feedCameCard_3_1; a refresh raises the page, and the new key no longer
  // finds the old offset.
  const storageKey = `feedCameCard_${index}_${page}`;
  // The count is a prefix: with 3 drawn out of 10 games, indexes 0 to 2 are cards and 3 to 9 are
  // frames. It starts from the saved offset, so a strip restored far along has to draw the cards
  // before that point too.
  const [drawn, drawAll] = useItemsDrawn(
    itemsInView(
      CarouselScrollPositions.get(storageKey),
      carouselScreenWidth(),
      STRIP_LEADING,
      CARD_WIDTH + CARD_GAP,
    ),
    games.length,
  );
  // A swipe along the strip never scrolls or refreshes the feed around it.
  return (
    <View style={styles.strip} testID={`game-carousel-${index}`}>
      <BlockScrollBubble>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
          contentOffset={{ x: CarouselScrollPositions.get(storageKey), y: 0 }}
          scrollEventThrottle={16}
          onScroll={(event) => {
            // The offset is stored on every scroll event, because the next mount reads it back
            // both for the starting position and for the count of cards to draw.
            CarouselScrollPositions.set(storageKey, event.nativeEvent.contentOffset.x);
            drawAll();
          }}
          testID={`game-carousel-strip-${index}`}
        >
          {games.map((game, i) =>
            i < drawn ? (
              <GameCarouselCardWidget key={game.key} game={game} onSelect={onSelect} />
            ) : (
              <View key={game.key} testID="game-card-frame" style={styles.frame} />
            ),
          )}
        </ScrollView>
      </BlockScrollBubble>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { width: CARD_WIDTH, height: 104, marginRight: CARD_GAP, borderWidth: 1, borderRadius: 8 },
  // A card's place before it is drawn: its size, margins included.
  frame: { width: CARD_WIDTH, height: 104, marginTop: 8, marginRight: CARD_GAP },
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
  stripContent: { paddingLeft: STRIP_LEADING, paddingRight: 4 },
});
