import { ErrorCode } from '../../models/error_code';
import { AppLocalization } from '../../localization/app_localization';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { apiDependencies } from './api_dependencies';
import { isNoNetworkError } from './network_error';

/** A reply that named a known error code. */
export class ApiException extends Error {
  constructor(readonly errorCode: ErrorCode) {
    super(errorCode.name);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.errorCode.name;
  }

  /** The user text for any error of a server call. */
  static errorMessage(error: unknown): string {
    const texts = AppLocalization.current;
    if (isNoNetworkError(error)) return texts.noNetworkAvailable;
    const authCode = authErrorCode(error);
    if (authCode !== undefined) {
      const text = authTexts(texts).get(authCode);
      if (text !== undefined) return text;
    }
    if (error instanceof ApiException) {
      if (error.errorCode === ErrorCode.USERNAME_TAKEN) return texts.usernameAlreadyTaken;
      if (error.errorCode === ErrorCode.USERNAME_INVALID) return texts.invalidFormat;
    }
    return ApiException.defaultError;
  }

  static get defaultError(): string {
    const texts = AppLocalization.current;
    return apiDependencies().isOffline() ? texts.noInternetConnection : texts.somethingWentWrong;
  }

  static statusType(error: unknown): StatusWidgetType {
    return isNoNetworkError(error) ? StatusWidgetType.network : StatusWidgetType.empty;
  }
}

const AUTH_PREFIX = 'auth/';

/**
 * The code of an error of the authentication service itself, without its "auth/" prefix. The
 * service's errors are Firebase errors whose code carries that prefix; other Firebase errors
 * (the session's own, with bare codes) are not matched. Read by shape, not by class: the SDK can
 * be loaded in more than one build.
 */
function authErrorCode(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'FirebaseError') return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || !code.startsWith(AUTH_PREFIX)) return undefined;
  return code.slice(AUTH_PREFIX.length);
}

function authTexts(texts: AppLocalization): Map<string, string> {
  return new Map([
    ['email-already-in-use', texts.emailAlreadyTaken],
    ['weak-password', texts.passwordTooWeak],
    ['invalid-email', texts.invalidEmail],
    ['wrong-password', texts.invalidEmailPassword],
    ['invalid-verification-code', texts.incorrectCode],
    ['too-many-requests', texts.tryAgainLater],
    ['user-not-found', texts.noAccountForEmail],
  ]);
}
