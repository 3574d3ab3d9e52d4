import { AppVariant, AppVariants } from '../util/app_variant';

/** The one table of English UI texts. `main` makes it and keeps it in `current`. */
export class AppLocalization {
  private static instance: AppLocalization | undefined;

  static get current(): AppLocalization {
    AppLocalization.instance ??= new AppLocalization();
    return AppLocalization.instance;
  }

  static set current(value: AppLocalization) {
    AppLocalization.instance = value;
  }

  /** The brand's name. */
  get appName(): string {
    return AppVariants.current === AppVariant.quorb ? 'Quorb' : 'Fennovia';
  }

  // Request errors.
  readonly noNetworkAvailable = 'No Network Available';
  readonly emailAlreadyTaken = 'Sorry, Email Already Taken!';
  readonly passwordTooWeak = 'Sorry, Password Too Weak!';
  readonly invalidEmail = 'Sorry, Invalid Email!';
  readonly invalidEmailPassword = 'Sorry, Invalid Email/Password!';
  readonly incorrectCode = 'Incorrect Code, Please Try Again!';
  readonly tryAgainLater = 'Sorry, Please Try Again Later!';
  readonly noAccountForEmail = 'Sorry, no account associated with this email was found.';
  readonly usernameAlreadyTaken = 'Username Already Taken!';
  readonly invalidFormat = 'Invalid Format';
  readonly noInternetConnection = 'No Internet Connection';
  readonly somethingWentWrong = 'Something Went Wrong';

  // The update alert.
  readonly update = 'Update';
  readonly notNow = 'Not Now';
  readonly requiredAppUpdateMessage = 'To Use this App Download the Latest Version.';

  get appUpdateTitle(): string {
    return `Update ${this.appName}?`;
  }

  get recommendedAppUpdateMessage(): string {
    return `${this.appName} Recommends That You Update to the Latest Version.`;
  }
}
