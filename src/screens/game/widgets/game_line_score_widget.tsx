/*
 * Draws the line score as two blocks side by side: a first column that stays put and a horizontal
 * scroller with the remaining columns. Both blocks walk the same list of rows, titles first, at
 * one shared row height, which keeps them aligned. Column count, cell width and whether dragging
 * is allowed come from lineScoreLayout.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import type { GameModel } from '../../../models/game_model';
import type { TableCellModel } from '../../../models/table_model';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { lineScoreLayout } from './game_banner_lines';

/**
 * Rows, cells and stripe offsets all build on this height. GameHeaderWidget gives the table a
 * fixed height of its own, so a change here must be matched there.
 */
const rowHeight = 32;

/**
 * Without a width the cell belongs to the first column, left-aligned and as wide as its text; with
 * one it is right-aligned.
 */
function Cell({
  cell,
  header,
  width,
}: {
  /**
   * Undefined where a row is shorter than the widest one; the blank cell keeps later columns in
   * place.
   */
  cell: TableCellModel | undefined;
  header: boolean;
  width?: number;
}) {
  return (
    <View
      style={[styles.cell, width === undefined ? styles.firstCell : [styles.restCell, { width }]]}
    >
      <Text
        numberOfLines={1}
        style={[
          header ? AppTypography.body12 : AppTypography.label12,
          { color: header ? AppTheme.gameLineScoreHeader : AppTheme.screenForeground },
        ]}
      >
        {cell?.text ?? ''}
      </Text>
    </View>
  );
}

/**
 * A live or final game's points by period: team codes in a fixed first column, the periods and
 * the total beside it, the latest first in view.
 */
export function GameLineScoreWidget({ game }: { game: GameModel }) {
  const table = game.linescore;
  // Counted again with each new table: a live game adds its periods as it goes.
  const layout = useMemo(() => lineScoreLayout(table), [table]);
  // The hooks stay above the early return below, since React needs them called in the same order
  // on every render.
  const scroller = useRef<ScrollView>(null);
  // A table with no cells in its titles or rows also draws nothing, not an empty frame.
  if (!table || layout.columns === 0) return null;
  // Titles become row 0, which the header checks rely on. With two teams the rows are 0 to 2, so a
  // single stripe lies at 32, behind the first team.
  const rows = [table.headerCells, ...table.rows.map((r) => r.dataCells)];
  // Cell indexes for the scroller, leaving out 0: six columns give 1 to 5, at 36 each 180 wide;
  // nine give 1 to 8, at 22 each 176.
  const rest = Array.from({ length: layout.columns - 1 }, (_, i) => i + 1);
  // Stripes come before the columns so the text paints over them, and lie outside the scroller so
  // they stay still while it moves. Turning off dragging does not block scrollToEnd.
  return (
    <View
      testID="game-line-score"
      style={[
        styles.box,
        { backgroundColor: AppTheme.tagBackground, borderColor: AppTheme.gameCardBorder },
      ]}
    >
      {rows.map((_, i) =>
        i % 2 === 1 ? (
          <View
            key={`stripe-${i}`}
            style={[
              styles.stripe,
              { top: i * rowHeight, backgroundColor: AppTheme.gamePageBackground },
            ]}
          />
        ) : null,
      )}
      <View style={styles.columns}>
        <View>
          {rows.map((cells, i) => (
            <View key={`first-${i}`} style={styles.row}>
              <Cell cell={cells[0]} header={i === 0} />
            </View>
          ))}
        </View>
        <ScrollView
          ref={scroller}
          horizontal
          scrollEnabled={layout.scrolls}
          showsHorizontalScrollIndicator={false}
          style={styles.rest}
          contentContainerStyle={styles.restContent}
          // The latest periods and the total show first.
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
        >
          <View>
            {rows.map((cells, i) => (
              <View key={`rest-${i}`} style={styles.row} testID={`game-line-score.row.${i}`}>
                {rest.map((c) => (
                  <Cell key={c} cell={cells[c]} header={i === 0} width={layout.cellWidth} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Stripes are placed against the box, not the padded columns, so they reach both edges and are
 * clipped at its rounded corners. The growing, end-aligned scroller content pushes a narrow table
 * to the right.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  stripe: { position: 'absolute', left: 0, right: 0, height: rowHeight },
  columns: { flexDirection: 'row', paddingHorizontal: 16 },
  rest: { marginLeft: 8, flex: 1 },
  restContent: { flexGrow: 1, justifyContent: 'flex-end' },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  cell: { height: rowHeight, justifyContent: 'center' },
  firstCell: { alignItems: 'flex-start' },
  restCell: { alignItems: 'flex-end' },
});
