/** Hides the value of any "token" query parameter so socket handshakes never show it in logs. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1[redacted]');
}
