import { SubscriptionListModel } from '../../models/subscription_model';
import type { TagType } from '../../models/tag_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import type { OnboardingState } from '../../states/onboarding_state';
import { Listenable } from '../../util/listenable';

/**
 * An onboarding step where some of a kind are chosen and "Next" saves them as follows: the
 * loading and saving flags, the redraw that stops with the screen, and the save itself.
 */
export abstract class OnboardingFollowChoice<
  P extends { onboarding: OnboardingState },
> extends Listenable {
  loading = false;
  saving = false;
  protected disposed = false;

  constructor(
    protected readonly services: ScreenServices,
    protected readonly ports: P,
  ) {
    super();
  }

  protected get onboarding(): OnboardingState {
    return this.ports.onboarding;
  }

  protected readonly redraw = () => {
    if (!this.disposed) this.notifyListeners();
  };

  abstract get count(): number;

  get canSave(): boolean {
    return this.count >= 1 && !this.saving;
  }

  start(): void {
    this.disposed = false;
    this.onboarding.addListener(this.redraw);
    void this.load();
  }

  /** The choices the step offers, fetched anew at each start. */
  protected abstract load(): Promise<void>;

  /** Saves the chosen as follows; false when that failed (and said so) or the screen went away. */
  protected async saveFollows(
    ids: Iterable<string>,
    type: TagType,
    skipType: string,
  ): Promise<boolean> {
    this.saving = true;
    this.redraw();
    try {
      await this.services.apis.subscribe(false, SubscriptionListModel.of(ids, type), {
        skip: false,
        skipType,
      });
    } catch (error) {
      if (this.disposed) return false;
      this.saving = false;
      this.redraw();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return false;
    }
    if (this.disposed) return false;
    this.saving = false;
    this.redraw();
    return true;
  }
}
