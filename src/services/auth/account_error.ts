/** The codes of the errors the sign-in session raises itself (not the authentication service's). */
export type AccountErrorCode = 'user_cancelled' | 'login_failed' | 'login_in_progress';

/**
 * A general Firebase error with the source tag "Acc": a provider's own sign-in step ended badly.
 * Shaped as the SDK's errors (name, code, customData) without extending its class, so that the
 * start page does not carry the SDK's app and util modules; errors are read by shape anyway.
 */
export class AccountError extends Error {
  override readonly name = 'FirebaseError';
  readonly plugin = 'Acc';
  readonly customData?: Record<string, unknown> = undefined;

  constructor(
    readonly code: AccountErrorCode,
    message: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, AccountError.prototype);
  }

  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}
