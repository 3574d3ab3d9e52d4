/*
 * Renders a stats table with an optional frozen first column beside columns that scroll sideways,
 * all inside one vertical scroll with pull to refresh. The caller supplies column widths and rows;
 * the measured body width then decides how much each scrolling column is widened. Cells resolve
 * their link while rendering, and a tap hands the resulting entity to `onOpenScreen`. Without rows
 * a status view takes the table's place in the same scroll.
 */
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { DividerVertical } from '../../components/divider';
import type { ClubModel } from '../../models/club_model';
import type { GameModel } from '../../models/game_model';
import type { PlayerModel } from '../../models/player_model';
import { resolveTableCellLink, type LinkedEntity } from '../../models/table_cell_link_resolver';
import { TableCellModel } from '../../models/table_model';
import type { TeamModel } from '../../models/team_model';
import { AppTheme } from '../../themes/app_theme';
import type { PagingScrollController } from '../paging/paging_scroll_controller';
import { RefreshIndicator } from '../refresh/refresh_indicator';
import { StatusWidget } from '../status/status';
import { StatusWidgetType } from '../status/status_widget_type';
import { useScreenServices, screenServicesPart } from '../../services/screen_services';
import {
  emptyColumnWidth,
  isCellPair,
  splitTableStyles,
  type SplitTableCell,
} from './split_table_widths';

export type LinkedModel = ClubModel | TeamModel | PlayerModel | GameModel;

export interface SplitTableWidgetProps {
  /** Width of each scrolling column, by index. */
  rowWidths: readonly number[];
  /** The scrolling part's rows; row 0 is a header. */
  resultRows: readonly (readonly SplitTableCell[])[];
  /** The frozen column's width; 0 for none. */
  headerWidth: number;
  /** The frozen column, one cell a row. */
  headerRows: readonly SplitTableCell[];
  /**
   * Called on a pull, unless `disable` is set; the indicator waits on the promise it returns.
   */
  onRefresh: () => Promise<unknown>;
  /** Gets what a tapped linked cell points to. */
  onOpenScreen: (entity: LinkedEntity) => void;
  /**
   * Picks the status view, which is shown only when `resultRows` is empty.
   */
  statusType: StatusWidgetType;
  /**
   * Turns pull to refresh off: the flag goes to the indicator, and its callback resolves at once
   * without calling `onRefresh`.
   */
  disable?: boolean;
  /**
   * Matters only without rows: chooses the status view that is given a height over the one that is
   * given a colour.
   */
  fullScreen?: boolean;
  /** Above the table, in the same vertical scroll. */
  header?: React.ReactNode;
  /**
   * Height for the `fullScreen` status view, the screen's height if absent; a table with rows
   * ignores it.
   */
  height?: number;
  /**
   * Space above the content inside the vertical scroll; the filler below the rows is shortened by
   * the same amount.
   */
  paddingTop?: number;
  /** A collapsing-header page's tab: the table's vertical scroll reports here. */
  scrollController?: PagingScrollController;
  testID?: string;
}

/**
 * The frozen and scrolling halves are separate columns of views that line up only because each
 * cell has this fixed height. The divider's height and the filler are computed from it too, so a
 * row of another height would put them all out of step.
 */
const rowHeight = 36;

/** The cached entity of a link, else one made of what the cell shows. */
export function openedEntity(cell: TableCellModel): LinkedEntity | undefined {
  // The store is looked up on each call, so the maps are those current at that moment.
  const data = screenServicesPart.get().store.dataModel;
  return resolveTableCellLink(cell, {
    club: (id) => data.clubs.get(id),
    team: (id) => data.teams.get(id),
    player: (id) => data.players.get(id),
    game: (id) => data.games.get(id),
  });
}

/**
 * Draws one cell of either half. A string becomes header-style text, a model or a pair of model
 * and suffix becomes avatar and text, and anything else an empty box. `header` sets only the box,
 * so the background doesn't depend on the cell's type here.
 */
