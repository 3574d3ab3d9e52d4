import type { CardsModel } from '../../models/card_model';
import { ArgumentError } from '../../models/wire';
import { ProfileObject } from '../../objects/profile_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { AppLocalization } from '../../localization/app_localization';
import { Listenable } from '../../util/listenable';

const NOT_FOUND = 'RESOURCE_NOT_FOUND';

/** Fennovia's and Quorb's tabs of the page that stands in while the profile loads. */
export const proxyTabs = {
  fennovia: ['Stats', 'Teams', 'Posts', 'Audio', 'Comments', 'Likes'],
  quorb: ['Posts', 'Audio'],
} as const;

/**
 * Loads a person by id or username with the first page of their posts, once; then the page
 * becomes theirs. A missing person or a failure leaves a text in place of the tabs.
 */
export class ProfileProxyState extends Listenable {
  loading = true;
  profile: ProfileObject | null = null;
  cards: CardsModel | undefined = undefined;
  errorText: string | undefined = undefined;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly args: { userId?: string; username?: string },
  ) {
    super();
  }

  start(): void {
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    // The page's profile goes with the page: it no longer follows other copies.
    this.profile?.dispose();
  }

  private async fetch(): Promise<void> {
    const { userId, username } = this.args;
    let query: { userId?: string; username?: string };
    if (userId) query = { userId };
    else if (username) query = { username };
    else return;
    try {
      const reply = await this.services.apis.getUserProfileCard(query);
      if (this.disposed) return;
      this.profile = ProfileObject.fromProfile(reply.profile);
      this.cards = reply.cards;
      if (!this.profile) this.errorText = AppLocalization.current.userDoesntExist;
    } catch (error) {
      if (this.disposed) return;
      this.errorText =
        error instanceof ArgumentError && error.message === NOT_FOUND
          ? AppLocalization.current.userDoesntExist
          : ApiException.errorMessage(error);
      this.profile = null;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
