/*
 * Turns an audio room route into the page its room calls for. When the opener passes a card, the
 * routes draw it directly; with an id alone they mount the proxy screen, whose owned state loads
 * the room and whose switch then picks a page. The live route also decides on entry, once, before
 * either room screen can mount. Closing goes back through the same navigator pop from each page
 * that offers it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { CardObject } from '../../objects/card_object';
import type { DestinationProps } from '../../route_names';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { useMountEffect } from '../../util/use_mount_effect';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { AudioRoomScreen } from './audio_room_screen';
import { AudioRoomProxyState } from './audio_room_proxy_state';
import { AudioRoomDetailPage } from './create/audio_room_detail_screen';
import { mayEnterLiveRoom } from './live_room_opener';
import { AudioRoomPlayerScreen } from './player/audio_room_player_screen';

function CloseBar({ onClose }: { onClose: () => void }) {
  return (
    <NavigationBarWidget
      showDivider={false}
      leading={<NavigationIconButtonWidget icon="close_nav" onTap={onClose} />}
    />
  );
}

/** A recorded room opened by its link: it plays on its own page. */
function RecordedRoomPage({ card, onClose }: { card: CardObject; onClose: () => void }) {
  const player = useScreenServices().audioPlayer;
  // Starting playback is a side effect on a player taken from the shared services, so it runs on
  // mount and not during a render, which React may repeat.
  useMountEffect(() => {
    player.start(card);
  });
  return <AudioRoomPlayerScreen card={card} onPop={onClose} />;
}

/** A room opened by its id (a link, an address): loaded, then shown as its status asks. */
export function AudioRoomProxyScreen({ cardId }: { cardId: string }) {
  const navigation = useNavigation() as Navigator;
  const insets = useSafeAreaInsets();
  const state = useOwnedState((services) => new AudioRoomProxyState(services, { cardId }));
  // The view is a getter over plain fields. Without this subscription the switch below would go on
  // showing 'loading' after the load had ended.
  useListenable(state);
  const close = () => BuildContextExt.popScreen(navigation);
  switch (state.view) {
    case 'loading':
      return (
        <View testID="room-proxy.loading" style={[styles.root, { paddingTop: insets.top }]}>
          <CloseBar onClose={close} />
          <ShimmingWidget />
        </View>
      );
    case 'live':
      // Id and card both come from the loaded reply, so the two props describe the same room.
      return <AudioRoomScreen cardId={state.card.key} cardObject={state.card} />;
    case 'scheduled':
      return <AudioRoomDetailPage card={state.card} onClose={close} />;
    case 'ended':
      return <RecordedRoomPage card={state.card} onClose={close} />;
    // Reached in two ways: the load failed with a status to show, or the room loaded with a status
    // other than Live, Scheduled or Ended. shownStatus tells them apart.
    case 'status':
      return (
        <View testID="room-proxy.status" style={[styles.root, { paddingTop: insets.top }]}>
          <BlackStatusBar />
          <CloseBar onClose={close} />
          <StatusWidget type={state.shownStatus} />
        </View>
      );
    // The load failed, but its error mapped to no status view, so only an empty root is drawn.
    case 'none':
      return <View style={styles.root} />;
  }
}

/**
 * "/audioRoom": the live room of a card the opener holds, or, for a room known by id only, the
 * room loaded first.
 */
export function AudioRoomRoute(props: DestinationProps<'/audioRoom'>) {
  const navigation = useNavigation() as Navigator;
  const services = useScreenServices();
  // Reached by an address or the browser's history, too: the host of a running room stays in it.
  const [allowed] = useState(() =>
    mayEnterLiveRoom(props.cardObject ?? CardObject.fromId(props.cardId, 'audio'), services),
  );
  // Leaving waits for the mount, because navigating during a render would update another component
  // in the middle of it. The answer sits in useState, so a later redraw can't change it for this
  // mount.
  useMountEffect(() => {
    if (!allowed) BuildContextExt.popScreen(navigation);
  });
  // Fills the moment before the pop takes hold; neither room screen mounts, so none of their
  // start-up work runs.
  if (!allowed) return <View style={styles.root} />;
  if (props.cardObject)
    return <AudioRoomScreen cardId={props.cardId} cardObject={props.cardObject} />;
  return <AudioRoomProxyScreen cardId={props.cardId} />;
}

/** "/audioRoom/detail" rebuilt from its address loads the room as a link does. */
export function AudioRoomDetailRoute(props: DestinationProps<'/audioRoom/detail'>) {
  const navigation = useNavigation() as Navigator;
  // The wrapper paints the background, since the proxy screen's own root style sets only flex.
  // With an id alone, the room's current status decides: an address kept from when the room was
  // scheduled shows the live room once it is live.
  return (
    <View
      testID="/audioRoom/detail"
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
    >
      {props.cardObject ? (
        <AudioRoomDetailPage
          card={props.cardObject}
          onClose={() => BuildContextExt.popScreen(navigation)}
        />
      ) : (
        <AudioRoomProxyScreen cardId={props.cardId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
