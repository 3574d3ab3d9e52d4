import { FirebaseError } from 'firebase/app';

/** The codes of the errors the sign-in session raises itself (not the authentication service's). */
export type AccountErrorCode = 'user_cancelled' | 'login_failed' | 'login_in_progress';

/** A general Firebase error with the source tag "Acc": a provider's own sign-in step ended badly. */
export class AccountError extends FirebaseError {
  readonly plugin = 'Acc';

  constructor(code: AccountErrorCode, message: string) {
    super(code, message);
    Object.setPrototypeOf(this, AccountError.prototype);
  }

  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}
