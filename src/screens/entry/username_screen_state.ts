/*
 * Holds the username step's logic: it owns the name check, saves the name to the server and picks
 * the page that follows. Changes of the check and of `registering` both leave through `changed`,
 * so a listener needs only this object. A save runs in a fixed order: stop the check, send the
 * name, record it locally, then navigate; a failure ends in a toast and stays on the page.
 */
import { BuildContextExt } from '../../extensions/build_context_extension';
import { UpdateUserRequest } from '../../models';
import { ApiException } from '../../services/api/api_exception';
import { track, type ScreenServices } from '../../services/screen_services';
import type { OnboardingState } from '../../states/onboarding_state';
import { AppVariants } from '../../util/app_variant';
import { Listenable } from '../../util/listenable';
import type { EntryPorts } from './entry_ports';
import { UsernameCheck } from './username_check';

/** The saved name, for the rest of the entry flow; each setter notifies. */
function recordUsername(onboarding: OnboardingState, name: string): void {
  onboarding.username = name;
  onboarding.hasUsername = true;
}

/** The username step: the availability check after a pause, suggestions, and the save. */
export class UsernameScreenState extends Listenable {
  readonly check: UsernameCheck;
  registering = false;
  // A save under way: further taps of "Next" send nothing.
  private saving = false;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: EntryPorts,
    private readonly straightToMain: boolean,
  ) {
    super();
    this.check = new UsernameCheck(services);
    this.check.addListener(this.changed);
  }

  /**
   * An arrow field, so it is already set when the constructor body passes it to the check, and
   * keeps its `this` there.
   */
  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };

  start(): void {
    this.disposed = false;
    track(this.services, (a) => a.trackUsernameScreen());
    // Stays set until a save succeeds, so leaving the app midway still counts as unfinished.
    this.services.store.hasUnsetUsername = true;
  }

  private goOn(): void {
    const { navigation, onboarding } = this.ports;
    // Tested first, so it wins over the brand: with `straightToMain` even a brand with sports
    // skips the club choice, and the stack is reset so that this step is not left below.
    if (this.straightToMain || onboarding.isOnboarded) {
      BuildContextExt.pushResetNamedScreen(navigation, '/main');
    } else if (AppVariants.capabilities.sports) {
      BuildContextExt.pushNamedScreen(navigation, '/clubSelect');
    } else {
      BuildContextExt.pushNamedScreen(navigation, '/main');
    }
  }

  private setRegistering(on: boolean): void {
    this.registering = on;
    this.changed();
  }

  /**
   * Does not test the name itself: the disabled button and `submit` keep an invalid one out.
   */
  readonly save = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    this.check.stop();
    this.setRegistering(true);
    // Read once before the await, so the name recorded afterwards is the one that was sent, even
    // if the text changes meanwhile.
    const name = this.check.current();
    try {
      await this.services.apis.updateUser(UpdateUserRequest.build((b) => void (b.username = name)));
    } catch (error) {
      // Opens the way for another try; left set, every later tap would return at the top.
      this.saving = false;
      this.setRegistering(false);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    this.setRegistering(false);
    recordUsername(this.ports.onboarding, name);
    this.services.store.hasUnsetUsername = false;
    this.goOn();
    track(this.services, (a) => a.flush());
  };

  /** The keyboard's go action, while the name may be sent. */
  readonly submit = (): void => {
    if (this.check.valid) void this.save();
  };

  dispose(): void {
    // A save may still be waiting for its reply; from here on `changed` stays silent when it ends.
    this.disposed = true;
    this.check.dispose();
    this.removeAllListeners();
  }
}
