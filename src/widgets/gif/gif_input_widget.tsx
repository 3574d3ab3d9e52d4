/*
 * Shows a searchable, sideways-scrolling row of GIF or clip previews and hands the picked one to
 * the caller. A connector owns the results, paging and loading state; the panel redraws when it
 * notifies and reads everything straight from it. Typed text goes down to the connector, and tiles
 * near the end of the row ask it for the next page. Tile widths and offsets are computed on each
 * render, before the list is drawn, so the list can find a position without measuring.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CachedNetworkImage } from '../../components/cached_image';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { useInputTheme } from '../../components/input_theme';
import { AppLocalization } from '../../localization/app_localization';
import type { GifRecord, GifSearchClient } from '../../platform/gif_search/gif_search';
import { GiphyConnector } from '../../services/giphy_connector';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import {
  gifPreviewOf,
  gifSelectionOf,
  type GifInputKind,
  type GifSelection,
} from './gif_selection';

export interface GifInputWidgetProps {
  /** No bottom safe-area inset (the chat input's own setting). */
  bottomless: boolean;
  kind: GifInputKind;
  onCancel: () => void;
  /** The panel stays open; the caller closes it. */
  onSelect: (selection: GifSelection) => void;
  /** Tests only. */
  client?: () => GifSearchClient;
}

/**
 * Besides the row's height, this is the width of the loading tile and of a preview whose height is
 * unknown.
 */
const rowHeight = 100;
/** A page is asked for once a tile among the last nine shown is laid out. */
const pagingReach = 10;

/**
 * The 'loading' entry appears at most once and last, and stands for a page still to come.
 */
type Tile = { record: GifRecord; url: string; width: number } | 'loading';

