import type { ProfileModel } from '../../models/profile_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { signOutDeletedAccount } from './sign_out';

export interface DeleteAccountPorts {
  /**
   * Asks once more; `answer` runs on "Delete Account" and the dialog stays up, its button
   * spinning, until the promise it returns has settled.
   */
  confirm(answer: () => Promise<void>): void;
}

/** Deleting one's own account: before, the question and the request; after, the farewell. */
export class DeleteAccountState extends Listenable {
  deleted = false;
  readonly profile: ProfileModel | null;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: DeleteAccountPorts,
  ) {
    super();
    this.profile = services.store.dataModel.profile;
  }

  dispose(): void {
    this.disposed = true;
  }

  get username(): string {
    return this.profile?.username ?? '';
  }

  openAlert(): void {
    if (this.deleted) return;
    this.ports.confirm(() => this.deleteAccount());
  }

  async deleteAccount(): Promise<void> {
    const { store, apis, toasts } = this.services;
    // The next token check registers the device again, whatever happens here.
    store.pushTokenStamp = 0;
    try {
      await apis.deleteMyAccount();
    } catch (error) {
      toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    void signOutDeletedAccount(this.services);
    this.deleted = true;
    if (!this.disposed) this.notifyListeners();
  }
}
