import type { CardObject } from '../../../objects/card_object';
import type { AudioPlayerManager } from '../../../services/audio_room/audio_player_manager';
import type {
  AudioRoomConnector,
  LiveRoomStatus,
} from '../../../services/audio_room/audio_room_connector';
import type { ScreenServices } from '../../../services/screen_services';
import { Listenable } from '../../../util/listenable';

export type AudioMiniMode = 'player' | 'room';

export interface AudioMiniPorts {
  /** Reopens the live room. */
  openRoom(card: CardObject): void;
  /** The host is asked whether to end or leave; a listener leaves. */
  closeRoom(card: CardObject): void;
  openPlayer(card: CardObject): void;
  /** False while the page is not on screen: a close then hides the bar at once. */
  onScreen(): boolean;
}

/**
 * The bar under the main pages: it follows the live room and the recording player, owning
 * none of their state. `shown` is the bar in the page; `opened` false while it closes.
 */
export class AudioMiniState extends Listenable {
  shown = false;
  opened = false;
  card: CardObject | null = null;
  mode: AudioMiniMode = 'room';
  private disposed = false;
  /** The live room as last seen, to tell what changed. */
  private seenStatus: LiveRoomStatus;
  private seenRoom: CardObject | null;
  private readonly connector: AudioRoomConnector;
  private readonly player: AudioPlayerManager;

  constructor(
    services: ScreenServices,
    private readonly ports: AudioMiniPorts,
  ) {
    super();
    this.connector = services.liveRoom;
    this.player = services.audioPlayer;
    this.seenStatus = this.connector.status;
    this.seenRoom = this.connector.card;
  }

  start(): void {
    if (this.connector.card) this.card = this.connector.card;
    else if (this.player.card) {
      this.card = this.player.card;
      this.mode = 'player';
    }
    if (this.card) this.open(this.mode);
    this.connector.addListener(this.roomListener);
    this.player.addListener(this.playerListener);
  }

  dispose(): void {
    this.disposed = true;
    this.connector.removeListener(this.roomListener);
    this.player.removeListener(this.playerListener);
    this.removeAllListeners();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  open(mode: AudioMiniMode): void {
    this.mode = mode;
    if (!this.opened) {
      this.shown = true;
      this.opened = true;
    }
    this.changed();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    if (!this.ports.onScreen()) this.deactivate();
    else this.changed();
  }

  /** The closing run has ended (or the page is not on screen). */
  deactivate(): void {
    if (this.opened) return;
    this.shown = false;
    this.card = null;
    this.changed();
  }

  private readonly roomListener = () => {
    const connector = this.connector;
    const { status, card } = connector;
    const was = { status: this.seenStatus, room: this.seenRoom };
    this.seenStatus = status;
    this.seenRoom = card;
    if (status === 'ended') {
      // The room ended under the person; the open room screen handles that itself.
      if (card) {
        if (!connector.roomScreenOpen) connector.endRoom();
      } else if (was.room || was.status !== 'ended') this.close();
      return;
    }
    if (!card) return;
    // The bar comes with the person's room as soon as it is theirs, live yet or not.
    if (card !== was.room || was.status === 'ended') {
      this.card = card;
      this.open('room');
    } else if (this.opened && this.mode === 'room') {
      this.card = card;
      this.changed();
    }
  };

  private readonly playerListener = () => {
    switch (this.player.event) {
      case 'starting':
        this.card = this.player.card;
        this.open('player');
        break;
      case 'position':
      case 'duration':
      case 'state':
        this.changed();
        break;
      case 'abort':
        this.close();
        break;
    }
  };

  tapBar(): void {
    if (!this.card) return;
    if (this.mode === 'player') this.ports.openPlayer(this.card);
    else this.ports.openRoom(this.card);
  }

  closeRoom(): void {
    const current = this.connector.card;
    if (!current) this.close();
    else this.ports.closeRoom(current);
  }

  async playPause(): Promise<void> {
    await this.player.playPause();
    this.changed();
  }

  async closePlayer(): Promise<void> {
    await this.player.abort();
    this.close();
  }
}
