import type { GameChatModel } from '../../models/socket_payload_model';
import type { ScreenServices } from '../../services/screen_services';
import { PageLoadState } from '../../states/page_load_state';

/** A game page opened by the game's id: its chat bundle first, which carries the game. */
export class GameProxyState extends PageLoadState<GameChatModel> {
  constructor(
    private readonly services: ScreenServices,
    readonly gameId: string,
  ) {
    super();
  }

  get chat(): GameChatModel | undefined {
    return this.loaded;
  }

  protected async load(): Promise<GameChatModel | undefined> {
    const chat = await this.services.apis.getGameChat(this.gameId);
    // A bundle without its game has nothing to show: it fails like a load that failed.
    return chat.game?.gameId ? chat : undefined;
  }
}
