import { CardType, type CardsModel } from '../../models/card_model';
import type { CommunityModel } from '../../models/community_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { TabController } from '../../widgets/tabs/tab_controller';
import type { StatusWidgetType } from '../../widgets/status/status_widget_type';

/**
 * The popular tab: it asks once which communities the popular feed is split into, and hands its
 * reply to the first feed so that feed needs no request of its own.
 */
export class UserPopularState extends Listenable {
  loading = true;
  communities: readonly CommunityModel[] = [];
  firstReply: CardsModel | undefined = undefined;
  tabController: TabController | null = null;
  status: StatusWidgetType | undefined = undefined;
  /** Grows with each reply, so the feeds built from an older one start anew. */
  generation = 0;
  revision = 0;
  private mounted = false;

  constructor(private readonly services: ScreenServices) {
    super();
  }

  start(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.dropController();
  }

  private redraw = (): void => {
    this.revision += 1;
    this.notifyListeners();
  };

  private dropController(): void {
    this.tabController?.removeListener(this.redraw);
    this.tabController = null;
  }

  /** GET /carousel, without a community or cursor. */
  async fetchCards(): Promise<void> {
    let reply: CardsModel;
    try {
      reply = await this.services.apis.getCarouselsList();
    } catch (error) {
      if (!this.mounted) return;
      this.status = ApiException.statusType(error);
      this.loading = false;
      this.redraw();
      return;
    }
    if (!this.mounted) return;
    const cards = reply.items ?? [];
    const first = cards[0];
    this.communities =
      first?.type === CardType.communitiesList ? [...(first.communities ?? [])] : [];
    this.firstReply = reply;
    this.dropController();
    if (this.communities.length > 0) {
      this.tabController = new TabController(this.communities.length, 0);
      this.tabController.addListener(this.redraw);
    }
    this.status = undefined;
    this.loading = false;
    this.generation += 1;
    this.redraw();
  }

  get selected(): number {
    return this.tabController?.index ?? 0;
  }
}