/** The GIF panel in place of the keyboard's accessory: attribution, results, search and "Cancel". */
export function GifInputWidget({
  bottomless,
  kind,
  onCancel,
  onSelect,
  client,
}: GifInputWidgetProps) {
  // The initialiser runs once, so results and paging survive redraws; the connector keeps the kind
  // and client of the first render.
  const [connector] = useState(() => new GiphyConnector(kind, client));
  useListenable(connector);
  useEffect(() => () => connector.dispose(), [connector]);
  // This is the text being typed, which can run ahead of connector.shownQuery. The list's key uses
  // the latter, so the row starts afresh at its beginning when new results replace the old, not on
  // every key press.
  const [query, setQuery] = useState('');
  const inputTheme = useInputTheme();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);

  const tiles: Tile[] = [];
  for (const record of connector.results) {
    const preview = gifPreviewOf(record, kind);
    // Records without a usable preview are left out, so there can be fewer tiles than results.
    if (!preview) continue;
    // A 534 by 400 preview becomes 100 × 534 / 400 = 133.5 wide. The check on height avoids a
    // division by zero and gives a square tile instead.
    const width = preview.height > 0 ? (rowHeight * preview.width) / preview.height : rowHeight;
    tiles.push({ record, url: preview.url, width });
  }
  // Counted before the loading tile is added, so the paging reach covers results only: with 30
  // shown, index > 20 picks 21 to 29. With fewer than ten shown, every tile qualifies.
  const shown = tiles.length;
  const hasMore = connector.hasMore;
  if (hasMore) tiles.push('loading');
  // Tiles know their widths, so the row places them without measuring.
  const offsets: number[] = [];
  // The 1 added per tile is its right margin in the styles and must match it. Widths 100 and 133.5
  // followed by the loading tile give offsets 0, 101 and 235.5, and an end of 335.5. An item's
  // length is the distance to the next offset, or to the end for the last one.
  let end = 0;
  for (const tile of tiles) {
    offsets.push(end);
    end += tile === 'loading' ? rowHeight : tile.width + 1;
  }
  const texts = AppLocalization.current;

  // The panel claims touches that no child takes, so a tap on a blank part doesn't pass to a
  // parent. Taps on tiles always get through without first closing the keyboard.
  return (
    <View
      testID="gif.input"
      onStartShouldSetResponder={() => true}
      style={[
        { backgroundColor: AppTheme.screenBackground },
        { paddingBottom: bottomless ? 0 : insets.bottom },
      ]}
    >
      <View style={styles.attribution}>
        <AppIcon name={AppTheme.isLight ? 'giphy_day' : 'giphy_night'} size={12} />
      </View>
      <FlatList
        key={`${kind}-${connector.shownQuery}`}
        testID="gif.results"
        horizontal
        style={styles.row}
        data={tiles}
        keyExtractor={(tile) => (tile === 'loading' ? 'loading' : tile.record.id)}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        initialNumToRender={8}
        windowSize={3}
        getItemLayout={(_, index) => ({
          index,
          offset: offsets[index],
          length: (index + 1 < offsets.length ? offsets[index + 1] : end) - offsets[index],
        })}
        renderItem={({ item, index }) =>
          item === 'loading' ? (
            <LoadingTile />
          ) : (
            <ResultTile
              url={item.url}
              width={item.width}
              testID={`gif.tile.${item.record.id}`}
              nearEnd={hasMore && index > shown - pagingReach}
              onLaidOut={() => void connector.loadMore().catch(() => {})}
              onTap={() => onSelect(gifSelectionOf(item.record, kind))}
            />
          )
        }
      />
      <View style={styles.searchRow}>
        <View style={[styles.search, { backgroundColor: AppTheme.searchBarBackground }]}>
          <AppIcon name="search" size={16} color={AppTheme.searchBarIcon} />
          <TextInput
            ref={field}
            testID="gif.search"
            value={query}
            placeholder={texts.searchGiphy}
            placeholderTextColor={AppTheme.searchBarHint}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="default"
            selectionColor={inputTheme.selectionColor}
            keyboardAppearance={inputTheme.keyboardAppearance}
            style={[AppTypography.regular15, styles.input, { color: AppTheme.searchBarText }]}
            onChangeText={(text) => {
              // The field is controlled, so its text must be set at once; the connector gets every
              // change, and waiting for a pause in typing is left to it.
              setQuery(text);
              connector.search(text);
            }}
          />
          {connector.isLoading ? (
            <CircularProgressIndicator
              testID="gif.spinner"
              size={16}
              strokeWidth={2}
              color={AppTheme.spinnerForeground}
            />
          ) : null}
        </View>
        <Pressable testID="gif.cancel" accessibilityRole="button" onPress={onCancel}>
          <Text
            style={[AppTypography.label15, styles.cancel, { color: AppTheme.screenForeground }]}
          >
            {texts.cancel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

interface ResultTileProps {
  url: string;
  width: number;
  testID: string;
  /** Among the last shown results while more are to come. */
  nearEnd: boolean;
  /**
   * Leads to the connector's loadMore, whose failure is swallowed there so that it doesn't surface
   * as an unhandled rejection.
   */
  onLaidOut: () => void;
  onTap: () => void;
}

const ResultTile = memo(function ResultTile(props: ResultTileProps) {
  const { url, width, testID, nearEnd, onLaidOut, onTap } = props;
  // The panel passes a new callback on each redraw, which runs the effect again; this flag keeps a
  // mounted tile to one request. It is set only when the tile is near the end, so a tile that gets
  // there later can still ask. Several tiles may ask for the same page, so loadMore has to cope
  // with repeated calls.
  const asked = useRef(false);
  useEffect(() => {
    if (!nearEnd || asked.current) return;
    asked.current = true;
    onLaidOut();
  }, [nearEnd, onLaidOut]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      onPress={onTap}
      style={[styles.tile, { width, backgroundColor: AppTheme.feedMedia }]}
    >
      <CachedNetworkImage url={url} fit="cover" width={width} height={rowHeight} />
    </Pressable>
  );
});

/**
 * Padding of 25 on each side of the 100 square leaves exactly the spinner's 50.
 */
function LoadingTile() {
  return (
    <View testID="gif.loading" style={styles.loading}>
      <CircularProgressIndicator size={50} strokeWidth={3} color={AppTheme.spinnerForeground} />
    </View>
  );
}

/**
 * The attribution's 32 less twice its padding of 10 leaves the icon's 12. The tile's right margin
 * is counted in the row's offsets, so the two change together.
 */
const styles = StyleSheet.create({
  attribution: {
    height: 32,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  row: { height: rowHeight, flexGrow: 0 },
  tile: { height: rowHeight, marginRight: 1, overflow: 'hidden' },
  loading: { width: rowHeight, height: rowHeight, padding: 25 },
  searchRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    marginHorizontal: AppSpacing.sm,
    paddingVertical: 0,
  },
  cancel: { marginLeft: AppSpacing.lg },
});