function Cell({
  cell,
  width,
  header,
  rowIndex,
  onOpenScreen,
}: {
  cell: SplitTableCell;
  width: number;
  header: boolean;
  rowIndex: number;
  onOpenScreen: (entity: LinkedEntity) => void;
}) {
  // Header boxes ignore the row index. Other rows alternate by it: rows 1 and 3 get the odd
  // colour, row 2 the other, and both halves pass the same index, so the stripes meet.
  const box: ViewStyle[] = [
    styles.cell,
    { width },
    header
      ? { ...styles.headerCell, backgroundColor: AppTheme.shim }
      : {
          backgroundColor:
            rowIndex % 2 === 1 ? AppTheme.splitTableOddRow : AppTheme.secondaryButtonBackground2,
        },
  ];
  if (typeof cell === 'string') {
    return (
      <View style={box}>
        <Text
          numberOfLines={1}
          style={[splitTableStyles.header, { color: AppTheme.screenForeground }]}
        >
          {cell}
        </Text>
      </View>
    );
  }
  const model = cell instanceof TableCellModel ? cell : isCellPair(cell) ? cell[0] : undefined;
  // The empty box keeps its width and height; returning nothing would shift the rest of the row to
  // the left.
  if (!model) return <View style={box} />;
  const sub = isCellPair(cell) ? cell[1] : undefined;
  // Resolved during render, not on the tap: the tap opens what the cache held when this cell was
  // last drawn.
  const entity = openedEntity(model);
  const content = (
    <>
      {model.avatarUrl != null ? (
        <View style={styles.avatar}>
          <CachedNetworkImage url={model.avatarUrl} fit="contain" width={16} height={16} />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        style={[styles.flex, splitTableStyles.body, { color: AppTheme.splitTableText }]}
      >
        {model.text ?? ''}
        {sub != null ? (
          <Text style={[splitTableStyles.sub, { color: AppTheme.tagSuffixHighlight }]}> {sub}</Text>
        ) : null}
      </Text>
    </>
  );
  // With nothing to open, the cell is a plain view, with no press handler and no link role.
  if (!entity) return <View style={[...box, styles.rowCell]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      style={[...box, styles.rowCell]}
      onPress={() => onOpenScreen(entity)}
    >
      {content}
    </Pressable>
  );
}

/**
 * Stats tables as one grid whose first column stays while the rest scrolls sideways; both halves
 * share one vertical scroll, so they never drift apart.
 */
export function SplitTableWidget(props: SplitTableWidgetProps) {
  const { rowWidths, resultRows, headerWidth, headerRows, onOpenScreen } = props;
  const insets = useSafeAreaInsets();
  const { store } = useScreenServices();
  // Both are needed: a width without entries, or entries without a width, leaves only the
  // scrolling part.
  const frozen = headerWidth !== 0 && headerRows.length > 0;
  // Row 0 is a header in any case. Further down, a string in the frozen column marks a new
  // section, so the scrolling cells of that row are drawn as headers too.
  const isHeader = (i: number) => i === 0 || (frozen && typeof headerRows[i] === 'string');
  const screenHeight = store.mediaQuery?.height ?? Dimensions.get('window').height;
  // Height left under the rows. With a screen of 800, 10 rows, a bottom inset of 34 and no top
  // padding it is 800 - 360 - 34 = 406. Long tables make it negative, hence the check before it is
  // rendered. The inset is subtracted because the sideways scroll already pads by it.
  const filler =
    screenHeight - rowHeight * resultRows.length - insets.bottom - (props.paddingTop ?? 0);
  // Narrower than its place, the table shares the rest among its scrolling columns.
  const [bodyWidth, setBodyWidth] = useState(0);
  // Widths of 60 and 60 with a frozen 100 make 221. In a body of 400 the spare 179 is split in two
  // and rounded down, so each scrolling column gains 89 and becomes 149.
  const natural = rowWidths.reduce((sum, w) => sum + w, 0) + (frozen ? headerWidth + 1 : 0);
  // Before the first layout the body width is 0, so nothing is widened. The check for columns also
  // keeps the division away from zero, and rounding down keeps the sum within the body.
  const widen =
    rowWidths.length > 0 && bodyWidth > natural
      ? Math.floor((bodyWidth - natural) / rowWidths.length)
      : 0;

  // The body is measured only in the branch with rows, as its layout handler sits on the row that
  // holds both halves.
  const body =
    resultRows.length === 0 ? (
      props.fullScreen ? (
        StatusWidget.emptyMain(props.statusType, props.height ?? screenHeight)
      ) : (
        StatusWidget.emptyChild(props.statusType, AppTheme.clear)
      )
    ) : (
      <View style={styles.bodyRow} onLayout={(e) => setBodyWidth(e.nativeEvent.layout.width)}>
        {frozen ? (
          <View style={{ width: headerWidth }}>
            {headerRows.map((cell, i) => (
              <Cell
                key={i}
                cell={cell}
                width={headerWidth}
                header={typeof cell === 'string'}
                rowIndex={i}
                onOpenScreen={onOpenScreen}
              />
            ))}
          </View>
        ) : null}
        {frozen ? (
          <View style={{ height: rowHeight * resultRows.length }}>
            <DividerVertical color={AppTheme.screenDivider} />
          </View>
        ) : null}
        <ScrollView
          horizontal
          style={styles.flex}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          showsHorizontalScrollIndicator={false}
        >
          <View>
            {resultRows.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((cell, j) => (
                  <Cell
                    key={j}
                    cell={cell}
                    width={(rowWidths[j] ?? emptyColumnWidth) + widen}
                    header={isHeader(i)}
                    rowIndex={i}
                    onOpenScreen={onOpenScreen}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );

  // The vertical scroll wraps both halves, so one offset moves them together. The test id, padding
  // and bounce come after the controller's props and win over any of the same name.
  return (
    <RefreshIndicator
      disable={props.disable}
      onRefresh={() => (props.disable ? Promise.resolve() : props.onRefresh())}
    >
      <ScrollView
        {...props.scrollController?.scrollProps}
        testID={props.testID}
        contentContainerStyle={{ paddingTop: props.paddingTop ?? 0 }}
        alwaysBounceVertical
      >
        {props.header}
        {body}
        {resultRows.length > 0 && filler > 0 ? <View style={{ height: filler }} /> : null}
      </ScrollView>
    </RefreshIndicator>
  );
}

/**
 * Later entries in a style array win: `headerCell` moves text from the middle to the bottom, and
 * `rowCell` turns the main axis sideways, so `alignItems` does the vertical centring there.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bodyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: { height: rowHeight, paddingLeft: 16, justifyContent: 'center' },
  headerCell: { justifyContent: 'flex-end', paddingBottom: 8 },
  rowCell: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden', marginRight: 8 },
});
