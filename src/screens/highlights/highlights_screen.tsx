/*
 * Shows the highlights full screen and turns touches into calls on one `HighlightsScreenState`,
 * which owns the players and decides what plays. The state notifies, `HighlightsScreen` renders
 * again, and the picture, gesture layer and overlays below it read their values afresh. Taps and
 * holds come from two pressable areas, while a pan responder around them takes over vertical
 * drags. Each view that draws a player reports this to the state, which relies on it to choose
 * when a player may be released.
 */
import { useNavigation } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { CachedNetworkImage } from '../../components/cached_image';
import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { like } from '../../objects/card_reactions';
import { shareCard } from '../../objects/card_sharing';
import type { DestinationProps } from '../../route_names';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { useAudioState } from '../../states/audio_state';
import { useEventState } from '../../states/event_state';
import { AppRadii } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { FeedAction } from '../../widgets/feed/feed_action';
import { VideoOverlayControlsProvider } from '../../widgets/overlays/video_overlay_controls';
import { openCommentsSheet } from '../comments/comments_sheet_opener';
import { BottomOverlay, TopOverlay } from './highlights_overlays';
import { HighlightsScreenState, dragFraction } from './highlights_screen_state';

function newPlayer(url: string, mixWithOthers: boolean): VideoPlayer {
  // A player from `createVideoPlayer` is not tied to a component's life, so whoever holds it must
  // release it; here that is the state, which gets this function as its factory.
  const player = createVideoPlayer(url);
  // A muted start leaves other apps' sound alone.
  player.audioMixingMode = mixWithOthers ? 'mixWithOthers' : 'auto';
  return player;
}

/** Draws a player and tells the state while it does, so the player is not released under it. */
function PlayerView({
  state,
  player,
  style,
}: {
  state: HighlightsScreenState;
  player: VideoPlayer;
  style: object;
}) {
  // The cleanup runs with the player it was set up for, so when the player changes the old one is
  // unregistered before the new one is registered. Unregistering releases nothing by itself: a
  // parked player goes at the state's next sweep or when the state is disposed.
  useEffect(() => {
    state.playerShown(player, true);
    return () => state.playerShown(player, false);
  }, [state, player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID="highlights.video"
    />
  );
}

/** The current card's picture: its thumbnail and spinner until its video plays. */
function VideoArea({ state, width }: { state: HighlightsScreenState; width: number }) {
  const video = state.current?.card.post?.video;
  if (!video) return null;
  const thumb = video.thumbnail;
  // Both sides must be positive, or the division could give a zero or endless height. Without
  // usable sizes the box is 16:9, about 219 px high on a 390 px screen; a 720 by 1280 thumbnail
  // makes it about 693 px.
  const aspect = thumb.width > 0 && thumb.height > 0 ? thumb.width / thumb.height : 16 / 9;
  const box = { width, height: width / aspect };
  // The player is mounted while it still loads, hidden under the thumbnail. When it becomes ready
  // the state moves the same object from `loading` to `player` before it redraws, so the video
  // view stays in place.
  const player = state.player ?? state.loading?.player ?? null;
  return (
    <View style={box} testID="highlights.picture">
      {player ? <PlayerView state={state} player={player} style={box} /> : null}
      {!state.isListening ? (
        <View style={StyleSheet.absoluteFill} testID="highlights.thumbnail">
          <CachedNetworkImage url={thumb.url} fit="cover" width={box.width} height={box.height} />
          {VideoOverlayControlsProvider.buildSpinner()}
        </View>
      ) : null}
    </View>
  );
}

/** Left fifth: back; the rest: ahead. Holding pauses; a downward drag closes. */
function GestureLayer({ state, width }: { state: HighlightsScreenState; width: number }) {
  const texts = AppLocalization.current;
  // Marks that the current press became a hold. It is a ref because changing it needs no render,
  // and both areas share it.
  const holding = useRef(false);
  const area = (side: 'previous' | 'next', share: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'next' ? texts.next : texts.back}
      style={{ width: width * share, height: '100%' }}
      delayLongPress={300}
      onLongPress={() => {
        holding.current = true;
        state.pause();
      }}
      onPressOut={() => {
        // A plain tap ends with a press-out too; without this check each tap would also call
        // `resume()`. After a handled long press, `Pressable` does not fire `onPress`, so letting
        // go of a hold does not step to another card.
        if (!holding.current) return;
        holding.current = false;
        state.resume();
      }}
      onPress={() => (side === 'next' ? state.goNext() : state.goPrevious())}
      testID={`highlights.${side}`}
    />
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.row]}>
      {area('previous', 0.2)}
      {area('next', 0.8)}
    </View>
  );
}

