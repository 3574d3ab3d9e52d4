import type { GameChatModel } from '../../models/socket_payload_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** A game page opened by the game's id: its chat bundle first, which carries the game. */
export class GameProxyState extends Listenable {
  chat: GameChatModel | undefined;
  loading = true;
  statusType = StatusWidgetType.empty;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly gameId: string,
  ) {
    super();
  }

  start(): void {
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  private async fetch(): Promise<void> {
    try {
      const chat = await this.services.apis.getGameChat(this.gameId);
      if (this.disposed) return;
      // A bundle without its game has nothing to show: it fails like a load that failed.
      this.chat = chat.game?.gameId ? chat : undefined;
    } catch (error) {
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
