/*
 * Holds what the article screen shows and carries out its actions. start() either listens to the
 * given card or loads one by id, and a finished load or new progress ends in redraw, which counts
 * the revision and notifies listeners. The view puts its handle into page, feeds progress in
 * through updateProgress and reads the link, source and option rows back. dispose() must follow,
 * since it ends the card subscription and stops late results from redrawing.
 */
import { AppLocalization } from '../../localization/app_localization';
import { ArgumentError } from '../../models/wire';
import { CardObject } from '../../objects/card_object';
import { like, report } from '../../objects/card_reactions';
import { shareCard } from '../../objects/card_sharing';
import type { HtmlViewHandle } from '../../platform/html_view/html_view';
import { urlOpener } from '../../platform/url_opener/url_opener';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import type { EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { safeWebLink } from '../../util/safe_link';
import type { AlertAction } from '../../widgets/alert/alert_action';
import { FeedAction } from '../../widgets/feed/feed_action';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

export interface ArticleScreenArgs {
  cardId: string;
  /** The card the opener shows; without it the card loads first. */
  cardObject?: CardObject;
}

/** What the reader asks of its view. */
export interface ArticleScreenPorts {
  showComments(card: CardObject): void;
}

/**
 * The article reader: the card (given, or loaded by id), the page's load progress, reload, the
 * options and the card's actions. Only http and https articles load.
 */
export class ArticleScreenState extends Listenable {
  card: CardObject | null;
  /** Absent while no page loads. */
  progress: number | null = null;
  /**
   * Stays none until a load fails or finds no post; together with a null card it means still
   * loading.
   */
  statusType = StatusWidgetType.none;
  readonly page: { current: HtmlViewHandle | null } = { current: null };
  revision = 0;
  /**
   * Late answers are tested against this, as a running request is not cancelled by dispose().
   */
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
    private readonly ports: ArticleScreenPorts,
    private readonly args: ArticleScreenArgs,
  ) {
    super();
    this.card = args.cardObject ?? null;
  }

  /** The page to show, when the card's link is a web address. */
  get link(): string | undefined {
    return safeWebLink(this.card?.card.post?.link);
  }

  get source(): string {
    return this.card?.card.post?.source ?? '';
  }

  get loading(): boolean {
    return this.card === null && this.statusType === StatusWidgetType.none;
  }

  start(): void {
    // Reset here so that a state can be started again after dispose().
    this.disposed = false;
    if (this.card) this.card.addListener(this.redraw);
    else void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.card?.removeListener(this.redraw);
    this.page.current = null;
  }

  /**
   * An arrow field, so the same bound function goes to addListener and to removeListener.
   */
  private readonly redraw = (): void => {
    if (this.disposed) return;
    this.revision += 1;
    this.notifyListeners();
  };

  private async load(): Promise<void> {
    try {
      const bundle = await this.services.apis.getCardBundle(this.args.cardId, null, 'hot');
      // Checked before the card is set: a listener added after dispose() would stay on the card.
      if (this.disposed) return;
      // A card without a post counts as absent, since link and source both come from the post.
      if (!bundle.card?.post) {
        this.statusType = StatusWidgetType.empty;
      } else {
        this.card = CardObject.fromCard(bundle.card);
        this.card.addListener(this.redraw);
      }
    } catch (error) {
      if (this.disposed) return;
      // An article that is gone is an expected outcome, so it shows the empty view with no toast;
      // other errors give both a toast and their own status.
      const missing = error instanceof ArgumentError && error.message === 'RESOURCE_NOT_FOUND';
      if (!missing) this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.statusType = missing ? StatusWidgetType.empty : ApiException.statusType(error);
    }
    this.redraw();
  }

  updateProgress(value: number | null): void {
    // Repeated values end here, so a page that reports 50 twice causes one redraw.
    if (this.disposed || value === this.progress) return;
    this.progress = value;
    this.redraw();
  }

  reload(): void {
    this.page.current?.reload?.();
  }

  /** "Report an Issue", then "Open in Browser" for a web article. */
  optionRows(): AlertAction[] {
    // The rows keep this card and link, so a tap acts on what was current when they were built.
    const card = this.card;
    if (!card) return [];
    const texts = AppLocalization.current;
    const rows: AlertAction[] = [
      { title: texts.reportAnIssue, onTap: () => void report(this.services, card) },
    ];
    const link = this.link;
    if (link) {
      rows.push({
        title: texts.openInBrowser,
        onTap: () => void urlOpener().openExternal(link),
      });
    }
    return rows;
  }

  handleAction(action: FeedAction): void {
    const card = this.card;
    if (!card) return;
    switch (action) {
      case FeedAction.like:
        void like(this.services, card, this.events);
        break;
      case FeedAction.comment:
        this.ports.showComments(card);
        break;
      case FeedAction.share:
        void shareCard(this.services, card);
        break;
      // Actions with no case here are ignored.
      default:
        break;
    }
  }
}
