/*
 * Turns the participants of a card's audio room into rows and draws each row by its kind: stage
 * tiles, audience tiles, a heading or a closing spacer. A signal from the card or the connector
 * redraws the grid, which works out the rows from the participants and packs everything else the
 * tiles need into one context object. Rows and context are both memoised, because RowView skips
 * its work only while both keep their identity. Taps travel the other way, through the tile
 * handlers into StagePageState, while tile views are reported through setIcon and callOutTarget.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type View as ViewType } from 'react-native';

import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import { participantRoleOf, type ParticipantModel } from '../../models/audio_room_model';
import type { CardObject } from '../../objects/card_object';
import type { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenablesEachFrame } from '../../util/frame_listenable';
import { PaginationManager } from '../../util/pagination_manager';
import { FeedList } from '../feed/feed_list';
import type { StagePageState } from './stage_page_state';
import { AUDIENCE_COLUMNS, STAGE_COLUMNS, stageRows, type StageRow } from './stage_rows';
import { AudienceTile, StageTile, type TileProps } from './stage_tiles';

/**
 * Used both as the space between tiles and in the tile width sum below; the two must agree or a
 * full row would no longer fit its width.
 */
const GAP = 4;
const AUDIENCE_ROW_GAP = 12;

/** What a row's tiles need besides their people; one value for every row drawn in a frame. */
interface TileContext {
  stageWidth: number;
  audienceWidth: number;
  /**
   * Both sets hold user ids and are looked up with the same id that tileOf gives the tile.
   */
  speaking: ReadonlySet<string>;
  muted: ReadonlySet<string>;
  stage: StagePageState;
  setIcon(userId: string, view: ViewType | null): void;
  /** The first stage tile, whose name line the claps call-out points at. */
  firstStageUserId?: string;
  onFirstNameLine?(view: ViewType | null): void;
}

/**
 * Joins one participant with the frame's shared context. The tap handlers are new closures on each
 * call, so these props are never shallowly equal between two draws; the memo on RowView is what
 * spares the work.
 */
function tileOf(p: ParticipantModel, width: number, c: TileContext): TileProps {
  const userId = p.user?.userId ?? '';
  return {
    userId,
    username: p.user?.username ?? '',
    avatarUrl: p.user?.avatarUrl,
    fullName: p.user?.fullName,
    badgeUrl: p.user?.badgeUrl,
    host: participantRoleOf(p) === 'HOST',
    speaking: c.speaking.has(userId),
    muted: c.muted.has(userId),
    blocked: p.isBlockedByMe === true,
    claps: p.clapsCount ?? 0,
    width,
    onTap: () => c.stage.openParticipant(p),
    onDoubleTap: () => void c.stage.clap(p),
    clapIconRef: c.setIcon,
  };
}

const RowView = memo(function RowView({ row, context }: { row: StageRow; context: TileContext }) {
  switch (row.kind) {
    case 'stage':
      return (
        <View style={styles.row}>
          {row.people.map((p) => (
            <StageTile
              key={p.user?.userId}
              {...tileOf(p, context.stageWidth, context)}
              onNameLine={
                p.user?.userId === context.firstStageUserId ? context.onFirstNameLine : undefined
              }
            />
          ))}
        </View>
      );
    case 'audience':
      return (
        <View style={[styles.row, styles.audienceRow]}>
          {row.people.map((p) => (
            <AudienceTile key={p.user?.userId} {...tileOf(p, context.audienceWidth, context)} />
          ))}
        </View>
      );
    case 'header':
      return (
        <View>
          <Divider />
          <Text
            accessibilityRole="header"
            aria-level={2}
            style={[AppTypography.label15, styles.header, { color: AppTheme.screenForeground }]}
          >
            {AppLocalization.current.audience}
          </Text>
        </View>
      );
    case 'end':
      return <View style={styles.end} />;
  }
});

/** Ids as one text, so an unchanged set keeps its value across frames. */
const joined = (ids: readonly string[]) => [...ids].sort().join('\n');
/**
 * Undoes `joined`. The empty text is handled apart because splitting it would give a set with one
 * blank id instead of an empty set.
 */
const setOf = (text: string) => new Set(text === '' ? [] : text.split('\n'));

export interface StageGridProps {
  card: CardObject;
  connector: AudioRoomConnector;
  stage: StagePageState;
  setIcon(userId: string, view: ViewType | null): void;
  /** Given the first stage tile's name line, for the claps call-out. */
  callOutTarget?(view: ViewType | null): void;
}

/**
 * The stage and the audience in one recycling list: only the rows in view are drawn, and a burst
 * of changes to the room redraws once a frame, only the rows it touched.
 */
export const StageGrid = memo(function StageGrid({
  card,
  connector,
  stage,
  setIcon,
  callOutTarget,
}: StageGridProps) {
  // The people, speakers and muted ids below are read straight from these two objects while
  // drawing, so this subscription is what keeps them current.
  useListenablesEachFrame(card, connector);
  // Stays 0 until the first layout, and the list is not mounted before then.
  const [width, setWidth] = useState(0);
  const paging = useRef(new PaginationManager()).current;
  // The rows of the last run, handed back to stageRows along with the new people.
  const previous = useRef<StageRow[]>([]);
  const participants = card.card.audioRoom?.participants;
  // Recomputed only when the participants array is a different object, so a change to the room has
  // to arrive as a new array.
  const rows = useMemo(() => {
    const next = stageRows(participants ?? [], previous.current);
    previous.current = next;
    return next;
  }, [participants]);
  const firstStage = rows.find((row) => row.kind === 'stage');
  const firstStageUserId =
    firstStage?.kind === 'stage' ? firstStage.people[0]?.user?.userId : undefined;
  // Sorted text compares by value in the dependency list below: speakers ['b', 'a'] and then ['a',
  // 'b'] give the same text, so the context survives a mere change of order.
  const speakingIds = joined(connector.activeSpeakers);
  const mutedIds = joined(connector.mutedUsers);
  // The gaps come off the width before it is shared out: with four columns in 412 points, three
  // gaps take 12 and each tile gets 100. The floor of 0 covers the draw before layout, when the
  // sum is negative.
  const context = useMemo<TileContext>(
    () => ({
      stageWidth: Math.max(0, (width - (STAGE_COLUMNS - 1) * GAP) / STAGE_COLUMNS),
      audienceWidth: Math.max(0, (width - (AUDIENCE_COLUMNS - 1) * GAP) / AUDIENCE_COLUMNS),
      speaking: setOf(speakingIds),
      muted: setOf(mutedIds),
      stage,
      setIcon,
      firstStageUserId,
      onFirstNameLine: callOutTarget,
    }),
    [width, speakingIds, mutedIds, stage, setIcon, firstStageUserId, callOutTarget],
  );
  // Keeps its identity until the context changes, so a redraw that altered nothing for the tiles
  // hands the list the same function.
  const renderRow = useCallback(
    (row: StageRow) => <RowView row={row} context={context} />,
    [context],
  );
  // The rows already hold all the participants on the card, so nothing is fetched near the end.
  const nothing = useCallback(() => {}, []);
  // The outer view fills the area and is measured first. Keying the list by the card mounts a new
  // one for another room instead of carrying over the old list's state.
  return (
    <View style={styles.area} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <FeedList
          key={card.key}
          rows={rows}
          renderRow={renderRow}
          paginationManager={paging}
          onNearEnd={nothing}
          testID="stage-area"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { flexDirection: 'row', columnGap: GAP },
  audienceRow: { paddingBottom: AUDIENCE_ROW_GAP },
  header: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
  end: { height: 14 },
});
