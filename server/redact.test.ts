/*
 * Checks that redactUrl hides a token parameter's value wherever it stands, and leaves a mere
 * "token" value alone.
 */
import { redactUrl } from './redact';

describe('redactUrl', () => {
  it.each([
    ['/socket?roomId=r1&userId=u1&token=abc.def', '/socket?roomId=r1&userId=u1&token=[redacted]'],
    ['/socket?token=abc&roomId=r1', '/socket?token=[redacted]&roomId=r1'],
    ['/v1/users?q=token', '/v1/users?q=token'],
  ])('%s', (url, expected) => expect(redactUrl(url)).toBe(expected));
});
