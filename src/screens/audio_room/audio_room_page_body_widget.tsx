/*
 * Lays out the stage page of a live room: the stage or its empty state, the viewer's buttons and a
 * footer that opens the discussion. Stage state decides what the upper part shows, the connector
 * tells who speaks, and the room's chat manager supplies the newest message. The page also hands
 * its owner a function that finds a user's clap icon on screen; it works from views that the stage
 * grid registers as they mount and unmount.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import { emojiListLive } from '../../constants';
import type { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { useScreenServices } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { ChatMessageWidget } from '../chat/widgets/chat_message_widget';
import type { AudioRoomScreenState } from './audio_room_screen_state';
import { StageButtonRow, StageActionsRow } from './stage_buttons';
import type { ClapOrigin } from '../../states/clap_kinds';
import type { StagePageState } from './stage_page_state';
import { StageGrid } from './stage_grid';
import { StageTile } from './stage_tiles';
import { AudioRoomMicsWidget } from './widgets/audio_room_mics_widget';

/**
 * Width of the viewer's own tile while the stage is empty; in that state the grid is not drawn.
 */
const EMPTY_TILE_WIDTH = 120;
const FOOTER_BASE_HEIGHT = 50;

/** Keeps the clap icons' views and says where a clap's hands rise, seen from the page. */
function useClapOrigins() {
  // Held in a ref because registering a view must not redraw the page; keyed by user id.
  const icons = useRef(new Map<string, View>());
  const root = useRef<View>(null);
  // React calls a ref callback with null when the view goes away; deleting the entry then keeps
  // unmounted icons from being measured.
  const setIcon = useCallback((userId: string, view: View | null) => {
    if (view) icons.current.set(userId, view);
    else icons.current.delete(userId);
  }, []);
  // Needs no dependencies because it reads the refs at the moment of the call. Its identity stays
  // stable, so the binding effect does not run again on each render.
  const origin = useCallback(
    (userId: string) =>
      new Promise<ClapOrigin | null>((resolve) => {
        const icon = icons.current.get(userId);
        const page = root.current;
        // A user without an icon, or a page still showing its placeholder, gives null instead of a
        // promise that never settles.
        if (!icon || !page) return resolve(null);
        // Both views are measured in window coordinates so their positions can be subtracted; the
        // calls are nested because each answers through a callback.
        page.measureInWindow((px, py, pw, ph) =>
          icon.measureInWindow((x, y, w, h) => {
            const cx = x + w / 2;
            const cy = y + h / 2;
            // The icon's centre must lie within the page, edges included. A width of zero means
            // the icon is not laid out, and it counts as off screen.
            const onScreen = w > 0 && cx >= px && cx <= px + pw && cy >= py && cy <= py + ph;
            // Distances run from the page's right and bottom edges to the icon's centre. For a
            // page at (0, 100) sized 400 by 600 and a 20 by 20 icon at (40, 200), the centre is
            // (50, 210), which gives dx 350 and dy 490.
            resolve(onScreen ? { dx: px + pw - cx, dy: py + ph - cy } : null);
          }),
        );
      }),
    [],
  );
  return { root, setIcon, origin };
}

export interface AudioRoomPageBodyWidgetProps {
  room: AudioRoomScreenState;
  stage: StagePageState;
  connector: AudioRoomConnector;
  goToDiscussion(): void;
  /** Hands the page's way of finding a tile on screen to the state. */
  bindClapOrigin(find: (userId: string) => Promise<ClapOrigin | null>): void;
  /** Where the claps call-out points: the first stage tile's name line, while it may show. */
  callOutTarget?(view: View | null): void;
}