/** The highlights full screen, one after the other; the feed shows through while dragged away. */
export function HighlightsScreen(props: DestinationProps<'/highlights'>) {
  useKeepAwake();
  const navigation = useNavigation() as Navigator;
  const audio = useAudioState();
  const events = useEventState();
  const services = useScreenServices();
  // Missing cards become an empty list: no picture or bottom controls are drawn, and a tap ahead
  // closes the screen.
  const state = useOwnedState(
    (s) =>
      new HighlightsScreenState(
        s,
        audio,
        { close: () => BuildContextExt.popScreen(navigation) },
        {
          cards: props.cards ?? [],
          initialIndex: props.initialIndex,
          onIndex: props.onIndex,
          feedVideoState: props.feedVideoState,
        },
        newPlayer,
      ),
  );
  useListenable(state);
  const { width, height } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(1));
  // Only a hold sets `isPaused`, so the controls fade out while holding. A drag pauses the video
  // without that flag, and the controls stay visible.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: state.isPaused ? 0 : 1,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [fade, state.isPaused]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Asking in the capture phase lets the drag take a touch that already began on one of the
        // tap areas. The move must pass 8 px and be more vertical than sideways: 9 down and 4
        // across starts a drag, 9 down and 12 across does not.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => state.dragStart(),
        // `g.dy` is the whole distance so far, while `dragUpdate` adds what it is given. With an
        // offset of 20 and a `dy` of 26 it passes 6, which brings the offset to 26.
        onPanResponderMove: (_e, g) => state.dragUpdate(g.dy - state.dragOffset),
        onPanResponderRelease: () => state.dragEnd(),
        // A drag taken away by the system or another responder never closes the screen, however
        // far it went; it snaps back and plays on.
        onPanResponderTerminate: () => state.resetDrag(),
      }),
    [state],
  );

  // The card is read at the moment of the press, so the action applies to the clip now showing.
  // Liking and sharing run on without being awaited, and other actions are ignored.
  const onAction = (action: FeedAction) => {
    const card: CardObject | undefined = state.current;
    if (!card) return;
    if (action === FeedAction.like) void like(services, card, events);
    else if (action === FeedAction.comment) openCommentsSheet({ card: card.card });
    else if (action === FeedAction.share) void shareCard(services, card);
  };

  // On an 800 px high screen a drag of 244 px gives 0.5: the backdrop is half transparent and the
  // page is 20 px narrower. At 1 the page has shrunk by 40 px, whatever the screen width.
  const f = dragFraction(state.dragOffset, height);
  // Order matters here: the overlays lie above the gesture layer, and their wrapper uses
  // `box-none` so that touches outside the controls reach the tap areas beneath.
  return (
    <View style={styles.root} testID="HighlightsScreen">
      <WhiteStatusBar />
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: AppTheme.highlightsBackdrop, opacity: 1 - f },
        ]}
      />
      <View
        {...drag.panHandlers}
        testID="highlights.body"
        style={[
          styles.body,
          {
            backgroundColor: AppTheme.highlightsBackdrop,
            transform: [
              { translateY: Math.max(0, state.dragOffset) },
              { scale: 1 - (40 / width) * f },
            ],
          },
        ]}
      >
        <View style={styles.centre}>
          <VideoArea state={state} width={width} />
        </View>
        <GestureLayer state={state} width={width} />
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          pointerEvents="box-none"
        >
          <TopOverlay state={state} width={width} />
          <BottomOverlay state={state} width={width} onAction={onAction} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, borderRadius: AppRadii.xl, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
});
