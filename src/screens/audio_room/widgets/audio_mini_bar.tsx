import { useEffect, useState } from 'react';

import { onFirstUse, whenLoaded } from '../../../extensions/code_on_first_use';
import { viewOnFirstUse, type ViewOnFirstUse } from '../../../extensions/view_on_first_use';
// Installs the live room and the player behind the screens' services with the main screen.
import '../../../services/audio_room/audio_player_manager';
import { useScreenServices } from '../../../services/screen_services';
import type { Listenable } from '../../../util/listenable';
import { roomPlayerOpener } from '../player/room_player_opener';

const miniWidget = viewOnFirstUse(
  () => import('./audio_mini_widget'),
  (m) => m.AudioMiniWidget,
);
const playerSheet = onFirstUse(() => import('../player/audio_room_player_sheet'));

// The player a recording card starts; the main screen, always under the other pages, puts it here.
roomPlayerOpener.show = (card) =>
  whenLoaded(playerSheet, (m) => void m.AudioRoomPlayerSheet.showAsSheet(card, () => {}));

/** What the bar follows: a joined live room, a loaded recording. */
interface HasCard extends Listenable {
  readonly card: unknown;
}

export interface AudioMiniBarProps {
  /** Tests only. */
  connector?: HasCard;
  player?: HasCard;
  widget?: ViewOnFirstUse<object>;
}

/**
 * The main screen's mini bar. Its code loads once a room is joined or a recording loaded, and
 * the bar opens once it is there; a load that fails is tried again at their next change.
 */
export function AudioMiniBar(props: AudioMiniBarProps) {
  const services = useScreenServices();
  const {
    connector = services.liveRoom,
    player = services.audioPlayer,
    widget = miniWidget,
  } = props;
  const [ready, setReady] = useState(widget.loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const check = () => {
      if (connector.card == null && player.card == null) return;
      widget.load().then(
        () => {
          if (live) setReady(true);
        },
        () => undefined,
      );
    };
    check();
    connector.addListener(check);
    player.addListener(check);
    return () => {
      live = false;
      connector.removeListener(check);
      player.removeListener(check);
    };
  }, [ready, connector, player, widget]);
  return ready ? <widget.View /> : null;
}