/** The stage: who is on it and in the audience, the viewer's buttons, and the newest message. */
export function AudioRoomPageBodyWidget({
  room,
  stage,
  connector,
  goToDiscussion,
  bindClapOrigin,
  callOutTarget,
}: AudioRoomPageBodyWidgetProps) {
  // The stage and the chat manager notify separately, so both are listened to: without the second,
  // a new message would not reach the footer.
  useListenable(stage);
  useListenable(room.manager);
  const services = useScreenServices();
  const { root, setIcon, origin } = useClapOrigins();
  useEffect(() => bindClapOrigin(origin), [bindClapOrigin, origin]);
  const texts = AppLocalization.current;

  // Must stay below the hooks, whose order may not change between renders. The root view is not
  // mounted yet here, so clap origins resolve to null.
  if (stage.loading) return <ShimmingWidget />;

  const speaking = new Set(connector.activeSpeakers);
  const profile = services.store.dataModel.profile;

  // The empty state shows the viewer alone, if the profile is loaded, above either an error with a
  // retry or a waiting note. Its tile is only a picture of the viewer: it has no claps and its tap
  // does nothing.
  const area = stage.showsEmptyState ? (
    <View style={styles.empty} testID="stage-empty">
      {profile ? (
        <StageTile
          userId={profile.userId ?? ''}
          username={profile.username ?? ''}
          avatarUrl={profile.avatarUrl}
          fullName={profile.fullName}
          host
          speaking={speaking.has(profile.userId ?? '')}
          muted={connector.muted}
          blocked={false}
          claps={0}
          bare
          width={EMPTY_TILE_WIDTH}
          onTap={() => {}}
        />
      ) : null}
      {room.hasError ? (
        <>
          <AppIcon name="alert_circle" size={32} color={AppTheme.error} />
          <Text style={[AppTypography.label15, { color: AppTheme.roomDangerFill }]}>
            {texts.somethingWentWrong}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => room.retry()} style={styles.retry}>
            <Text style={[AppTypography.label15, { color: AppTheme.accent }]}>
              {texts.tryAgain}
            </Text>
          </Pressable>
        </>
      ) : (
        <>
          <AudioRoomMicsWidget />
          <Text style={[AppTypography.regular14, { color: AppTheme.fadedText }]}>
            {texts.waitForPeopleToJoin}
          </Text>
        </>
      )}
    </View>
  ) : (
    <StageGrid
      card={stage.card}
      connector={connector}
      stage={stage}
      setIcon={setIcon}
      callOutTarget={callOutTarget}
    />
  );

  const messages = room.manager.messagesList;
  // The list runs from older to newer messages, so the last one is the newest; an empty list gives
  // undefined, which the footer handles.
  const newest = messages[messages.length - 1];
  // A draft shows neither row of buttons, and the second row also waits until the connector has a
  // card. In the footer a message already held wins over the loading placeholder, so a reload does
  // not blank it. The message view ignores touches so that a tap anywhere on it reaches the footer
  // and opens the discussion.
  return (
    <View
      ref={root}
      style={[styles.page, { backgroundColor: AppTheme.feedContainer }]}
      testID="stage-page"
    >
      <View style={[styles.card, { backgroundColor: AppTheme.screenBackground }]}>
        {area}
        {stage.isDraft ? null : <StageActionsRow stage={stage} />}
      </View>
      {!stage.isDraft && connector.card ? <StageButtonRow stage={stage} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.openDiscussion}
        onPress={goToDiscussion}
        style={styles.footer}
        testID="stage-footer"
      >
        <Divider />
        {room.manager.loading && !newest ? (
          // The footer's own height: the placeholder's blocks would fill the page.
          <View style={styles.footerLoading}>
            <ShimmingWidget />
          </View>
        ) : newest ? (
          <View style={styles.newest}>
            <View style={styles.message} pointerEvents="none">
              <ChatMessageWidget
                key={newest.key}
                emojis={emojiListLive}
                message={newest}
                onReaction={() => {}}
                onLongPress={() => {}}
                canHighlightMention={false}
                index={0}
                tapToPlay
              />
            </View>
            <AppIcon name="chevron_right" size={20} color={AppTheme.fadedText} />
          </View>
        ) : (
          <View style={styles.newest}>
            <Text
              style={[AppTypography.label14, styles.message, { color: AppTheme.screenForeground }]}
            >
              {texts.chat}
            </Text>
            <AppIcon name="chevron_right" size={20} color={AppTheme.fadedText} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The preview's height is capped at 96 and its overflow hidden, so a long message or a picture
 * cannot take the stage's space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, marginBottom: AppSpacing.sm },
  empty: { flex: 1, alignItems: 'center', gap: AppSpacing.md, paddingTop: AppSpacing.lg },
  retry: { padding: AppSpacing.sm },
  footer: { width: '100%' },
  footerLoading: { height: FOOTER_BASE_HEIGHT, overflow: 'hidden' },
  newest: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
    maxHeight: 96,
    overflow: 'hidden',
  },
  message: { flex: 1 },
});
