import { ErrorCode } from '../../models/error_code';
import { serializers } from '../../models/serializers';
import { ArgumentError, DecodingError, readJson, type WireSerializer } from '../../models/wire';
import { apiDependencies } from './api_dependencies';
import { ApiClient, RequestAbortedError } from './api_client';
import { ApiException } from './api_exception';
import { IncompatibleAppVersionInterceptor } from './incompatible_app_version_interceptor';
import { NetworkError } from './network_error';
import { replyText } from './reply_text';
import type { ResponseInterceptor } from './response_interceptor';
import { UriBuilder, type PathParams, type QueryParams } from './uri_builder';

export type ApiVerb = 'get' | 'post' | 'put' | 'delete';

export interface ExecuteOptions {
  pathParams?: PathParams;
  queryParams?: QueryParams;
  /** The request's JSON text, already encoded. */
  body?: string;
  /** Aborts a GET whose reply is no longer wanted. */
  signal?: AbortSignal;
}

/** The codes that end the session: the app restarts at the start screen. */
const SESSION_CODES: readonly ErrorCode[] = [
  ErrorCode.TOKEN_EXPIRED,
  ErrorCode.FORCE_SIGN_OUT,
  ErrorCode.SIGNIN_NEEDED,
];

/** Runs one REST request: URI, common headers, reply interceptors, then the value or the error. */
export class ApiBase {
  constructor(
    readonly client: ApiClient = new ApiClient(),
    readonly interceptors: readonly ResponseInterceptor[] = [
      new IncompatibleAppVersionInterceptor(),
    ],
  ) {}

  async execute<T>(
    verb: ApiVerb,
    path: string,
    serializer: WireSerializer<T>,
    { pathParams, queryParams, body, signal }: ExecuteOptions = {},
  ): Promise<T> {
    const url = new UriBuilder(path, pathParams, queryParams).build();
    const send = async (freshToken: boolean) => {
      let reply: Response;
      switch (verb) {
        case 'get':
          reply = await this.client.get(url, signal, freshToken);
          break;
        case 'delete':
          reply = await this.client.delete(url, freshToken);
          break;
        case 'post':
          reply = await this.client.post(url, body, freshToken);
          break;
        case 'put':
          reply = await this.client.put(url, body, freshToken);
          break;
        default:
          throw new ArgumentError(`Unknown verb: ${String(verb)}`);
      }
      for (const interceptor of this.interceptors) {
        reply = await interceptor.intercept(reply);
      }
      return reply;
    };
    let reply = await send(false);
    // A token the server no longer takes (it restarted, or dropped it) is renewed once; refused
    // again, the session is over and the person is told.
    if (isRefusedToken(reply)) {
      discardBody(reply);
      reply = await send(true).catch((error: unknown) => {
        throw renewalError(error);
      });
      if (isRefusedToken(reply)) {
        apiDependencies().reboot(true);
        throw replyError(reply, { restartsSession: false });
      }
    }
    if (reply.status !== 200) throw replyError(reply);
    return decodeReply(reply, serializer);
  }
}

/**
 * What a request whose token could not be renewed fails with: no network stays that; a sign-in
 * service that will not renew it (the account is gone) ends the session, the person told.
 */
function renewalError(error: unknown): unknown {
  if (error instanceof NetworkError || error instanceof RequestAbortedError) return error;
  if ((error as { code?: unknown } | null)?.code === 'auth/network-request-failed') {
    return new NetworkError(error);
  }
  apiDependencies().reboot(true);
  return new ApiException(ErrorCode.TOKEN_INVALID);
}

function isRefusedToken(reply: Response): boolean {
  return reply.status === 401 && reply.headers.get('x-error-code') === ErrorCode.TOKEN_INVALID.name;
}

/** A status-200 reply's body as a value of the serializer's type. */
export async function decodeReply<T>(reply: Response, serializer: WireSerializer<T>): Promise<T> {
  const text = await replyText(reply);
  const value = serializers.decode(serializer, readJson(text));
  if (value === undefined) {
    throw new DecodingError(text, serializer.wireName, new ArgumentError('The reply is null'));
  }
  return value;
}

/**
 * The error of a reply that is not a success, from its "x-error-code" header; the body is not
 * read. A session code restarts the app first, unless `restartsSession` is false (uploads).
 */
export function replyError(reply: Response, { restartsSession = true } = {}): Error {
  discardBody(reply);
  const code = reply.headers.get('x-error-code');
  if (code === null) return new ArgumentError();
  let errorCode: ErrorCode;
  try {
    errorCode = ErrorCode.valueOf(code);
  } catch (error) {
    return error as Error;
  }
  if (restartsSession && SESSION_CODES.includes(errorCode)) apiDependencies().reboot();
  return new ApiException(errorCode);
}

/** Lets the connection go without reading what the server sent. */
function discardBody(reply: Response): void {
  try {
    void reply.body?.cancel().catch(() => {});
  } catch {
    // A platform without reply streams holds nothing to release.
  }
}
